/** The language tag itself where Intl knows it; none (the system's own) for "C" or junk. */
function knownLanguage(language: string): string | undefined {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(language).length > 0 ? language : undefined;
  } catch {
    return undefined;
  }
}

/** The lock screen's clock: the time, large, and the date, in the phone's language. */
export function lockScreenText(
  now: number,
  language: string,
  timeZone?: string,
): { time: string; date: string } {
  const locale = knownLanguage(language);
  return {
    time: new Intl.DateTimeFormat(locale, { timeZone, hour: '2-digit', minute: '2-digit' }).format(
      now,
    ),
    date: new Intl.DateTimeFormat(locale, {
      timeZone,
      weekday: 'long',
      day: 'numeric',
      month: 'long',
    }).format(now),
  };
}
