/*
 * Puts logging in front of preferences and crash reporting, forwarding each call to the wrapped
 * object and returning its result. Entries are written before the call goes inward, so they record
 * what the app asked for, not whether it succeeded.
 */
import type { CrashReporter } from '../CrashReporter';
import type { Preferences } from '../Preferences';
import type { Log } from './loggedAds';

/** Preferences with every write written to the device's log. */
export function loggedPreferences(inner: Preferences, log: Log): Preferences {
  return {
    // Reads are forwarded without an entry.
    getBool: (key) => inner.getBool(key),
    getInt: (key) => inner.getInt(key),
    getString: (key) => inner.getString(key),
    async setBool(key, value) {
      log('preferences', 'setBool', { key, value });
      return inner.setBool(key, value);
    },
    async setInt(key, value) {
      log('preferences', 'setInt', { key, value });
      return inner.setInt(key, value);
    },
    async setString(key, value) {
      log('preferences', 'setString', { key, value });
      return inner.setString(key, value);
    },
    async remove(key) {
      log('preferences', 'remove', { key });
      return inner.remove(key);
    },
    exclusive: (work) => inner.exclusive(work),
  };
}

/** The crash reporter with every call written to the device's log (tags with each report). */
export function loggedCrashReporter(inner: CrashReporter, log: Log): CrashReporter {
  // The reporter's tags as the app has set them so far; setting a key again replaces its value.
  const tags: Record<string, string> = {};
  return {
    init(options, appRunner) {
      log('crash', 'init', {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
      });
      return inner.init(options, appRunner);
    },
    setUser(user) {
      // Only the id goes into the log, while the wrapped reporter gets the whole user.
      log('crash', 'setUser', { id: user.id });
      inner.setUser(user);
    },
    setTag(key, value) {
      tags[key] = value;
      log('crash', 'setTag', { key, value });
      inner.setTag(key, value);
    },
    captureException(error, hint) {
      // `tags` is copied, so a later `setTag` cannot change what this entry says.
      log('crash', 'captureException', {
        error: String(error),
        hint: hint ?? null,
        tags: { ...tags },
      });
      return inner.captureException(error, hint);
    },
    recordRoute(name) {
      log('crash', 'recordRoute', { name: name ?? null });
      inner.recordRoute(name);
    },
  };
}
