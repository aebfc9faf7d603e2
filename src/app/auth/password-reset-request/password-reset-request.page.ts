import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';

import { formatApiError, isSuccess } from '../../_services/api-result';
import { ApiService } from '../../_services/api.service';
import { UtilService } from '../../_services/util.service';
import { BACK_ICON } from '../../shared/back-icon';

@Component({
  selector: 'app-password-reset-request',
  templateUrl: './password-reset-request.page.html',
  styleUrl: './password-reset-request.page.scss',
  standalone: false,
})
export class PasswordResetRequestPage {
  readonly email = signal('');
  readonly isSubmitting = signal(false);

  constructor(
    private api: ApiService,
    private util: UtilService,
    private router: Router,
  ) {
    addIcons(BACK_ICON);
  }

  ionViewWillEnter(): void {
    this.email.set('');
  }

  async submit(): Promise<void> {
    // A double click would send two reset e-mails.
    if (this.isSubmitting()) return;
    this.isSubmitting.set(true);
    const outcome = await this.api.post('auth/forgot', { email: this.email() });
    this.isSubmitting.set(false);
    if (isSuccess(outcome)) {
      void this.util.presentSuccessToast('Password reset email sent!');
      void this.router.navigateByUrl('/auth/login');
    } else {
      void this.util.presentErrorToast(formatApiError(outcome));
    }
  }
}
