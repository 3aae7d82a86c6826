import type { ReactNode } from 'react';

/**
 * Two pages stacked, cross-fading over 200 ms; the shown one on top. Both stay mounted, so
 * the hidden one keeps its scroll position; it takes no input and is hidden from assistive
 * technology.
 */
export function CrossFade({
  first,
  second,
  showSecond,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}) {
  const layer = (shown: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      opacity: shown ? 1 : 0,
      zIndex: shown ? 1 : 0,
      transition: 'opacity 200ms linear',
      pointerEvents: shown ? 'auto' : 'none',
    }) as const;
  return (
    <>
      <div
        style={layer(!showSecond)}
        inert={showSecond || undefined}
        data-testid="cross-fade-first"
      >
        {first}
      </div>
      <div
        style={layer(showSecond)}
        inert={!showSecond || undefined}
        data-testid="cross-fade-second"
      >
        {second}
      </div>
    </>
  );
}
