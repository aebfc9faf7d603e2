/** The job clock as shown. */
export interface JobClock {
  hours: number;
  minutes: number;
  seconds: number;
}

const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An instant from the server's date-time; without a zone designator it is UTC. */
export function readUtc(value: unknown): number {
  const text = String(value ?? '');
  if (!UTC_DATE_TIME.test(text)) return NaN;
  const iso = text.replace(' ', 'T');
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(iso) ? iso : iso + 'Z');
}

/**
 * Working time since the arrival less the paused time. A clock behind the arrival, or an
 * arrival that cannot be read, shows 00:00:00.
 */
export function jobClock(arrivedAt: unknown, totalTimeDiff: unknown, now: number): JobClock {
  const arrived = readUtc(arrivedAt);
  const paused = Number(totalTimeDiff) || 0;
  const elapsed = now - arrived - paused;
  if (!Number.isFinite(elapsed) || elapsed < 0) return { hours: 0, minutes: 0, seconds: 0 };
  return {
    hours: Math.floor(elapsed / 3_600_000),
    minutes: Math.floor((elapsed / 60_000) % 60),
    seconds: Math.floor((elapsed / 1000) % 60),
  };
}

/** One second more, with the carries into minutes and hours; hours have no bound. */
export function tick(clock: JobClock): JobClock {
  let { hours, minutes, seconds } = clock;
  seconds += 1;
  if (seconds === 60) {
    seconds = 0;
    minutes += 1;
  }
  if (minutes === 60) {
    minutes = 0;
    hours += 1;
  }
  return { hours, minutes, seconds };
}

const pad = (n: number) => String(n).padStart(2, '0');

export function clockText(clock: JobClock): string {
  return `${pad(clock.hours)}:${pad(clock.minutes)}:${pad(clock.seconds)}`;
}
