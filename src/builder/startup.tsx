/*
 * Assembles the app over the chosen platform and hands the rest of the launch to the crash
 * reporter as a callback, so that reporting is set up around it. The callback waits for the ads,
 * then starts analytics and mounts the root without waiting for analytics. `runApp` resolves once
 * the reporter is initialised and its user and tags are set, which may be before anything is
 * mounted.
 */
import type { ReactElement } from 'react';
import { startAds } from '../builder-base/ads/startAds';
import type { AppModel } from '../builder-base/models/AppModel';
import { NavigationController } from '../builder-base/navigation/NavigationController';
import { Analytics } from '../builder-base/services/Analytics';
import type { CrashEvent } from '../platform/CrashReporter';
import type { Platform } from '../platform/Platform';
import { composeApp } from './composeApp';
import { settings } from './settings';

export function releaseOf(app: AppModel): string {
  return `${app.appId}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`;
}

/**
 * `JSON.stringify` returns undefined for undefined or a function, and throws on a circular object;
 * both cases fall back to `String`, so a hint cannot make `beforeSend` throw there.
 */
function hintText(hint: unknown): string {
  if (typeof hint === 'string') return hint;
  try {
    return JSON.stringify(hint) ?? String(hint);
  } catch {
    return String(hint);
  }
}

/** Tags every crash event with the text of its hint under "activity". */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  const activity = hintText(hint);
  // An empty tag object counts as none. This branch returns a copy and the other the same event
  // changed in place, so callers must use the return value.
  if (!event.tags || Object.keys(event.tags).length === 0) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

export type Mount = (element: ReactElement) => void;

/**
 * The start-up sequence over the chosen platform: the app assembled (`composeApp`), crash
 * reporting, ads, then analytics and the mounting of the root. `mount` attaches an element to
 * the page.
 */
export async function runApp(chosen: Platform, mount: Mount): Promise<AppModel> {
  const { app, element } = composeApp(chosen);
  const p = chosen;
  p.logger.silenceDebugPrint();

  const appRunner = () => {
    // The build's `firstScreenElement` also awaits `startAds` before rendering; mounting earlier
    // here could draw something other than the prerendered markup.
    void startAds(app).then(() => {
      // Not awaited, so a slow or failing service does not hold up the mount below. The listener
      // is added only after initialisation succeeds.
      p.analytics
        .initializeApp()
        .then(() => NavigationController.instance.addListener(Analytics.instance))
        .catch((error: unknown) => {
          p.logger.developerLog('Analytics initialization failed');
          p.logger.developerLog(String(error));
        });
      mount(element);
      // Here `userId` carries the project id and `versionName` the builder's version, not the
      // app's own.
      p.eventAnalytics.start(app.analyticsAndroidApiKey, {
        locationReporting: false,
        includeBackgroundSessions: false,
        dataSaleOptOut: true,
        userId: app.projectId,
        versionName: app.builderVersion,
      });
      p.eventAnalytics.logEvent('v3-app-launch', {
        builderVersion: app.builderVersion,
        packageName: app.appId,
        projectId: app.projectId,
      });
    });
  };

  // `redact` receives every settings value, keys included. If initialisation rejects, `runApp`
  // rejects too and the user and tags below are not set.
  await p.crashReporter.init(
    {
      dsn: app.crashReportConfig.dsn,
      release: releaseOf(app),
      beforeSend,
      sampleRate: 0.1,
      redact: Object.values(settings),
    },
    appRunner,
  );
  p.crashReporter.setUser({ id: app.crashReportConfig.userId });
  p.crashReporter.setTag('builderVersion', app.builderVersion);
  p.crashReporter.setTag('appId', app.appId);
  p.crashReporter.setTag('appVersion', app.appVersion);
  p.crashReporter.setTag('versionCode', String(app.versionCode));
  return app;
}
