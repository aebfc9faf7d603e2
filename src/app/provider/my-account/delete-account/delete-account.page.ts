import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';

import { formatApiError, isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { SignInService } from '../../../_services/sign-in.service';
import { UtilService } from '../../../_services/util.service';

/** The deletion request form; a field is present once typed into. */
export interface DeleteAccountForm {
  email?: string;
  password?: string;
}

/** Asks for the account's deletion, confirmed by e-mail and password, then logs out. */
@Component({
  selector: 'app-delete-account',
  templateUrl: './delete-account.page.html',
  styleUrl: './delete-account.page.scss',
  standalone: false,
})
export class DeleteAccountPage {
  account: DeleteAccountForm = {};
  readonly isSubmitting = signal(false);

  constructor(
    private api: ApiService,
    private util: UtilService,
    private signInService: SignInService,
    private router: Router,
  ) {}

  async submit(): Promise<void> {
    this.isSubmitting.set(true);
    const outcome = await this.api.post('provider/account/delete', this.account);
    this.isSubmitting.set(false);
    if (!isSuccess(outcome)) {
      void this.util.presentErrorToast(formatApiError(outcome));
      return;
    }
    void this.util.presentSuccessToast(
      'Your account has been deactivated. Our admin will notify you once they have deleted your account.',
    );
    await this.logout();
  }

  /** After a failed logout the user is still stored, so the login route leads to the dashboard. */
  async logout(): Promise<void> {
    await this.signInService.logout();
    await this.router.navigateByUrl('/auth/login');
  }
}
