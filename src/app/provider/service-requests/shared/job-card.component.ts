import { Component, Input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import { cardDate, Customer, placeLine, Property } from '../service-request';
import { CalendarCheckComponent } from './calendar-check.component';

/**
 * The head of every screen about one request: the icon card, the customer's name where
 * given, the address, the day and the time. Screens may place controls beside the icon
 * card (`[beside-icon]`) and beside the lines (`[beside-lines]`).
 */
@Component({
  selector: 'app-job-card',
  imports: [IonCard, CalendarCheckComponent],
  template: `
    <div class="icon-row">
      <ion-card class="icon-card"><app-calendar-check></app-calendar-check></ion-card>
      <ng-content select="[beside-icon]"></ng-content>
    </div>
    <div class="lines-row">
      <div class="lines">
        @if (customer !== undefined) {
          <div class="name">{{ customer?.first_name }} {{ customer?.last_name }}</div>
        }
        <div class="street">{{ property?.address_street }}</div>
        <div class="place">{{ place }}</div>
        <div class="date">{{ date }}</div>
        <div class="time">{{ requestTime }}</div>
      </div>
      <ng-content select="[beside-lines]"></ng-content>
    </div>
  `,
  styleUrl: './job-card.component.scss',
})
export class JobCardComponent {
  @Input() property: Property | null | undefined;
  @Input() startDate: string | null | undefined;
  /** The time in its display form. */
  @Input() requestTime: string | null | undefined;
  /** The customer whose name heads the lines; no name line when not bound. */
  @Input() customer: Customer | null | undefined = undefined;

  get place(): string {
    return placeLine(this.property, true);
  }

  get date(): string {
    return cardDate(this.startDate);
  }
}
