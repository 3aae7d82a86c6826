/*
 * Renders the whole app for an Arabic device while the import of its right-to-left styles is made
 * to fail, and checks that the app still comes up. The mocked module throws, the lazy loader in
 * MyApp catches that and puts a pass-through component in its place, and the fake platform's crash
 * reporter keeps the report that the last assertion looks for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { WindowScreenMetrics } from '../builder-base/activities/ScreenMetrics';
import {
  AppointmentCache,
  AppointmentRepository,
  SIMPLYBOOK_OFF,
} from '../builder-base/services/dormant/appointments';
import { AdReporter } from '../builder-base/ad-reporter/AdReporter';
import { InterstitialManager } from '../builder-base/ads/InterstitialManager';
import { AdReporterModel } from '../builder-base/models/SettingsRecords';
import { platform } from '../platform/current';
import type { FakePlatform } from '../platform/fake/createFakePlatform';
import { installFakePlatform } from '../test/installFakePlatform';
import { buildAppModel } from './buildAppModel';
import { MyApp } from './MyApp';

// The right-to-left styles chunk cannot be loaded (offline, or a new version deployed).
vi.mock('./RtlCacheProvider', () => {
  // Throwing from the mock's factory makes the dynamic import reject, which is the path the
  // loader's catch handles.
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('a right-to-left locale whose styles chunk fails to load', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    // Has to be set before render, because MyApp reads the preferred locales once, when its state
    // is first created.
    fake.device.locales = ['ar-EG'];
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('still shows the first screen, right to left, and reports the failure', async () => {
    const app = buildAppModel();
    const { endpoint, appKey, signingKey } = app.adReporterModel;
    new AdReporter(fake).init(
      new InterstitialManager(),
      new AdReporterModel(endpoint, appKey, signingKey, false),
    );
    render(
      <WindowScreenMetrics>
        <MyApp
          appModel={app}
          appointmentRepository={
            new AppointmentRepository(
              SIMPLYBOOK_OFF,
              new AppointmentCache(() => platform().preferences),
            )
          }
        />
      </WindowScreenMetrics>,
    );
    // Waits for the heading instead of reading it at once: the Suspense fallback is empty until
    // the failed import has settled.
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(document.documentElement.dir).toBe('rtl');
    // Compares only the hints, and accepts other reports beside this one. The route text must stay
    // equal to the one MyApp passes to captureException.
    expect(fake.crashReporter.reports.map((r) => r.hint)).toContainEqual({
      route: 'right-to-left styles',
    });
  });
});
