/** How long before the scheduled start the provider may set off. */
const GATE_MINUTES = 60;

/**
 * The scheduled start as an instant: `start_date` and `request_time` read as the device's
 * wall-clock time on that day, so the day's own offset from UTC applies (right across a
 * daylight-saving change). Undefined for a missing or malformed day or time.
 */
export function scheduledStart(startDate: unknown, requestTime: unknown): Date | undefined {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(startDate ?? ''));
  // ISO 8601 lets the seconds carry a fraction ("09:30:00.000" or "09:30:00,5").
  const time = /^(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?$/.exec(String(requestTime ?? ''));
  if (!day || !time) return undefined;
  const [year, month, date] = day.slice(1).map(Number);
  const [hours, minutes, seconds] = [time[1], time[2], time[3] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const milliseconds = Math.floor(Number('0.' + (time[4] ?? '0')) * 1000);
  const start = new Date(year, month - 1, date, hours, minutes, seconds, milliseconds);
  // A day that does not exist (2024-02-30) would roll over into the next month.
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== date) {
    return undefined;
  }
  return start;
}

/** Whether the scheduled start is at most an hour ahead or already past; closed when unreadable. */
export function isWithinHour(startDate: unknown, requestTime: unknown, now: Date): boolean {
  const start = scheduledStart(startDate, requestTime);
  if (!start) return false;
  return (start.getTime() - now.getTime()) / 60000 <= GATE_MINUTES;
}
