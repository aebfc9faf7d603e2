import { Component, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { camera as cameraIcon } from 'ionicons/icons';

import { CameraControl } from '../../../_platform/camera.service';
import { formatApiError, isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { segment } from '../../../_services/path';
import { UtilService } from '../../../_services/util.service';
import { BACK_ICON } from '../../../shared/back-icon';
import { displayRequestTime, loadServiceRequest } from '../load-service-request';
import { ServiceRequest } from '../service-request';
import { damageReportForm } from './damage-report-form';

/** A damage report during a job: a camera picture and a note, saved to the request. */
@Component({
  selector: 'app-mark-damage',
  templateUrl: './mark-damage.page.html',
  styleUrl: './mark-damage.page.scss',
  standalone: false,
})
export class MarkDamagePage {
  serviceReqId = '';
  readonly serviceRequest = signal<ServiceRequest>({ id: '' });
  readonly isLoading = signal(true);
  /** Whether the last load failed: the record shown may be stale or missing. */
  readonly loadFailed = signal(false);
  readonly isSubmitting = signal(false);
  /** The preview of the last picture, as a data URL. */
  readonly clickedImage = signal('');
  /** The last picture; a report carries only this one. */
  image: Blob | undefined;
  note = '';

  constructor(
    private route: ActivatedRoute,
    private navController: NavController,
    private api: ApiService,
    private util: UtilService,
    private camera: CameraControl,
  ) {
    addIcons({ ...BACK_ICON, camera: cameraIcon });
  }

  ionViewWillEnter(): void {
    this.serviceReqId = this.route.snapshot.paramMap.get('id') ?? '';
    void this.getServiceReq();
  }

  /** Back to this request's job details, which lie below this screen in the stack. */
  backToDetails(): void {
    void this.navController.navigateBack(
      '/provider/service-request/details/' + segment(this.serviceReqId),
    );
  }

  async getServiceReq(): Promise<void> {
    this.isLoading.set(true);
    const serviceRequest = await loadServiceRequest(this.api, this.serviceReqId);
    this.isLoading.set(false);
    this.loadFailed.set(!serviceRequest);
    if (!serviceRequest) return;
    this.serviceRequest.set(serviceRequest);
    displayRequestTime(this.util, serviceRequest);
  }

  async captureImage(): Promise<void> {
    let base64: string;
    let image: Blob;
    try {
      base64 = await this.camera.getPicture('camera');
      image = this.util.base64toBlob(base64);
    } catch (refusal: unknown) {
      // A cancelled camera keeps the picture taken before.
      console.log('[MarkDamage] no picture', refusal);
      return;
    }
    this.clickedImage.set('data:image/jpeg;base64,' + base64);
    this.image = image;
  }

  async submit(): Promise<void> {
    // A second tap while the call is out would file the report twice.
    if (this.isSubmitting()) return;
    if (!this.image) {
      void this.util.presentErrorToast('Please take a picture of the damage first.');
      return;
    }
    this.isSubmitting.set(true);
    const outcome = await this.api.post(
      'provider/service-request/' + segment(this.serviceReqId) + '/damage-report',
      damageReportForm(this.serviceRequest(), this.note, this.image),
    );
    this.isSubmitting.set(false);
    if (isSuccess(outcome)) {
      void this.util.presentSuccessToast('Image succcessfully saved!');
      this.backToDetails();
    } else {
      void this.util.presentErrorToast(formatApiError(outcome));
    }
  }
}
