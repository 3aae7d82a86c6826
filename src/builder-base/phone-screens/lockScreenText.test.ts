/*
 * Every call passes UTC, so the machine's own time zone cannot change the text.
 */
import { describe, expect, it } from 'vitest';
import { lockScreenText } from './lockScreenText';

/**
 * Months count from zero, so 2 is March.
 */
const NOW = Date.UTC(2027, 2, 14, 9, 41);

describe('lockScreenText', () => {
  it.each([
    ['es-ES', { time: '09:41', date: 'domingo, 14 de marzo' }],
    ['en-GB', { time: '09:41', date: 'Sunday 14 March' }],
  ])('draws the time and date in %s', (language, expected) => {
    expect(lockScreenText(NOW, language, 'UTC')).toEqual(expected);
  });

  it.each(['C', '', 'not a tag!'])(
    'falls back to the system language for a tag Intl does not take (%j)',
    (language) => {
      // The expected text is computed too, because the system language differs between machines.
      expect(lockScreenText(NOW, language, 'UTC')).toEqual(lockScreenText(NOW, 'und', 'UTC'));
    },
  );
});
