import { createElement, StrictMode, type ReactElement } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { PRERENDERED_METRICS, readTopInset } from '../builder-base/activities/ScreenMetrics';
import { platform } from '../platform/current';
import { supportedLocaleFor } from './supportedLocales';

/**
 * Whether the page's prerendered first screen (see vite-plugins/firstFrame.ts) is what the app
 * draws first here: the built page holds it, the app is not inside the device preview, and the
 * screen has no top inset and a left-to-right language, as the build rendered it.
 */
export function prerenderedScreenFits(container: HTMLElement, hosted: boolean): boolean {
  return (
    container.hasAttribute('data-prerendered') &&
    !hosted &&
    readTopInset() === PRERENDERED_METRICS.topInset &&
    supportedLocaleFor(platform().device.preferredLocales()).direction === 'ltr'
  );
}

/**
 * Attaches the app to the page: hydrates the prerendered first screen, keeping its elements
 * (and the pictures they have painted), or else draws the app in place of what the page holds.
 */
export function mountRoot(container: HTMLElement, app: ReactElement, hydrate: boolean): void {
  // The page's markup is a picture until here; from now on it is the app.
  container.removeAttribute('aria-hidden');
  // In development React's checks run too: renders and effects twice, so that effects that are
  // not safe to set up again show. StrictMode draws nothing of its own, so hydration still matches.
  const element = import.meta.env.DEV ? createElement(StrictMode, null, app) : app;
  if (!hydrate) {
    createRoot(container).render(element);
    return;
  }
  hydrateRoot(container, element, {
    // React draws the app afresh where the markup differs; the build's check keeps it from it.
    onRecoverableError: (error) => platform().logger.developerLog(`Hydration: ${String(error)}`),
  });
}
