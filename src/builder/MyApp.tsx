/*
 * Builds the route stack and the app-wide lookups from the app model on the first render, then
 * draws the stack inside the context providers. The model's activities become the route table, and
 * the stack reports its moves to the observers it was constructed with. The same stack goes to the
 * navigator, the agreement scope and the error boundary. The locale is chosen once from the
 * device's languages; its direction is set on the document and decides whether the right-to-left
 * style provider is loaded.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { AppModelContext } from '../builder-base/activities/AppModelContext';
import { LocaleContext, type LocaleSettings } from '../builder-base/activities/LocaleContext';
import { ScreenThemeProvider } from '../builder-base/activities/ScreenThemeProvider';
import { InterstitialPopNavigatorObserver } from '../builder-base/ads/InterstitialPopNavigatorObserver';
import { AdReporter } from '../builder-base/ad-reporter/AdReporter';
import { AgreementScope } from '../builder-base/agreement/AgreementScope';
import type { AppModel } from '../builder-base/models/AppModel';
import type { BaseActivityModel } from '../builder-base/models/BaseActivityModel';
import { NavigationController } from '../builder-base/navigation/NavigationController';
import { Navigator } from '../builder-base/navigation/Navigator';
import { RootErrorBoundary } from '../builder-base/navigation/RootErrorBoundary';
import type { RouteObserver } from '../builder-base/navigation/RouteObserver';
import { RouteStack } from '../builder-base/navigation/RouteStack';
import type { AppointmentRepository } from '../builder-base/services/dormant/appointments';
import { GlobalAppointmentCubit } from '../builder-base/services/dormant/appointments';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '../builder-base/services/dormant/audioPlayer';
import { GamificationCubit } from '../builder-base/services/dormant/gamification';
import { Html5GameNavigationObserver } from '../builder-base/services/dormant/Html5GameNavigationObserver';
import { RateApp } from '../builder-base/services/RateApp';
import { once } from '../builder-base/state/once';
import { useChangeEffect } from '../builder-base/state/useChangeEffect';
import { platform } from '../platform/current';
import { AppServicesContext, type AppServices } from './AppServicesContext';
import { settings } from './settings';
import './MyApp.css';
import { supportedLocaleFor } from './supportedLocales';
import { NewerBuildOffer } from './NewerBuildOffer';
import { OfflineUseWarning } from './OfflineUseWarning';
import { registerAppAddresses } from './definition/addresses';
import { followAddresses } from '../builder-base/navigation/followAddresses';
import { openAddressedPlace } from './openAddressedPlace';

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
}

/** Without the right-to-left styles chunk the screens are drawn with unflipped styles. */
function UnflippedStyles({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * The chunk is first requested when this component renders, so a left-to-right locale does not
 * fetch it. A failed import is turned into a module with a substitute component; if it stayed
 * rejected, `lazy` would throw while rendering and the error boundary would take over from the
 * screens.
 */
const RtlCacheProvider = lazy(() =>
  import('./RtlCacheProvider').catch((error: unknown) => {
    // The inner `catch` keeps a failed report from becoming an unhandled rejection of its own.
    void platform()
      .crashReporter.captureException(error, { route: 'right-to-left styles' })
      .catch(() => {});
    return { default: UnflippedStyles };
  }),
);

/**
 * Records the route the user is on: the pushed one, or after a pop the one underneath, which is
 * undefined when there is none.
 */
function crashReporterObserver(): RouteObserver {
  const reporter = platform().crashReporter;
  return {
    didPush: (route) => reporter.recordRoute(route.name),
    didPop: (_route, previous) => reporter.recordRoute(previous?.name),
  };
}

/** What the root creates once: the route stack with its table and observers, and the lookups. */
function createRootState(app: AppModel) {
  const html5GameObserver = new Html5GameNavigationObserver();
  const audioPlayer = new GlobalAudioPlayerCubit();
  // Passed as a function, so `AdReporter.instance` is looked up when the cubit asks for it, not
  // while the root is being built.
  const gamification = new GamificationCubit(() => AdReporter.instance);
  const routeTable = new Map<string, () => ReactNode>();
  const modelsByRoute = new Map<string, BaseActivityModel>();
  // Both maps share the route name as key, so a name used twice keeps the later activity in both.
  // `getActivity` is not called here but each time the table's function runs.
  for (const activity of app.activities) {
    routeTable.set(activity.model.routeName, () => activity.getActivity());
    modelsByRoute.set(activity.model.routeName, activity.model);
  }
  // The observers get the very `audioPlayer` and `html5GameObserver` that are published in
  // `services`; separate instances would leave the lookups unaware of navigation.
  const navigator = new RouteStack(routeTable, [
    new PlayerNavigatorObserver(audioPlayer),
    crashReporterObserver(),
    new InterstitialPopNavigatorObserver(NavigationController.instance, modelsByRoute),
    html5GameObserver,
  ]);
  // The observers are already in place for this first push. Following of addresses starts after
  // it, and the launch path is handled last, with the initial route already requested. Both use
  // the one `addresses` value registered here.
  void navigator.pushNamed(app.initialRoute);
  const addresses = registerAppAddresses();
  followAddresses(navigator, addresses, platform().address);
  openAddressedPlace(navigator, app, addresses, platform().address.initialPath);
  // `appointments` is a function, so the appointment cubit is not built with the others but when
  // the lookup is first called.
  const services: AppServices = {
    html5GameObserver,
    audioPlayer,
    appointments: once(() => new GlobalAppointmentCubit()),
    gamification,
  };
  return { navigator, services };
}

/** The root of the interface: lookups, route stack, theme, locale and the launch-notice gate. */
export function MyApp({ appModel }: MyAppProps) {
  // The initialiser belongs to the first render: a different `appModel` later changes the theme,
  // title and context value, but the stack and its route table stay those of the first.
  const [{ navigator, services }] = useState(() => createRootState(appModel));
  const [locale] = useState<LocaleSettings>(() =>
    supportedLocaleFor(platform().device.preferredLocales()),
  );

  // Once for the app: set up again in place, the root does not start the prompt's bookkeeping twice.
  useChangeEffect(() => RateApp.instance.init(appModel, settings.storePageUrl), [appModel]);

  // Set on the root element, so the direction also reaches what is drawn in portals outside this
  // component's own elements.
  useEffect(() => {
    document.documentElement.dir = locale.direction;
    document.title = appModel.name;
  }, [locale, appModel]);

  // Kept in a variable because both the right-to-left and the plain branch below draw it. The two
  // notices are siblings of `AgreementScope`, so they share the theme but are not wrapped by the
  // launch notice.
  const content = (
    <ScreenThemeProvider theme={appModel.theme}>
      <CssBaseline />
      <AgreementScope launchNotice={appModel.launchNotice} navigator={navigator}>
        <Navigator stack={navigator} />
      </AgreementScope>
      <NewerBuildOffer />
      <OfflineUseWarning />
    </ScreenThemeProvider>
  );

  // The error boundary lies inside the three contexts, so what it shows can read them, but outside
  // `ScreenThemeProvider`, whose theme it cannot count on. While the right-to-left chunk loads,
  // nothing is drawn, which avoids a first picture with unflipped styles.
  return (
    <AppModelContext.Provider value={appModel}>
      <AppServicesContext.Provider value={services}>
        <LocaleContext.Provider value={locale}>
          <RootErrorBoundary stack={navigator}>
            {locale.direction === 'rtl' ? (
              <Suspense fallback={null}>
                <RtlCacheProvider>{content}</RtlCacheProvider>
              </Suspense>
            ) : (
              content
            )}
          </RootErrorBoundary>
        </LocaleContext.Provider>
      </AppServicesContext.Provider>
    </AppModelContext.Provider>
  );
}
