import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { keyOutline } from 'ionicons/icons';

import { formatApiError, isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';

/** The password change form; a field is present once typed into. */
export interface PasswordForm {
  current_password?: string;
  new_password?: string;
  new_password_confirmation?: string;
  _method?: string;
}

/** Changes the provider's password; the server checks every rule. */
@Component({
  selector: 'app-password',
  templateUrl: './password.page.html',
  styleUrl: './password.page.scss',
  standalone: false,
})
export class PasswordPage {
  readonly passwordInfo = signal<PasswordForm>({});
  readonly isSubmitting = signal(false);

  constructor(
    private api: ApiService,
    private util: UtilService,
    private router: Router,
  ) {
    addIcons({ keyOutline });
  }

  // Passwords never outlive the screen's visit.
  ionViewWillEnter(): void {
    this.passwordInfo.set({});
  }

  async submit(): Promise<void> {
    this.isSubmitting.set(true);
    this.passwordInfo()._method = 'PUT';
    const body = JSON.parse(JSON.stringify(this.passwordInfo())) as PasswordForm;
    const outcome = await this.api.post('provider/account/password', body);
    this.isSubmitting.set(false);
    if (!isSuccess(outcome)) {
      void this.util.presentErrorToast(formatApiError(outcome));
      return;
    }
    void this.util.presentSuccessToast('Password successfully updated!');
    void this.router.navigateByUrl('/provider/account/profile');
  }
}
