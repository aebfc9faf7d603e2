import { Component, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { formatApiError, isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { segment } from '../../../_services/path';
import { UtilService } from '../../../_services/util.service';
import { displayRequestTime, loadServiceRequest } from '../load-service-request';
import { ServiceRequest } from '../service-request';
import { PositionReportsService, PositionTarget } from './position-reports.service';

/** On the way to the property: tracking runs, and "Arrived!" starts the job. */
@Component({
  selector: 'app-arrived',
  templateUrl: './arrived.page.html',
  styleUrl: './arrived.page.scss',
  standalone: false,
})
export class ArrivedPage {
  serviceReqId = '';
  readonly serviceRequest = signal<ServiceRequest>({ id: '' });
  readonly isLoading = signal(true);
  /** Whether the last load failed: the record shown may be stale or missing. */
  readonly loadFailed = signal(false);
  readonly isSubmitting = signal(false);
  /** What this screen's position listener posts for; set from each successful load. */
  private positionTarget?: PositionTarget;

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private api: ApiService,
    private util: UtilService,
    private positionReports: PositionReportsService,
  ) {}

  ionViewWillEnter(): void {
    this.serviceReqId = this.route.snapshot.paramMap.get('id') ?? '';
    void this.getServiceReq();
  }

  async getServiceReq(): Promise<void> {
    this.isLoading.set(true);
    const serviceRequest = await loadServiceRequest(this.api, this.serviceReqId);
    this.isLoading.set(false);
    this.loadFailed.set(!serviceRequest);
    if (!serviceRequest) return;
    this.serviceRequest.set(serviceRequest);
    displayRequestTime(this.util, serviceRequest);
    this.trackPosition();
  }

  /**
   * One listener per screen object, however often it loads (registered again only when a
   * later job's screen took over); tracking is started on every load.
   */
  trackPosition(): void {
    this.positionTarget ??= { serviceReqId: this.serviceReqId };
    this.positionTarget.serviceReqId = this.serviceReqId;
    this.positionTarget.provider_user_id = this.serviceRequest().provider_user_id;
    if (!this.positionReports.listensFor(this.positionTarget)) {
      this.positionReports.listen(this.positionTarget);
    }
    this.positionReports.startTracking();
  }

  async submit(): Promise<void> {
    // A second tap while the call is out would report the arrival twice.
    if (this.isSubmitting()) return;
    this.isSubmitting.set(true);
    const { start_date } = this.serviceRequest();
    const body = start_date ? { service_date: start_date } : {};
    const outcome = await this.api.post(
      'provider/service-request/' + segment(this.serviceReqId) + '/arrived',
      body,
    );
    this.isSubmitting.set(false);
    if (isSuccess(outcome)) {
      void this.router.navigate(['/provider/service-request/details', this.serviceReqId]);
    } else {
      void this.util.presentErrorToast(formatApiError(outcome));
    }
  }
}
