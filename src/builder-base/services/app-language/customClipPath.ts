// Dormant: wakes when the app-language service is switched on.
export interface PopupAnchor {
  /** The anchoring element's left and right edges. */
  readonly x0: number;
  readonly x1: number;
  /** Its top and bottom edges. */
  readonly top: number;
  readonly bottom: number;
}

const MARGIN = 32;
const GAP = 8;
const RADIUS = 2;
const MAX_HEIGHT = 320;

/**
 * The speech-bubble outline of the anchored popup, as an SVG path for a dialog area of
 * `width` x `height`: a tab around the anchor joined to a body below it, every corner rounded by
 * a quadratic curve. When the tab reaches the body's right margin, the body's top-right corner
 * is left out and the outline runs straight down from the tab.
 */
export function customClipPath(width: number, height: number, anchor: PopupAnchor): string {
  const tabLeft = anchor.x0 - GAP;
  const tabRight = anchor.x1 + GAP;
  const tabTop = anchor.top - GAP;
  const bodyTop = anchor.bottom + GAP;
  const bodyLeft = MARGIN;
  const bodyRight = width - MARGIN;
  const bodyBottom = Math.min(height, MAX_HEIGHT);
  const r = RADIUS;
  const joinsRight = tabRight >= bodyRight;
  const right = joinsRight ? Math.max(tabRight, bodyRight) : bodyRight;
  const parts = [
    `M ${tabLeft + r} ${tabTop}`,
    `L ${tabRight - r} ${tabTop}`,
    `Q ${tabRight} ${tabTop} ${tabRight} ${tabTop + r}`,
  ];
  if (joinsRight) {
    parts.push(`L ${right} ${bodyBottom - r}`);
  } else {
    parts.push(
      `L ${tabRight} ${bodyTop - r}`,
      `Q ${tabRight} ${bodyTop} ${tabRight + r} ${bodyTop}`,
      `L ${right - r} ${bodyTop}`,
      `Q ${right} ${bodyTop} ${right} ${bodyTop + r}`,
      `L ${right} ${bodyBottom - r}`,
    );
  }
  parts.push(
    `Q ${right} ${bodyBottom} ${right - r} ${bodyBottom}`,
    `L ${bodyLeft + r} ${bodyBottom}`,
    `Q ${bodyLeft} ${bodyBottom} ${bodyLeft} ${bodyBottom - r}`,
    `L ${bodyLeft} ${bodyTop + r}`,
    `Q ${bodyLeft} ${bodyTop} ${bodyLeft + r} ${bodyTop}`,
    `L ${tabLeft - r} ${bodyTop}`,
    `Q ${tabLeft} ${bodyTop} ${tabLeft} ${bodyTop - r}`,
    `L ${tabLeft} ${tabTop + r}`,
    `Q ${tabLeft} ${tabTop} ${tabLeft + r} ${tabTop}`,
    'Z',
  );
  return parts.join(' ');
}
