type ZoneOptions = { timeZone?: string } | undefined;

/**
 * The app's dates are formatted in the phone's time zone (its own setting, else the computer's):
 * the frame's `Intl.DateTimeFormat` and `Date`'s locale formatting take it wherever the caller
 * names no zone of its own, as on a phone whose zone is set.
 */
export function followPhoneTimeZone(win: Window, zone: () => string): void {
  const global = win as Window & typeof globalThis;
  const withZone = <T extends ZoneOptions>(options: T) =>
    options?.timeZone || !zone() ? options : { ...options, timeZone: zone() };

  const Native = global.Intl.DateTimeFormat;
  const PhoneDateTimeFormat = function (
    locales?: Intl.LocalesArgument,
    options?: Intl.DateTimeFormatOptions,
  ) {
    return new Native(locales, withZone(options));
  } as unknown as typeof Intl.DateTimeFormat;
  Object.defineProperties(PhoneDateTimeFormat, {
    prototype: { value: Native.prototype },
    supportedLocalesOf: { value: Native.supportedLocalesOf.bind(Native) },
  });
  global.Intl.DateTimeFormat = PhoneDateTimeFormat;

  const proto = global.Date.prototype;
  for (const name of ['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString'] as const) {
    const native = proto[name];
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value(this: Date, locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) {
        return native.call(this, locales, withZone(options));
      },
    });
  }
}
