import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { CalendarEvent } from 'angular-calendar';
import { addIcons } from 'ionicons';
import { arrowUndoOutline, calendarOutline, listOutline, personOutline } from 'ionicons/icons';

import { isFail } from '../../_services/api-result';
import { ApiService } from '../../_services/api.service';
import { Offer, ServiceRequest } from '../service-requests/service-request';
import { requestEvents } from './calendar-day';

/** The job screen that a request's status leads to; other statuses lead nowhere. */
const JOB_SCREEN: Record<string, string> = {
  assigned: '/provider/service-request/on-my-way',
  'on my way': '/provider/service-request/arrived',
  'in progress': '/provider/service-request/details',
  paused: '/provider/service-request/details',
};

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

  constructor(
    private api: ApiService,
    private router: Router,
  ) {
    addIcons({ arrowUndoOutline, calendarOutline, listOutline, personOutline });
  }

  ionViewWillEnter(): void {
    void this.getServiceRequests();
    void this.getPendingServiceReqs();
  }

  async getServiceRequests(): Promise<void> {
    this.isLoading = true;
    const outcome = await this.api.get<ServiceRequest[]>(
      'provider/service-requests?status=assigned',
    );
    this.isLoading = false;
    if (isFail(outcome)) {
      console.log('unable to get service requests');
      return;
    }
    const data = 'data' in outcome ? outcome.data : undefined;
    this.serviceRequests = Array.isArray(data) ? data : [];
    this.loadCalendar();
  }

  async getPendingServiceReqs(): Promise<void> {
    this.isLoading = true;
    const outcome = await this.api.get<Offer[]>('provider/request/offers');
    this.isLoading = false;
    if (isFail(outcome)) {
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
    this.viewType = viewType;
  }

  setNavigation(request: ServiceRequest): void {
    const screen = JOB_SCREEN[String(request.status)];
    if (screen) void this.router.navigate([screen, String(request.id)]);
  }

  viewServiceReqs(): void {
    void this.router.navigateByUrl('/provider/service-request/my-service-requests');
  }
}
