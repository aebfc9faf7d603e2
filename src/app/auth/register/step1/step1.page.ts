import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';

import { CameraControl } from '../../../_platform/camera.service';
import { ApiResponse, isFail } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { RegisterInfo } from '../registration-form';

/** The `data` of the form-options reply. */
export interface RegisterFormOptions {
  service_types?: unknown[];
}

@Component({
  selector: 'app-step1',
  templateUrl: './step1.page.html',
  styleUrl: './step1.page.scss',
  standalone: false,
})
export class Step1Page {
  register: RegisterInfo = {};
  readonly isLoading = signal(true);
  services: unknown[] = [];
  /** The preview of the profile picture picked on this screen. */
  readonly clickedImage = signal<string | undefined>(undefined);
  /** Whether "Next" still waits for a complete form; once complete it stays enabled. */
  readonly disableBtn = signal(true);
  readonly isSubmitting = signal(false);

  constructor(
    private api: ApiService,
    private util: UtilService,
    private camera: CameraControl,
    private router: Router,
  ) {
    addIcons({ personCircleOutline });
  }

  ionViewWillEnter(): void {
    void this.getServices();
  }

  async getServices(): Promise<void> {
    this.isLoading.set(true);
    const outcome = await this.api.get<RegisterFormOptions>('auth/register/provider/form-options');
    this.isLoading.set(false);
    if (isFail(outcome)) {
      console.log('unable to get services');
      return;
    }
    this.services = (outcome as ApiResponse<RegisterFormOptions>).data?.service_types ?? [];
  }

  async captureImage(): Promise<void> {
    try {
      const image = await this.camera.getPicture('photos');
      this.clickedImage.set('data:image/jpeg;base64,' + image);
      this.util.updateProfileImage(image);
      this.checkInput();
    } catch (error) {
      console.log('[captureImage] no picture', String(error));
    }
  }

  checkInput(): void {
    const { email, first_name, last_name, password, password_confirmation, phone } = this.register;
    const filled = [email, first_name, last_name, password, password_confirmation, phone].every(
      (value) => !!value,
    );
    if (filled && this.util.checkProfileImage()) this.disableBtn.set(false);
  }

  /** Masks the phone field as it is typed. */
  formatPhone(input: IonInput): void {
    const masked = this.util.formatPhone(input.value === undefined ? '' : String(input.value));
    this.register.phone = masked;
    input.value = masked;
  }

  onNext(): void {
    this.isSubmitting.set(true);
    this.util.updateRegisterPasswords(
      this.register.password ?? '',
      this.register.password_confirmation ?? '',
    );
    // Step 2 reads the stored form in turn after this write, so it need not be awaited.
    this.util.setRegisterInfo({ ...this.register }).catch(() => undefined);
    void this.router.navigateByUrl('/auth/register/step2');
    this.isSubmitting.set(false);
  }
}
