import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { DeviceStorage } from '../_platform/device-storage.service';
import { ApiOutcome, ApiResponse, isPresent, RefusedCall } from './api-result';
import { ApiService } from './api.service';

/** The logged-in user: the `data` of a successful login or `whoami` reply. */
export interface SessionUser {
  id: number;
  role: number | string;
  [field: string]: unknown;
}

/** The push token kept under `pushwoosh_token`. */
export interface PushTokenEntry {
  pushwoosh_token?: string;
}

/** What the REST operations complete with: the reply, the failure's body, or the failure. */
export type SessionOutcome = ApiResponse<unknown> | RefusedCall | object;

const CURRENT_USER = 'currentUser';

/** The login session on the phone: the stored user, and the checks against the server. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  constructor(
    private api: ApiService,
    private router: Router,
    private storage: DeviceStorage,
  ) {}

  async login(loginData: object): Promise<SessionOutcome> {
    return this.storeUserFrom(await this.api.post('auth/login/provider', loginData));
  }

  async registerProvider(registerData: FormData): Promise<SessionOutcome> {
    return bodyOf(await this.api.post('auth/register/provider', registerData));
  }

  /** Completes with the reply, or with the failure itself. */
  async whoami(): Promise<ApiOutcome> {
    const outcome = await this.api.get('auth/whoami');
    if (!('error' in outcome)) this.storeUserFrom(outcome);
    return outcome;
  }

  async logout(): Promise<SessionOutcome> {
    const outcome = await this.api.post('auth/logout', {});
    if (outcome instanceof RefusedCall || 'error' in outcome) return bodyOf(outcome);
    this.endLocalSession();
    return outcome;
  }

  setUser(user: unknown): void {
    localStorage.setItem(CURRENT_USER, JSON.stringify(user));
  }

  deleteUser(): void {
    localStorage.removeItem(CURRENT_USER);
  }

  /** The stored user; an entry that is not JSON counts as none. */
  get user(): SessionUser | null {
    const stored = localStorage.getItem(CURRENT_USER);
    if (!stored) return null;
    try {
      return JSON.parse(stored) as SessionUser | null;
    } catch {
      return null;
    }
  }

  userIsLoggedIn(): boolean {
    return isPresent(this.user);
  }

  userIsProvider(): boolean {
    return this.userIsLoggedIn() && Number(this.user?.role) === environment.role_provider;
  }

  /** On resume: when the server says the session is gone, log out and show the login screen. */
  checkSession(): void {
    void this.whoami().then((outcome) => {
      if (!sessionIsGone(outcome)) return;
      void this.logoutGoneSession();
      void this.router.navigateByUrl('/auth/login');
    });
  }

  /** After a 401: when the server says the session is gone, log out. */
  async blockAndCheckSession(): Promise<void> {
    if (sessionIsGone(await this.whoami())) void this.logoutGoneSession();
  }

  setPushwooshToken(token: string): Promise<PushTokenEntry> {
    const entry: PushTokenEntry = { pushwoosh_token: token };
    return this.storage.set('pushwoosh_token', entry).then(
      () => entry,
      (error: unknown) => {
        console.log('[Error] pushwoosh_token not stored');
        throw error;
      },
    );
  }

  getPushwooshToken(): Promise<PushTokenEntry> {
    return this.storage.get<PushTokenEntry>('pushwoosh_token').then(
      (entry) => entry ?? {},
      () => ({}),
    );
  }

  setAppProviderState(providerData: object): Promise<object> {
    return this.storage.set('provider_state', providerData).then(
      () => providerData,
      (error: unknown) => {
        console.log('[Error] provider_state not stored');
        throw error;
      },
    );
  }

  private storeUserFrom(outcome: ApiOutcome): SessionOutcome {
    if (outcome instanceof RefusedCall || 'error' in outcome) return bodyOf(outcome);
    if (outcome.status === 'success' && isPresent(outcome.data)) this.setUser(outcome.data);
    return outcome;
  }

  /**
   * The server has already dropped this session, so a logout it refuses must not keep
   * the user on screens that can no longer load: the user goes once it has answered.
   */
  private async logoutGoneSession(): Promise<void> {
    await this.logout();
    if (this.userIsLoggedIn()) this.endLocalSession();
  }

  private endLocalSession(): void {
    // Tracking belongs to the job, not to the session: only the job's completion stops it.
    this.deleteUser();
    void this.router.navigateByUrl('/auth/login');
  }
}

/** A failure's body when it brought one, else the failure itself. */
function bodyOf(outcome: ApiOutcome): SessionOutcome {
  if (outcome instanceof RefusedCall || !('error' in outcome)) return outcome;
  const body = outcome.error;
  return isPresent(body) && typeof body === 'object' ? (body as object) : outcome;
}

/** Whether a `whoami` outcome says that the server's session is gone. */
export function sessionIsGone(outcome: ApiOutcome): boolean {
  if (outcome instanceof RefusedCall || !('error' in outcome)) return false;
  const body = outcome.error;
  if (!isPresent(body) || typeof body !== 'object') return false;
  const { status, message } = body as ApiResponse;
  return status === 'fail' || message === 'Unauthenticated.';
}
