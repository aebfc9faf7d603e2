import { CommonModule, DOCUMENT } from '@angular/common';
import { inject, NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import {
  CalendarDateFormatter,
  CalendarMonthViewComponent,
  DateAdapter,
  provideCalendar,
} from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';

import { CalendarCheckComponent } from '../service-requests/shared/calendar-check.component';
import { RequestRowComponent } from '../service-requests/shared/request-row.component';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';
import { ShortWeekdayFormatter } from './calendar-day';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';

const CALENDAR_STYLES = 'angular-calendar.css';

@NgModule({
  imports: [
    LoadFailedComponent,
    CommonModule,
    DashboardPageRoutingModule,
    RouterLink,
    IonCard,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    CalendarMonthViewComponent,
    CalendarCheckComponent,
    RequestRowComponent,
  ],
  declarations: [DashboardPage],
  providers: [
    provideCalendar(
      { provide: DateAdapter, useFactory: adapterFactory },
      { dateFormatter: { provide: CalendarDateFormatter, useClass: ShortWeekdayFormatter } },
    ),
  ],
})
export class DashboardPageModule {
  constructor() {
    // The month grid's style sheet is built as a file of its own (see angular.json), so that it
    // loads with this screen rather than with the app's start.
    const document = inject(DOCUMENT);
    if (document.querySelector(`link[href="${CALENDAR_STYLES}"]`)) return;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = CALENDAR_STYLES;
    document.head.appendChild(link);
  }
}
