import { Component, Injector, signal } from '@angular/core';
import { Router } from '@angular/router';

import { ApiResponse, isPresent, messagesText } from '../../_services/api-result';
import { ApiService } from '../../_services/api.service';
import { SignInService } from '../../_services/sign-in.service';

interface SignInForm {
  email?: string;
  password?: string;
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  readonly signin = signal<SignInForm>({});
  readonly isSubmitting = signal(false);
  pushwooshToken?: string;

  constructor(
    private signInService: SignInService,
    private api: ApiService,
    private router: Router,
    private injector: Injector,
  ) {}

  ionViewWillEnter(): void {
    this.signin.set({});
  }

  async onLogin(): Promise<void> {
    // A second press, or Enter, while the call is out would log in twice.
    if (this.isSubmitting()) return;
    this.isSubmitting.set(true);
    const answer = (await this.signInService.login(this.signin())) as ApiResponse;
    this.isSubmitting.set(false);
    if (answer.status !== 'success') {
      void this.presentErrorToast(
        isPresent(answer.data) ? messagesText(answer.data) : 'An error occurred',
      );
      return;
    }
    this.signin.set({});
    void this.signInService.getPushwooshToken().then(async (entry) => {
      this.pushwooshToken = entry.pushwoosh_token;
      const body =
        this.pushwooshToken === undefined ? {} : { pushwoosh_token: this.pushwooshToken };
      await this.api.post('auth/update-pushwoosh-token', body);
      this.isSubmitting.set(false);
    });
    if (this.signInService.userIsProvider()) {
      void this.router.navigateByUrl('/provider/dashboard/' + Math.random());
    } else {
      // Kept, the user would be refused by the provider area on every start.
      this.signInService.deleteUser();
      void this.presentErrorToast('This app is for service providers only.');
    }
  }

  /** The login's own toast: shorter than the shared error toast, and without a prefix. */
  async presentErrorToast(message: string): Promise<void> {
    // The toast's code is fetched on the first failure: the login screen's start, which most
    // logins never need it for, does not wait for it.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message,
      color: 'danger',
      duration: 2000,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await toast.present();
  }
}
