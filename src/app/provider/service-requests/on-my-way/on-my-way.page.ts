import { Component, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';

import { formatApiError, isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { segment } from '../../../_services/path';
import { UtilService } from '../../../_services/util.service';
import { serviceDate } from '../details/job-dates';
import { displayRequestTime, loadServiceRequest } from '../load-service-request';
import { ServiceRequest } from '../service-request';
import { isWithinHour } from './on-my-way-gate';

/** The first stop of an accepted job: the provider reports that he sets off. */
@Component({
  selector: 'app-on-my-way',
  templateUrl: './on-my-way.page.html',
  styleUrl: './on-my-way.page.scss',
  standalone: false,
})
export class OnMyWayPage {
  serviceReqId = '';
  readonly serviceRequest = signal<ServiceRequest>({ id: '' });
  /** Whether the scheduled start is at most an hour ahead or already past. */
  readonly isWithinHour = signal(false);
  readonly isLoading = signal(true);
  /** Whether the last load failed: the record shown may be stale or missing. */
  readonly loadFailed = signal(false);
  readonly isSubmitting = signal(false);

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private api: ApiService,
    private util: UtilService,
    private platform: Platform,
    private alertController: AlertController,
  ) {}

  ionViewWillEnter(): void {
    this.serviceReqId = this.route.snapshot.paramMap.get('id') ?? '';
    void this.getServiceReq();
    void this.checkDisclosure();
  }

  async getServiceReq(): Promise<void> {
    this.isLoading.set(true);
    const serviceRequest = await loadServiceRequest(this.api, this.serviceReqId);
    this.isLoading.set(false);
    this.loadFailed.set(!serviceRequest);
    if (!serviceRequest) return;
    this.serviceRequest.set(serviceRequest);
    this.checkWithinHour();
    displayRequestTime(this.util, serviceRequest);
  }

  /** Read before the time takes its display form: the gate needs the 24-hour value. */
  checkWithinHour(): void {
    const { start_date, request_time } = this.serviceRequest();
    this.isWithinHour.set(isWithinHour(start_date, request_time, new Date()));
  }

  async checkDisclosure(): Promise<void> {
    if (!this.platform.is('android')) return;
    const entry = await this.util.getDisclosure();
    if (Object.keys(entry).length > 0) return;
    void this.showDisclosureAlert();
    this.util.setDisclosure(1).catch(() => undefined);
  }

  async showDisclosureAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Location Data Disclosure',
      message:
        'Plovana collects location data to enable provider tracking while a provider is completing a service request - even when the app is closed or not in use.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  async submit(): Promise<void> {
    // A second tap while the call is out would report the start twice.
    if (this.isSubmitting()) return;
    this.isSubmitting.set(true);
    const outcome = await this.api.post(
      'provider/service-request/' + segment(this.serviceReqId) + '/on-my-way',
      { service_date: serviceDate(new Date()) },
    );
    this.isSubmitting.set(false);
    if (isSuccess(outcome)) {
      void this.router.navigate(['/provider/service-request/arrived', this.serviceReqId]);
    } else {
      void this.util.presentErrorToast(formatApiError(outcome));
    }
  }
}
