import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircle, personCircleOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { CameraControl } from '../../../_platform/camera.service';
import { formatApiError, isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { accountUpdateBody, ProviderAccount, withCutImageUrl } from '../provider-account';

/** The provider's own account: the fields, the profile picture, and the ways to the password and deletion. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
})
export class MyAccountPage {
  providerInfo: ProviderAccount = {};
  readonly baseUrl = environment.apiProtocol + '://' + environment.apiBaseUrl + '/';
  isLoading = true;
  isSubmitting = false;
  isSubmittingImage = false;
  /** Whether the last load failed: the fields shown may be stale or empty. */
  loadFailed = false;
  clickedImage?: Blob;

  constructor(
    private api: ApiService,
    private util: UtilService,
    private camera: CameraControl,
  ) {
    addIcons({ addCircle, personCircleOutline });
  }

  ionViewWillEnter(): void {
    void this.getServiceProvider();
  }

  /** The picture's address, or none while the record names no picture. */
  get profileImageSrc(): string | null {
    const path = this.providerInfo.profile_image_url;
    return path ? this.baseUrl + path : null;
  }

  async getServiceProvider(): Promise<void> {
    this.isLoading = true;
    const outcome = await this.api.get<ProviderAccount>('provider/account');
    this.isLoading = false;
    const account = isSuccess(outcome) ? outcome.data : undefined;
    this.loadFailed = !account || typeof account !== 'object';
    if (!account || typeof account !== 'object') {
      console.log('[getServiceProvider] failed', outcome);
      void this.util.presentErrorToast('Unable to get service provider information.');
      return;
    }
    this.providerInfo = withCutImageUrl(account);
  }

  /** Masks the phone field on each input; the field shows what `phone` then holds. */
  formatPhone(event: Event): void {
    const input = event.target as HTMLIonInputElement;
    this.providerInfo.phone = this.util.formatPhone(String(input.value ?? ''));
    input.value = this.providerInfo.phone;
  }

  async submit(): Promise<void> {
    // A second tap while the call is out would save twice.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const outcome = await this.api.post('provider/account', accountUpdateBody(this.providerInfo));
    this.isSubmitting = false;
    if (!isSuccess(outcome)) {
      void this.util.presentErrorToast(formatApiError(outcome));
      return;
    }
    void this.util.presentSuccessToast('Account successfully updated!');
    void this.getServiceProvider();
  }

  async captureImage(): Promise<void> {
    try {
      const picture = await this.camera.getPicture('photos');
      this.clickedImage = this.util.base64toBlob(picture, 'image/jpg');
    } catch (error) {
      console.log('[captureImage] no picture', String(error));
      return;
    }
    await this.updateProfileImage();
  }

  async updateProfileImage(): Promise<void> {
    if (!this.clickedImage) return;
    this.isSubmittingImage = true;
    const form = new FormData();
    form.append('profile_image', this.clickedImage);
    const outcome = await this.api.post('provider/account/profile-image', form);
    this.isSubmittingImage = false;
    if (!isSuccess(outcome)) {
      void this.util.presentErrorToast(formatApiError(outcome));
      return;
    }
    void this.util.presentSuccessToast('Profile image successfully updated!');
  }
}
