import { phone } from './phoneState';

/** The phone's time: the computer's, moved by the clock controls. */
export const phoneNow = () => Date.now() + phone.device.clockOffsetMs;

/** The phone's time zone: its own setting, else the computer's. */
export function phoneZone(): string {
  return phone.device.timeZone || Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The language the phone's own texts use (Hebrew's old code "iw" is not one Intl knows). */
export function phoneLanguage(): string {
  return (phone.device.locales[0] ?? 'es-ES').replace(/^iw\b/, 'he');
}

const partsIn = (ms: number, timeZone: string) => {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(ms);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return { y: get('year'), mo: get('month'), d: get('day'), h: get('hour'), mi: get('minute') };
};

/** How far a zone's wall clock is ahead of UTC at that moment, in milliseconds. */
function zoneOffset(ms: number, timeZone: string): number {
  const p = partsIn(ms, timeZone);
  const wall = Date.UTC(+p.y, +p.mo - 1, +p.d, +p.h, +p.mi);
  return wall - (ms - (((ms % 60_000) + 60_000) % 60_000));
}

/** A moment as a date-and-time field shows it, in the phone's zone ("2026-03-01T10:00"). */
export function toFieldValue(ms: number, timeZone = phoneZone()): string {
  const p = partsIn(ms, timeZone);
  return `${p.y}-${p.mo}-${p.d}T${p.h}:${p.mi}`;
}

/** The moment a date-and-time field's value names in the phone's zone; NaN when it is none. */
export function fromFieldValue(value: string, timeZone = phoneZone()): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!m) return NaN;
  const wall = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]);
  const first = wall - zoneOffset(wall, timeZone);
  return wall - zoneOffset(first, timeZone);
}

/** A log line's time, as the phone's clock showed it (hours to milliseconds). */
export function logTime(ms: number): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: phoneZone(),
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    fractionalSecondDigits: 3,
  }).format(ms);
}

export const TIME_ZONES: readonly (readonly [value: string, label: string])[] = [
  ['', `The computer's (${Intl.DateTimeFormat().resolvedOptions().timeZone})`],
  ['UTC', 'UTC'],
  ['Europe/Madrid', 'Europe/Madrid'],
  ['America/New_York', 'America/New_York'],
  ['America/Sao_Paulo', 'America/Sao_Paulo'],
  ['Asia/Jerusalem', 'Asia/Jerusalem'],
  ['Africa/Cairo', 'Africa/Cairo'],
  ['Asia/Tokyo', 'Asia/Tokyo'],
  ['Pacific/Auckland', 'Pacific/Auckland'],
];
