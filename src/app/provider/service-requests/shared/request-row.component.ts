import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { placeLine, Property, rowDate } from '../service-request';
import { CALENDAR_CHECK_STYLE, CALENDAR_CHECK_SVG } from './calendar-check.component';

/**
 * One request in a list: glyph, street, place line, day, and the disclosure arrow. Plain
 * markup rather than Ionic items: a list of a thousand rows must render in one short task.
 * The screen binds `(click)` on the row, and puts the rows in an element of role "list"
 * (`ion-list` is one); the row is that list's item, holding one button that the keyboard
 * reaches and whose click reaches the row.
 */
@Component({
  selector: 'app-request-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'listitem' },
  template:
    '<button type="button">' +
    CALENDAR_CHECK_SVG +
    `
      <span class="lines">
        <span class="street">{{ property?.address_street }}</span>
        <span class="place">{{ place }}</span>
      </span>
      <span class="date">{{ date }}</span>
      <span class="arrow" aria-hidden="true"></span>
    </button>
  `,
  styles: `
    ${CALENDAR_CHECK_STYLE}
    .calendar-check {
      flex: none;
      width: 1.25em;
      height: 1.25em;
    }
    :host {
      display: block;
      border-bottom: 1px solid var(--ion-color-step-150, #d7d8da);
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      contain: content;
    }
    :host(:nth-of-type(even)) {
      background: var(--ion-color-light, #f4f5f8);
    }
    :host(:active) {
      filter: brightness(0.95);
    }
    button {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      min-height: 64px;
      padding: 8px 16px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    button:focus-visible {
      outline: 2px solid var(--ion-color-primary, #0054e9);
      outline-offset: -2px;
    }
    .lines {
      flex: 1;
      min-width: 0;
    }
    .street,
    .place {
      display: block;
    }
    .street {
      font-size: 1rem;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .place {
      font-size: 0.875rem;
      color: var(--ion-color-medium, #92949c);
      margin-top: 2px;
    }
    .date {
      font-size: 0.875rem;
      color: var(--ion-color-medium, #92949c);
    }
    .arrow {
      width: 8px;
      height: 8px;
      border-top: 2px solid var(--ion-color-step-400, #a2a4ab);
      border-right: 2px solid var(--ion-color-step-400, #a2a4ab);
      transform: rotate(45deg);
      margin-right: 4px;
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
