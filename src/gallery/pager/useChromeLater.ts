import { startTransition, useEffect, useState } from 'react';

/**
 * Whether the pager's chrome (title bar, buttons, spinner) may be drawn yet. While a photo flies
 * in, the first frame holds the photo alone, so that nothing delays it; the chrome follows after
 * that frame, rendered as a transition, which yields to the frames of the flight. Without a flight
 * it is drawn at once.
 */
export function useChromeLater(): boolean {
  const [ready, setReady] = useState(() => document.documentElement.dataset.flight !== 'in');
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
