/*
 * Drives the start-up sequence over the fake platform and reads back what its crash reporter,
 * event analytics and developer log recorded. Mounting is replaced by a push into an array, so the
 * root element is counted but not drawn. Each launch test awaits `runApp`, then `settle`, before
 * it looks at anything, because mounting and analytics go on after `runApp` has returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { installFakePlatform } from '../test/installFakePlatform';
import type { FakePlatform } from '../platform/fake/createFakePlatform';
import { NavigationController } from '../builder-base/navigation/NavigationController';
import { Analytics } from '../builder-base/services/Analytics';
import { beforeSend, runApp } from './startup';

/**
 * `runApp` does not wait for the ads or analytics promises. Five zero-delay timers in a row let
 * chained promise steps, and timers they start, finish before the assertions.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('start-up', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('starts crash reporting with the release, then mounts, then logs the launch event', async () => {
    const mounted: ReactElement[] = [];
    const app = await runApp(fake, (el) => mounted.push(el));
    await settle();
    // `toMatchObject` checks just these three options; `beforeSend` and `redact` are passed too
    // but not compared here.
    expect(fake.crashReporter.options).toMatchObject({
      dsn: app.crashReportConfig.dsn,
      release: `${app.appId}+1.0.5+1005@2.79.3`,
      sampleRate: 0.1,
    });
    expect(fake.crashReporter.user).toEqual({ id: app.crashReportConfig.userId });
    // An exact comparison, so it also fixes the order of the `setTag` calls and that the version
    // code 1005 arrives as text.
    expect(fake.crashReporter.tags).toEqual([
      ['builderVersion', '2.79.3'],
      ['appId', app.appId],
      ['appVersion', '1.0.5'],
      ['versionCode', '1005'],
    ]);
    expect(mounted).toHaveLength(1);
    expect(fake.eventAnalytics.started?.apiKey).toBe(app.analyticsAndroidApiKey);
    expect(fake.eventAnalytics.started?.settings).toEqual({
      locationReporting: false,
      includeBackgroundSessions: false,
      dataSaleOptOut: true,
      userId: app.projectId,
      versionName: '2.79.3',
    });
    expect(fake.events).toContainEqual({
      name: 'v3-app-launch',
      params: { builderVersion: '2.79.3', packageName: app.appId, projectId: app.projectId },
    });
    expect(NavigationController.instance.listeners.at(-1)).toBe(Analytics.instance);
  });

  it('runs on without the analytics listener when the analytics service fails to start', async () => {
    // Must be replaced before `runApp`, which calls it during the launch. The rejection skips the
    // step that adds the listener and ends in the log.
    fake.analytics.initializeApp = () => Promise.reject(new Error('no service'));
    const mounted: ReactElement[] = [];
    await runApp(fake, (el) => mounted.push(el));
    await settle();
    expect(mounted).toHaveLength(1);
    expect(NavigationController.instance.listeners).not.toContain(Analytics.instance);
    expect(fake.developerLog.join('\n')).toContain('no service');
  });
});

describe('beforeSend', () => {
  it('gives an event without tags exactly the activity tag, and adds it to existing tags', () => {
    expect(beforeSend({}, { exception: 'x' }).tags).toEqual({ activity: '{"exception":"x"}' });
    const tagged = { tags: { appId: 'a', activity: 'old' } };
    // `toBe` shows that an event with tags is changed in place and handed back: `appId` survives,
    // the old `activity` is overwritten, and a string hint gets no JSON quotes.
    expect(beforeSend(tagged, 'hint')).toBe(tagged);
    expect(tagged.tags).toEqual({ appId: 'a', activity: 'hint' });
  });
});
