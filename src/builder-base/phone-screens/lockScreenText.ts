/** The lock screen's clock: the time, large, and the date, in the phone's language. */
export function lockScreenText(
  now: number,
  language: string,
  timeZone?: string,
): { time: string; date: string } {
  return {
    time: new Intl.DateTimeFormat(language, {
      timeZone,
      hour: '2-digit',
      minute: '2-digit',
    }).format(now),
    date: new Intl.DateTimeFormat(language, {
      timeZone,
      weekday: 'long',
      day: 'numeric',
      month: 'long',
    }).format(now),
  };
}
