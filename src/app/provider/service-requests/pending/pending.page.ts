import { Component, signal } from '@angular/core';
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
  readonly serviceReqs = signal<Offer[]>([]);
  readonly isLoading = signal(false);
  readonly isSubmitting = signal(false);
  /** Whether the last load failed: the list shown may be stale or missing. */
  readonly loadFailed = signal(false);

  constructor(
    private api: ApiService,
    private util: UtilService,
    private router: Router,
  ) {}

  ionViewWillEnter(): void {
    void this.getPendingServiceReqs();
  }

  async getPendingServiceReqs(): Promise<void> {
    this.isLoading.set(true);
    const outcome = await this.api.get<Offer[]>('provider/request/offers');
    this.isLoading.set(false);
    this.loadFailed.set(isFail(outcome));
    if (isFail(outcome)) {
      console.log('Get service requests failed');
      return;
    }
    const data = 'data' in outcome ? outcome.data : undefined;
    this.serviceReqs.set(Array.isArray(data) ? data : []);
  }

  viewServiceReq(id: Id): void {
    void this.router.navigate(['/provider/service-request/review', String(id)]);
  }

  async approveAll(): Promise<void> {
    // A second tap while the call is out would accept the same offers twice.
    if (this.isSubmitting()) return;
    this.isSubmitting.set(true);
    const body: OfferDecision = {
      service_request_ids: [...new Set(this.serviceReqs().map((offer) => offer.id))],
    };
    const outcome = await this.api.post('provider/request/offer/accept', body);
    this.isSubmitting.set(false);
    if (!isSuccess(outcome)) {
      void this.util.presentErrorToast(formatApiError(outcome));
      return;
    }
    void this.util.presentSuccessToast('All booking requests accepted!');
    void this.router.navigateByUrl('/provider/dashboard');
  }
}
