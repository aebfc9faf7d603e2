import { Component } from '@angular/core';

/**
 * The glyph of a calendar with a check mark that marks a service request, as markup: a list
 * row puts it in its own template, so that a long list makes no component per row for it.
 */
export const CALENDAR_CHECK_SVG =
  '<svg class="calendar-check" viewBox="0 0 24 24" aria-hidden="true">' +
  '<rect x="3" y="5" width="18" height="16" rx="2" />' +
  '<path d="M3 10h18M8 3v4M16 3v4" />' +
  '<path d="M8.5 15.5l2.5 2.5 5-5" />' +
  '</svg>';

/** The glyph's look, for the style sheet of a template that holds `CALENDAR_CHECK_SVG`. */
export const CALENDAR_CHECK_STYLE = `
  .calendar-check {
    color: var(--ion-color-primary);
    fill: none;
    stroke: currentColor;
    stroke-width: 1.6;
    stroke-linecap: round;
    stroke-linejoin: round;
  }
`;

/** The glyph on its own, where it stands once on a screen. */
@Component({
  selector: 'app-calendar-check',
  template: CALENDAR_CHECK_SVG,
  styles: [
    `
      :host {
        display: inline-block;
        width: 1.25em;
        height: 1.25em;
      }
      svg {
        width: 100%;
        height: 100%;
      }
    `,
    CALENDAR_CHECK_STYLE,
  ],
})
export class CalendarCheckComponent {}
