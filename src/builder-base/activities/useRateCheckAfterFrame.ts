import { useEffect } from 'react';
import { RateApp } from '../services/RateApp';
import { useRouteStack } from '../navigation/NavigatorContext';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { useAppModel } from './AppModelContext';
import { useScreenMetrics } from './ScreenMetrics';

/**
 * After the screen has been drawn, asks the rate-app service whether to prompt now. It runs
 * whenever what rebuilds a screen changes: its record, the app record or the screen size.
 */
export function useRateCheckAfterFrame(model: BaseActivityModel): void {
  const stack = useRouteStack();
  const app = useAppModel();
  const { width, height } = useScreenMetrics();
  useEffect(() => {
    const frame = requestAnimationFrame(() => RateApp.instance.check(stack));
    return () => cancelAnimationFrame(frame);
  }, [stack, model, app, width, height]);
}
