import { ChangeDetectorRef, Component } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { CalendarEvent } from 'angular-calendar';
import { addIcons } from 'ionicons';
import { arrowUndoOutline, calendarOutline, listOutline, personOutline } from 'ionicons/icons';

import { isFail } from '../../_services/api-result';
import { ApiService } from '../../_services/api.service';
import { Offer, ServiceRequest } from '../service-requests/service-request';
import { requestEvents } from './calendar-day';

/**
 * The job screen that a request's status leads to; other statuses lead nowhere. A map, so
 * that a status such as "constructor" finds nothing rather than a built-in of plain objects.
 */
const JOB_SCREEN = new Map<string, string>([
  ['assigned', '/provider/service-request/on-my-way'],
  ['on my way', '/provider/service-request/arrived'],
  ['in progress', '/provider/service-request/details'],
  ['paused', '/provider/service-request/details'],
]);

/**
 * Rows rendered at a time: a long list shows its first page and grows by a page as the provider
 * scrolls near its end, so that showing it costs the same however long it is.
 */
const ROW_PAGE = 30;

/**
 * The provider's start screen. Its state stays in plain fields, so the screen marks its view
 * when its loads start on a show and when their answers come in.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  standalone: false,
})
export class DashboardPage {
  serviceRequests: ServiceRequest[] = [];
  numPendingRequests?: number;
  events: CalendarEvent[] = [];
  /** The calendar shows the month in which this screen was made. */
  readonly viewDate = new Date();
  viewType: 'list' | 'calendar' = 'list';
  isLoading = false;
  /**
   * Whether a show has begun. The screen is made, and rendered once, before it is shown; its
   * show puts up the spinner at once, so the content is not built for that render.
   */
  protected shown = false;
  /** Whether the last load of the requests, or of the offers, failed. */
  requestsLoadFailed = false;
  offersLoadFailed = false;
  /** How many rows of `serviceRequests` the list renders so far. */
  shownRows = ROW_PAGE;

  constructor(
    private api: ApiService,
    private router: Router,
    private changeDetector: ChangeDetectorRef,
  ) {
    addIcons({ arrowUndoOutline, calendarOutline, listOutline, personOutline });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.changeDetector.markForCheck();
    void this.getServiceRequests();
    void this.getPendingServiceReqs();
  }

  async getServiceRequests(): Promise<void> {
    this.isLoading = true;
    const outcome = await this.api.get<ServiceRequest[]>(
      'provider/service-requests?status=assigned',
    );
    this.changeDetector.markForCheck();
    this.isLoading = false;
    this.requestsLoadFailed = isFail(outcome);
    if (this.requestsLoadFailed) {
      console.log('unable to get service requests');
      return;
    }
    const data = 'data' in outcome ? outcome.data : undefined;
    this.serviceRequests = Array.isArray(data) ? data : [];
    this.shownRows = ROW_PAGE;
    this.loadCalendar();
  }

  async getPendingServiceReqs(): Promise<void> {
    this.isLoading = true;
    const outcome = await this.api.get<Offer[]>('provider/request/offers');
    this.changeDetector.markForCheck();
    this.isLoading = false;
    this.offersLoadFailed = isFail(outcome);
    if (this.offersLoadFailed) {
      console.log('unable to get service requests');
      return;
    }
    const data = 'data' in outcome ? outcome.data : undefined;
    this.numPendingRequests = Array.isArray(data) ? data.length : 0;
    this.loadCalendar();
  }

  loadCalendar(): void {
    this.events = requestEvents(this.serviceRequests);
  }

  updateView(viewType: 'list' | 'calendar'): void {
    // The list comes back with its first page, as after a load.
    if (viewType === 'list' && this.viewType !== 'list') this.shownRows = ROW_PAGE;
    this.viewType = viewType;
  }

  /** The provider scrolled near the end of the rows shown: one more page follows. */
  showMoreRows(event: InfiniteScrollCustomEvent): void {
    this.shownRows += ROW_PAGE;
    void event.target.complete();
  }

  setNavigation(request: ServiceRequest): void {
    const screen = JOB_SCREEN.get(String(request.status));
    if (screen) void this.router.navigate([screen, String(request.id)]);
  }

  viewServiceReqs(): void {
    void this.router.navigateByUrl('/provider/service-request/my-service-requests');
  }
}
