import { formatDate } from '@angular/common';
import { Injectable } from '@angular/core';
import { CalendarDateFormatter, CalendarEvent } from 'angular-calendar';

import { ServiceRequest } from '../service-requests/service-request';

/**
 * The request's own day on the device's calendar: local midnight of `start_date`. Reading
 * the day as midnight UTC and adding a day would mark it a day late at UTC and east of it.
 */
export function calendarDay(startDate: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(startDate ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** One untitled, fixed event per request on its day; a request without a readable day has none. */
export function requestEvents(requests: ServiceRequest[]): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  for (const request of requests) {
    const start = calendarDay(request?.start_date);
    if (start) events.push({ start, title: '', draggable: false });
  }
  return events;
}

/** Short weekday names over the month grid: the full names do not fit a phone's width. */
@Injectable()
export class ShortWeekdayFormatter extends CalendarDateFormatter {
  override monthViewColumnHeader({ date, locale }: { date: Date; locale?: string }): string {
    return formatDate(date, 'EEE', locale ?? 'en-US');
  }
}
