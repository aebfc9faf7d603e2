const two = (n: number) => String(n).padStart(2, '0');

/** The device's calendar day of an instant, without leading zeros (2024-5-7). */
export function serviceDate(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
}

/** The instant in UTC as "2022-05-02 04:30:00". */
export function endTime(at: Date): string {
  const day = `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
  return `${day} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
}
