import { Component, Input } from '@angular/core';
import { IonItem, IonLabel, IonNote } from '@ionic/angular';

import { placeLine, Property, rowDate } from '../service-request';
import { CalendarCheckComponent } from './calendar-check.component';

/** One request in a list: glyph, street, place line, day, and the disclosure arrow. */
@Component({
  selector: 'app-request-row',
  imports: [IonItem, IonLabel, IonNote, CalendarCheckComponent],
  template: `
    <ion-item button detail lines="full">
      <app-calendar-check slot="start"></app-calendar-check>
      <ion-label>
        <div class="street">{{ property?.address_street }}</div>
        <p>{{ place }}</p>
      </ion-label>
      <ion-note slot="end">{{ date }}</ion-note>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    :host(:nth-of-type(even)) ion-item {
      --background: var(--ion-color-light);
    }
  `,
})
export class RequestRowComponent {
  @Input() property: Property | null | undefined;
  @Input() startDate: string | null | undefined;
  /** Whether the place line has a comma after the city (the dashboard's rows). */
  @Input() comma = false;

  get place(): string {
    return placeLine(this.property, this.comma);
  }

  get date(): string {
    return rowDate(this.startDate);
  }
}
