import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** Height of the status bar area above the app bar. */
  readonly topInset: number;
}

/**
 * The screen the build renders the first screen for. Only the top inset shows in its markup, so
 * the page hydrates it on any screen without one.
 */
export const PRERENDERED_METRICS: ScreenMetrics = { width: 412, height: 915, topInset: 0 };

const ScreenMetricsContext = createContext<ScreenMetrics>(PRERENDERED_METRICS);

export function useScreenMetrics(): ScreenMetrics {
  return useContext(ScreenMetricsContext);
}

/** The system's top inset: the browser's safe area, or what a hosting device preview sets. */
export function readTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;height:max(env(safe-area-inset-top, 0px), var(--system-inset-top, 0px));' +
    'visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/** The app's frame, which a wide window shows as a centred column of phone width. */
function frameSize(): { width: number; height: number } {
  const frame = document.getElementById('root');
  return frame
    ? { width: frame.clientWidth, height: frame.clientHeight }
    : { width: window.innerWidth, height: window.innerHeight };
}

function measure(): ScreenMetrics {
  return { ...frameSize(), topInset: readTopInset() };
}

/** Screen size (the app's frame in the browser window) and insets, updated on resize. */
export function WindowScreenMetrics({ children }: { children: ReactNode }) {
  const [metrics, setMetrics] = useState(measure);
  useEffect(() => {
    const update = () =>
      setMetrics((old) => {
        const next = measure();
        return next.width === old.width &&
          next.height === old.height &&
          next.topInset === old.topInset
          ? old
          : next;
      });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}

/** Fixed metrics, for hosts that emulate a screen (and tests). */
export function FixedScreenMetrics({
  metrics,
  children,
}: {
  metrics: ScreenMetrics;
  children: ReactNode;
}) {
  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}
