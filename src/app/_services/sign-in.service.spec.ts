import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { DeviceStorage } from '../_platform/device-storage.service';
import { AuthInterceptor } from '../provider/extended-http.service';
import { MemoryStorage } from '../testing/memory-storage';
import { ApiService } from './api.service';
import { formatApiError, isFail, isSuccess, RefusedCall } from './api-result';
import { SignInService } from './sign-in.service';

const BASE = 'http://localhost:3000/api/';
const PROVIDER = { id: 7, role: 20, email: 'p@example.com' };
const GONE = { message: 'Unauthenticated.' };

describe('SignInService', () => {
  let service: SignInService;
  let http: HttpTestingController;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  /** Lets pending promise handlers run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(({ onTestFinished }) => {
    localStorage.clear();
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: Router, useValue: router },
        { provide: DeviceStorage, useValue: new MemoryStorage() },
      ],
    });
    service = TestBed.inject(SignInService);
    http = TestBed.inject(HttpTestingController);
    // The base follows the test page's origin.
    expect(TestBed.inject(ApiService).baseUrl).toBe(BASE);
    // Checked after the test bed's own reset: an `afterEach` that throws would skip that
    // reset, and the next case would fail with this one.
    onTestFinished(() => http.verify());
  });

  describe('login', () => {
    it.each([
      ['role 20', { ...PROVIDER }, true, true],
      ['role "20"', { ...PROVIDER, role: '20' }, true, true],
      ['role 30', { ...PROVIDER, role: 30 }, true, false],
    ])('stores a successful reply with %s', async (_case, user, loggedIn, provider) => {
      const answer = service.login({ email: 'p@example.com', password: 'pw' });
      const request = http.expectOne(BASE + 'auth/login/provider');
      expect(request.request.withCredentials).toBe(true);
      request.flush({ status: 'success', data: user });
      expect(await answer).toEqual({ status: 'success', data: user });
      expect(service.user).toEqual(user);
      expect(service.userIsLoggedIn()).toBe(loggedIn);
      expect(service.userIsProvider()).toBe(provider);
    });

    it.each([
      ['a 2xx "fail" reply', 200, { status: 'fail', data: { email: ['bad'] } }],
      ['a 422 with field messages', 422, { status: 'fail', data: { email: ['bad'] } }],
    ])(
      'keeps the previous user after %s and completes with the body',
      async (_case, code, body) => {
        service.setUser(PROVIDER);
        const answer = service.login({});
        http.expectOne(BASE + 'auth/login/provider').flush(body, { status: code, statusText: 'x' });
        expect(await answer).toEqual(body);
        expect(service.user).toEqual(PROVIDER);
      },
    );

    it('completes with the refused call when the 401 rule ends it', async () => {
      const answer = service.login({});
      http.expectOne(BASE + 'auth/login/provider').flush(GONE, { status: 401, statusText: 'x' });
      http.expectOne(BASE + 'auth/whoami').flush(GONE, { status: 401, statusText: 'x' });
      expect(await answer).toBeInstanceOf(RefusedCall);
      await settle();
      http.expectOne(BASE + 'auth/logout').flush(GONE, { status: 401, statusText: 'x' });
    });
  });

  describe('logout', () => {
    it('removes the user and opens the login screen on any 2xx reply, leaving tracking on', async () => {
      service.setUser(PROVIDER);
      const answer = service.logout();
      const request = http.expectOne(BASE + 'auth/logout');
      expect(request.request.body).toEqual({});
      request.flush({ status: 'fail' });
      expect(await answer).toEqual({ status: 'fail' });
      expect(service.userIsLoggedIn()).toBe(false);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
    });

    it('keeps the user and starts nothing when the server answers 401', async () => {
      service.setUser(PROVIDER);
      const answer = service.logout();
      http.expectOne(BASE + 'auth/logout').flush(GONE, { status: 401, statusText: 'x' });
      expect(await answer).toEqual(GONE);
      await settle();
      http.expectNone(BASE + 'auth/whoami');
      expect(service.user).toEqual(PROVIDER);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('session checks', () => {
    it.each([
      ['"Unauthenticated."', 401, GONE, true],
      ['a "fail" body', 403, { status: 'fail', data: {} }, true],
      ['no answer', 0, null, false],
      ['an empty body', 500, null, false],
      ['another body', 500, { message: 'Server Error' }, false],
    ])('checkSession on a whoami failure with %s', async (_case, code, body, logsOut) => {
      service.setUser(PROVIDER);
      service.checkSession();
      const whoami = http.expectOne(BASE + 'auth/whoami');
      if (code === 0) whoami.error(new ProgressEvent('error'), { status: 0 });
      else whoami.flush(body, { status: code, statusText: 'x' });
      await settle();
      if (!logsOut) {
        http.expectNone(BASE + 'auth/logout');
        expect(router.navigateByUrl).not.toHaveBeenCalled();
        return;
      }
      // The login screen is asked for at once; the user goes once the logout is confirmed.
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
      expect(service.userIsLoggedIn()).toBe(true);
      http.expectOne(BASE + 'auth/logout').flush({ status: 'success' });
      await settle();
      expect(service.userIsLoggedIn()).toBe(false);
    });

    it('a successful whoami stores the user and logs nobody out', async () => {
      service.checkSession();
      http.expectOne(BASE + 'auth/whoami').flush({ status: 'success', data: PROVIDER });
      await settle();
      expect(service.user).toEqual(PROVIDER);
      http.expectNone(BASE + 'auth/logout');
    });

    it('ends the local session when the server refuses the logout of a session it dropped', async () => {
      service.setUser(PROVIDER);
      const check = service.blockAndCheckSession();
      http.expectOne(BASE + 'auth/whoami').flush(GONE, { status: 401, statusText: 'x' });
      await check;
      http.expectOne(BASE + 'auth/logout').flush(GONE, { status: 401, statusText: 'x' });
      await settle();
      expect(service.userIsLoggedIn()).toBe(false);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
      http.expectNone(BASE + 'auth/whoami');
    });
  });

  describe('the 401 rule', () => {
    it('refuses the call and starts one check per 401', async () => {
      const api = TestBed.inject(ApiService);
      const first = api.get('provider/request/offers');
      const second = api.get('provider/request/offers');
      for (const request of http.match(BASE + 'provider/request/offers')) {
        request.flush(GONE, { status: 401, statusText: 'x' });
      }
      expect(await first).toBeInstanceOf(RefusedCall);
      expect(await second).toBeInstanceOf(RefusedCall);
      expect(http.match(BASE + 'auth/whoami')).toHaveLength(2);
    });

    it.each([403, 500])('passes a %s through unchanged and starts no check', async (code) => {
      const answer = TestBed.inject(ApiService).post('provider/account', { a: 1 });
      http
        .expectOne(BASE + 'provider/account')
        .flush({ status: 'fail' }, { status: code, statusText: 'x' });
      expect(await answer).toEqual({
        status: code,
        error: { status: 'fail' },
        url: BASE + 'provider/account',
      });
      http.expectNone(BASE + 'auth/whoami');
    });

    it('lets a 401 to whoami reach whoami with its status and body', async () => {
      const answer = service.whoami();
      http.expectOne(BASE + 'auth/whoami').flush(GONE, { status: 401, statusText: 'x' });
      expect(await answer).toMatchObject({ status: 401, error: GONE });
      http.expectNone(BASE + 'auth/whoami');
    });
  });

  describe('the stored user', () => {
    it.each([
      ['not JSON', '{"id": 7, "role": 2'],
      ['empty', ''],
    ])('an entry that is %s counts as no user', (_case, stored) => {
      localStorage.setItem('currentUser', stored);
      expect([service.user, service.userIsLoggedIn(), service.userIsProvider()]).toEqual([
        null,
        false,
        false,
      ]);
    });

    it.each([
      ['a text', 'hello'],
      ['a list', [PROVIDER]],
    ])(
      'a whoami answered with %s stores nothing and reports no session gone',
      async (_case, body) => {
        service.setUser(PROVIDER);
        const answer = service.whoami();
        http.expectOne(BASE + 'auth/whoami').flush(body);
        expect(await answer).toEqual({});
        expect(service.user).toEqual(PROVIDER);
      },
    );
  });

  describe('device entries', () => {
    it('keeps the push token and reads an empty record before one is stored', async () => {
      expect(await service.getPushwooshToken()).toEqual({});
      await service.setPushwooshToken('tok');
      expect(await service.getPushwooshToken()).toEqual({ pushwoosh_token: 'tok' });
    });
  });
});

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  it('posts "{}" by default with the cookie, and sends put and delete without it', () => {
    void api.post('auth/logout');
    void api.put('x', { a: 1 });
    void api.delete('y');
    const post = http.expectOne(BASE + 'auth/logout').request;
    expect([post.body, post.withCredentials]).toEqual([{}, true]);
    expect(http.expectOne(BASE + 'x').request.withCredentials).toBe(false);
    expect(http.expectOne(BASE + 'y').request.withCredentials).toBe(false);
  });

  it.each([
    ['empty', null],
    ['a text', 'ok'],
    ['a number', 5],
    ['true', true],
    ['a list', [{ status: 'success', data: [] }]],
  ])('hands a 2xx body that is %s over as a reply without status and data', async (_case, body) => {
    const answer = api.get('provider/request/offers');
    http.expectOne(BASE + 'provider/request/offers').flush(body);
    const outcome = await answer;
    expect(outcome).toEqual({});
    expect([isSuccess(outcome), isFail(outcome)]).toEqual([false, false]);
  });

  describe('a call that is not answered', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a load', () => api.get('chat/5'), 'chat/5'],
      ['a post', () => api.post('chat/5', { message: 'hi' }), 'chat/5'],
    ])('%s ends after 30 s as a call without an answer', async (_case, call, uri) => {
      let outcome: unknown;
      void call().then((value) => (outcome = value));
      const request = http.expectOne(BASE + uri);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ status: 0, error: null, url: BASE + uri });
      expect(request.cancelled).toBe(true);
      expect(formatApiError(outcome)).toBe('Error: An error occurred');
    });
  });
});
