import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { idCardOutline } from 'ionicons/icons';

import { CameraControl } from '../../../_platform/camera.service';
import { ApiResponse } from '../../../_services/api-result';
import { SignInService } from '../../../_services/sign-in.service';
import { UtilService } from '../../../_services/util.service';
import { BACK_ICON } from '../../../shared/back-icon';
import {
  firstText,
  RegisterInfo,
  RegisterResult,
  registrationErrorText,
  registrationForm,
} from '../registration-form';

@Component({
  selector: 'app-step2',
  templateUrl: './step2.page.html',
  styleUrl: './step2.page.scss',
  standalone: false,
})
export class Step2Page {
  register: RegisterInfo = {};
  readonly firstName = signal<string | undefined>(undefined);
  readonly lastName = signal<string | undefined>(undefined);
  pushToken?: string;
  profile_image?: Blob;
  dl_image?: Blob;
  /** The preview of the driver's licence picture. */
  readonly clickedImage = signal<string | undefined>(undefined);
  /** Whether the button still waits for a licence picture; once one is held it stays enabled. */
  readonly disabledBtn = signal(true);
  readonly isSubmitting = signal(false);
  /**
   * Whether step 1's picture and passwords are gone: they live only in memory, so a restart
   * of the app on this step loses them and the visitor has to start again.
   */
  readonly mustStartAgain = signal(false);

  constructor(
    private util: UtilService,
    private signInService: SignInService,
    private camera: CameraControl,
    private router: Router,
    private navController: NavController,
  ) {
    addIcons({ ...BACK_ICON, idCardOutline });
  }

  ionViewWillEnter(): void {
    this.mustStartAgain.set(!this.util.checkProfileImage());
    this.profile_image = this.mustStartAgain()
      ? undefined
      : this.util.base64toBlob(this.util.profileImage);
    this.clickedImage.set(undefined);
    if (this.util.checkDLImage()) {
      this.disabledBtn.set(false);
      this.clickedImage.set('data:image/jpeg;base64,' + this.util.dlImage);
      this.dl_image = this.util.base64toBlob(this.util.dlImage);
    }
    void this.signInService.getPushwooshToken().then((entry) => {
      this.pushToken = entry.pushwoosh_token;
    });
    void this.util.getRegisterInfo().then((entry) => {
      this.register = (entry.registerInfo ?? {}) as RegisterInfo;
      this.firstName.set(this.register.first_name);
      this.lastName.set(this.register.last_name);
    });
  }

  async captureImage(): Promise<void> {
    try {
      const image = await this.camera.getPicture('photos');
      this.clickedImage.set('data:image/jpeg;base64,' + image);
      this.dl_image = this.util.base64toBlob(image);
      this.disabledBtn.set(false);
      this.util.updateDLImage(image);
    } catch (error) {
      console.log('[captureImage] no picture', String(error));
    }
  }

  async submit(): Promise<void> {
    // A second press while the form is out would register twice, and the refusal of the
    // second would show over the confirmation of the first.
    if (this.isSubmitting()) return;
    // Without step 1's picture there is nothing whole to send: the visitor starts again.
    if (!this.profile_image || !this.dl_image) {
      void this.navController.navigateRoot('/auth/register/step1');
      return;
    }
    this.isSubmitting.set(true);
    const form = registrationForm(this.register, {
      passwords: this.util.registerPasswords,
      pushToken: this.pushToken,
      profileImage: this.profile_image,
      dlImage: this.dl_image,
    });
    const answer = (await this.signInService.registerProvider(form)) as ApiResponse<RegisterResult>;
    this.isSubmitting.set(false);
    if (answer.status === 'success') {
      void this.util.presentSuccessToast(firstText(answer.data?.register) ?? '');
      void this.router.navigateByUrl('/auth/register/step3');
    } else {
      void this.util.presentErrorToast(registrationErrorText(answer));
    }
  }
}
