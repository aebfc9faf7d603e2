import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { formatApiError, isFail, isSuccess } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { Id, Offer, OfferDecision } from '../service-request';

@Component({
  selector: 'app-pending',
  templateUrl: './pending.page.html',
  styleUrl: './pending.page.scss',
  standalone: false,
})
export class PendingPage {
  serviceReqs: Offer[] = [];
  isLoading = false;
  isSubmitting = false;
  /** Whether the last load failed: the list shown may be stale or missing. */
  loadFailed = false;

  constructor(
    private api: ApiService,
    private util: UtilService,
    private router: Router,
  ) {}

  ionViewWillEnter(): void {
    void this.getPendingServiceReqs();
  }

  async getPendingServiceReqs(): Promise<void> {
    this.isLoading = true;
    const outcome = await this.api.get<Offer[]>('provider/request/offers');
    this.isLoading = false;
    this.loadFailed = isFail(outcome);
    if (this.loadFailed) {
      console.log('Get service requests failed');
      return;
    }
    const data = 'data' in outcome ? outcome.data : undefined;
    this.serviceReqs = Array.isArray(data) ? data : [];
  }

  viewServiceReq(id: Id): void {
    void this.router.navigate(['/provider/service-request/review', String(id)]);
  }

  async approveAll(): Promise<void> {
    // A second tap while the call is out would accept the same offers twice.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const body: OfferDecision = {
      service_request_ids: [...new Set(this.serviceReqs.map((offer) => offer.id))],
    };
    const outcome = await this.api.post('provider/request/offer/accept', body);
    this.isSubmitting = false;
    if (!isSuccess(outcome)) {
      void this.util.presentErrorToast(formatApiError(outcome));
      return;
    }
    void this.util.presentSuccessToast('All booking requests accepted!');
    void this.router.navigateByUrl('/provider/dashboard');
  }
}
