/*
 * Checks that date formatting follows the phone's zone unless the caller names one. Each case
 * patches the shared `Intl` and `Date.prototype`, so the natives captured at load are put back
 * after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followPhoneTimeZone } from './phoneTimeZone';

const NativeFormat = Intl.DateTimeFormat;
const nativeDate = {
  toLocaleString: Date.prototype.toLocaleString,
  toLocaleDateString: Date.prototype.toLocaleDateString,
  toLocaleTimeString: Date.prototype.toLocaleTimeString,
};

describe('followPhoneTimeZone', () => {
  afterEach(() => {
    Intl.DateTimeFormat = NativeFormat;
    Object.assign(Date.prototype, nativeDate);
  });

  const MIDNIGHT_UTC = Date.UTC(2030, 0, 1);

  // Tokyo is nine hours ahead of UTC, hence 09:00.
  it.each([
    ['the phone’s zone', 'Asia/Tokyo', {}, '09:00'],
    ['the caller’s own zone first', 'Asia/Tokyo', { timeZone: 'UTC' }, '00:00'],
    ['the computer’s, with none set', '', { timeZone: 'UTC' }, '00:00'],
  ])('formats in %s', (_, zone, options, time) => {
    let phoneZone = zone;
    followPhoneTimeZone(window, () => phoneZone);
    const format = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', ...options } as const;
    expect(new Intl.DateTimeFormat('en-GB', format).format(MIDNIGHT_UTC)).toBe(time);
    expect(new Date(MIDNIGHT_UTC).toLocaleTimeString('en-GB', format)).toBe(time);
    expect(new Intl.DateTimeFormat('en-GB', format)).toBeInstanceOf(NativeFormat);
    // A zone set later is taken at once.
    phoneZone = 'America/New_York';
    // New York is UTC-5 in January, so midnight UTC reads 19:00 of the day before; cases that name
    // their own zone would not follow the switch.
    if (!('timeZone' in options)) {
      expect(new Date(MIDNIGHT_UTC).toLocaleString('en-GB', format)).toBe('19:00');
    }
  });
});
