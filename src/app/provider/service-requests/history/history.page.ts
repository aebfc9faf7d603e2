import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { isFail } from '../../../_services/api-result';
import { ApiService } from '../../../_services/api.service';
import { UtilService } from '../../../_services/util.service';
import { Id, ServiceRequest } from '../service-request';

/** Where the back arrow and "Back" lead when nothing lies below this screen. */
const FALLBACK = '/provider/dashboard';

/** The provider's completed requests; every row opens the review of the request's offer. */
@Component({
  selector: 'app-history',
  templateUrl: './history.page.html',
  styleUrl: './history.page.scss',
  standalone: false,
})
export class HistoryPage {
  readonly fallback = FALLBACK;
  readonly serviceRequests = signal<ServiceRequest[]>([]);
  readonly isLoading = signal(false);
  /** Whether the last load failed: the list shown may be stale or missing. */
  readonly loadFailed = signal(false);

  constructor(
    private api: ApiService,
    private util: UtilService,
    private router: Router,
    private navController: NavController,
  ) {}

  ionViewWillEnter(): void {
    void this.getServiceReqs();
  }

  async getServiceReqs(): Promise<void> {
    this.isLoading.set(true);
    const outcome = await this.api.get<ServiceRequest[]>(
      'provider/service-requests?status=completed',
    );
    this.isLoading.set(false);
    this.loadFailed.set(isFail(outcome));
    if (isFail(outcome)) {
      void this.util.presentErrorToast('Get service requests failed');
      return;
    }
    // A reply without data is an answer too: no requests.
    const data = 'data' in outcome ? outcome.data : undefined;
    this.serviceRequests.set(Array.isArray(data) ? data : []);
  }

  reviewServiceReq(offerId: Id | undefined): void {
    // A request without an accepted offer has no review to open.
    if (offerId === undefined || offerId === null) return;
    void this.router.navigate(['/provider/service-request/review', String(offerId)]);
  }

  async goBack(): Promise<void> {
    if (!(await this.navController.pop())) void this.navController.navigateBack(FALLBACK);
  }
}
