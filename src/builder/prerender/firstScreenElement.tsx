import type { ReactElement } from 'react';
import {
  FixedScreenMetrics,
  PRERENDERED_METRICS,
} from '../../builder-base/activities/ScreenMetrics';
import { startAds } from '../../builder-base/ads/startAds';
import {
  AppointmentCache,
  AppointmentRepository,
  SIMPLYBOOK_OFF,
} from '../../builder-base/services/dormant/appointments';
import { platform, setPlatform } from '../../platform/current';
import { createFakePlatform, FakeDeviceInfo } from '../../platform/fake/createFakePlatform';
import { FetchAssetBundle } from '../../platform/web/FetchAssetBundle';
import { buildAppModel } from '../buildAppModel';
import { MyApp } from '../MyApp';

/**
 * The app's first screen as the build renders it: the shipped definition over in-memory
 * facilities (with the web build's picture addresses under `base`, the build's base address),
 * on a screen without a top inset, as the start-up sequence mounts it once the ads have started;
 * with the system's dark setting `dark`.
 */
export async function firstScreenElement(base: string, dark = false): Promise<ReactElement> {
  const device = Object.assign(new FakeDeviceInfo(), { dark });
  setPlatform({ ...createFakePlatform(), assets: new FetchAssetBundle(base), device });
  const app = buildAppModel();
  await startAds(app);
  return (
    <FixedScreenMetrics metrics={PRERENDERED_METRICS}>
      <MyApp
        appModel={app}
        appointmentRepository={
          new AppointmentRepository(
            SIMPLYBOOK_OFF,
            new AppointmentCache(() => platform().preferences),
          )
        }
      />
    </FixedScreenMetrics>
  );
}
