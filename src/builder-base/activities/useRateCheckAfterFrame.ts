import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { RateApp } from '../services/RateApp';
import { useCurrentRoute, useRouteStack } from '../navigation/NavigatorContext';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { useAppModel } from './AppModelContext';
import { useScreenMetrics } from './ScreenMetrics';

/**
 * After the screen has been drawn, asks the rate-app service whether to prompt now. It runs
 * after each frame in which the screen became the top route (first shown, or uncovered when
 * the screen or dialog above it went) and whenever what rebuilds a screen changes while it is
 * on top: its record, the app record or the screen size. The service never opens a second
 * prompt while one is shown.
 */
export function useRateCheckAfterFrame(model: BaseActivityModel): void {
  const stack = useRouteStack();
  const route = useCurrentRoute();
  const app = useAppModel();
  const { width, height } = useScreenMetrics();
  const subscribe = useCallback((onChange: () => void) => stack.subscribe(onChange), [stack]);
  const isTopNow = () => stack.top === route;
  const isTop = useSyncExternalStore(subscribe, isTopNow, isTopNow);
  useEffect(() => {
    if (!isTop) return;
    const frame = requestAnimationFrame(() => RateApp.instance.check(stack));
    return () => cancelAnimationFrame(frame);
  }, [isTop, stack, model, app, width, height]);
}
