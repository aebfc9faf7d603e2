import { Component, signal } from '@angular/core';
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
  readonly providerInfo = signal<ProviderAccount>({});
  readonly baseUrl = environment.apiProtocol + '://' + environment.apiBaseUrl + '/';
  readonly isLoading = signal(true);
  readonly isSubmitting = signal(false);
  readonly isSubmittingImage = signal(false);
  /** Whether the last load failed: the fields shown may be stale or empty. */
  readonly loadFailed = signal(false);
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
    const path = this.providerInfo().profile_image_url;
    return path ? this.baseUrl + path : null;
  }

  async getServiceProvider(): Promise<void> {
    this.isLoading.set(true);
    const outcome = await this.api.get<ProviderAccount>('provider/account');
    this.isLoading.set(false);
    const account = isSuccess(outcome) ? outcome.data : undefined;
    this.loadFailed.set(!account || typeof account !== 'object');
    if (!account || typeof account !== 'object') {
      console.log('[getServiceProvider] failed', outcome);
      void this.util.presentErrorToast('Unable to get service provider information.');
      return;
    }
    this.providerInfo.set(withCutImageUrl(account));
  }

  /** Masks the phone field on each input; the field shows what `phone` then holds. */
  formatPhone(event: Event): void {
    const input = event.target as HTMLIonInputElement;
    const phone = this.util.formatPhone(String(input.value ?? ''));
    this.providerInfo().phone = phone;
    input.value = phone;
  }

  async submit(): Promise<void> {
    // A second tap while the call is out would save twice.
    if (this.isSubmitting()) return;
    this.isSubmitting.set(true);
    const outcome = await this.api.post('provider/account', accountUpdateBody(this.providerInfo()));
    this.isSubmitting.set(false);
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
    this.isSubmittingImage.set(true);
    const form = new FormData();
    form.append('profile_image', this.clickedImage);
    const outcome = await this.api.post('provider/account/profile-image', form);
    this.isSubmittingImage.set(false);
    if (!isSuccess(outcome)) {
      void this.util.presentErrorToast(formatApiError(outcome));
      return;
    }
    void this.util.presentSuccessToast('Profile image successfully updated!');
  }
}
