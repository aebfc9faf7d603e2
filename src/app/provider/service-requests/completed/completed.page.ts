import { Component, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { displayRequestTime, loadServiceRequest } from '../load-service-request';
import { ServiceRequest } from '../service-request';

/** The close of a job: its card, "Completed!" and the way back to the dashboard. */
@Component({
  selector: 'app-completed',
  templateUrl: './completed.page.html',
  styleUrl: './completed.page.scss',
  standalone: false,
})
export class CompletedPage {
  serviceReqId = '';
  readonly serviceRequest = signal<ServiceRequest>({ id: '' });
  readonly isLoading = signal(true);
  /** Whether the last load failed: the record shown may be stale or missing. */
  readonly loadFailed = signal(false);

  constructor(
    private route: ActivatedRoute,
    private api: ApiService,
    private util: UtilService,
    private navController: NavController,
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
  }

  backToDashboard(): void {
    void this.navController.navigateForward('/provider/dashboard');
  }
}
