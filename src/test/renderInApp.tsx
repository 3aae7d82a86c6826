import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { AppModelContext } from '../builder-base/activities/AppModelContext';
import { FixedScreenMetrics, type ScreenMetrics } from '../builder-base/activities/ScreenMetrics';
import { ScreenThemeProvider } from '../builder-base/activities/ScreenThemeProvider';
import type { AppModel } from '../builder-base/models/AppModel';
import { Navigator } from '../builder-base/navigation/Navigator';
import { RouteStack } from '../builder-base/navigation/RouteStack';
import { buildAppModel } from '../builder/buildAppModel';

export interface RenderInAppOptions {
  app?: AppModel;
  metrics?: ScreenMetrics;
}

/**
 * Renders `ui` as the first page of a route stack whose table is the app's, under the app
 * record, the screen metrics and the app theme. Install a fake platform first.
 */
export function renderInApp(ui: ReactNode, options: RenderInAppOptions = {}) {
  const app = options.app ?? buildAppModel();
  const table = new Map(
    app.activities.map((a) => [a.model.routeName, () => a.getActivity()] as const),
  );
  const stack = new RouteStack(table);
  void stack.push({ kind: 'page', name: '/test', build: () => ui });
  const result = render(
    <AppModelContext.Provider value={app}>
      <FixedScreenMetrics metrics={options.metrics ?? { width: 412, height: 915, topInset: 0 }}>
        <ScreenThemeProvider theme={app.theme}>
          <Navigator stack={stack} />
        </ScreenThemeProvider>
      </FixedScreenMetrics>
    </AppModelContext.Provider>,
  );
  return { ...result, app, stack };
}

/** Lets pending promises and timers of the current tick settle inside act(). */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
