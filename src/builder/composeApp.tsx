import type { ReactElement } from 'react';
import {
  FixedScreenMetrics,
  WindowScreenMetrics,
  type ScreenMetrics,
} from '../builder-base/activities/ScreenMetrics';
import type { AppModel } from '../builder-base/models/AppModel';
import {
  AppointmentCache,
  AppointmentRepository,
  SIMPLYBOOK_OFF,
} from '../builder-base/services/dormant/appointments';
import { platform, setPlatform } from '../platform/current';
import type { Platform } from '../platform/Platform';
import { buildAppModel } from './buildAppModel';
import { MyApp } from './MyApp';

export interface ComposedApp {
  /** The app record built from the definition. */
  readonly app: AppModel;
  /** The app's root element, as it is mounted (or prerendered). */
  readonly element: ReactElement;
}

/**
 * The composition root: the app assembled from a platform and the shipped definition. The
 * platform is made current, the app record is built, and the root element is made on the
 * window's screen metrics, or on fixed `metrics` where there is no window (the build's render).
 * The client's start-up (`runApp`), the build's prerender and its hydration check all assemble
 * the app here, and nowhere else.
 */
export function composeApp(chosen: Platform, metrics?: ScreenMetrics): ComposedApp {
  setPlatform(chosen);
  const app = buildAppModel();
  const appointmentRepository = new AppointmentRepository(
    SIMPLYBOOK_OFF,
    new AppointmentCache(() => platform().preferences),
  );
  const root = <MyApp appModel={app} appointmentRepository={appointmentRepository} />;
  return {
    app,
    element: metrics ? (
      <FixedScreenMetrics metrics={metrics}>{root}</FixedScreenMetrics>
    ) : (
      <WindowScreenMetrics>{root}</WindowScreenMetrics>
    ),
  };
}
