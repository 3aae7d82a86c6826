import type { Platform } from './Platform';

let current: Platform | null = null;

/** Chooses the platform once, at start-up (tests choose the fake one). */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (current === null) throw new Error('The platform has not been chosen yet');
  return current;
}
