import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';

import { isFail } from '../../_services/api-result';
import { ApiService } from '../../_services/api.service';
import { Id, ServiceRequest } from '../service-requests/service-request';

/** The provider's open requests; every row opens the review of the request's offer. */
@Component({
  selector: 'app-my-service-request',
  templateUrl: './my-service-request.page.html',
  styleUrl: './my-service-request.page.scss',
  standalone: false,
})
export class MyServiceRequestPage {
  readonly serviceReqs = signal<ServiceRequest[]>([]);
  readonly isLoading = signal(false);
  /** Whether the last load failed: the list shown may be stale or missing. */
  readonly loadFailed = signal(false);

  constructor(
    private api: ApiService,
    private router: Router,
  ) {}

  ionViewWillEnter(): void {
    void this.getPendingServiceReqs();
  }

  /** Loads the open requests (not offers, despite the name). */
  async getPendingServiceReqs(): Promise<void> {
    this.isLoading.set(true);
    const outcome = await this.api.get<ServiceRequest[]>(
      'provider/service-requests?status=assigned',
    );
    this.isLoading.set(false);
    this.loadFailed.set(isFail(outcome));
    if (isFail(outcome)) {
      console.log('Get service requests failed');
      return;
    }
    // A reply without data is an answer too: no requests.
    const data = 'data' in outcome ? outcome.data : undefined;
    this.serviceReqs.set(Array.isArray(data) ? data : []);
  }

  viewServiceReq(offerId: Id | undefined): void {
    // A request held without an accepted offer has no review to open.
    if (offerId === undefined || offerId === null) return;
    void this.router.navigate(['/provider/service-request/review', String(offerId)]);
  }
}
