import { useState, type KeyboardEvent } from 'react';
import type { Rect } from './cropGeometry';

/** The dimming of the photo outside the rectangle. */
const MASK = 'rgba(0, 0, 0, 0.5)';

/**
 * The crop rectangle over the photo, dimming what lies outside it. It is a named control of its
 * own, reached with Tab: its keys (`cropKey`) move and resize it and zoom the photo, and it says
 * its size ("Recorte, 80 %"). Fingers reach it through the cropper around it.
 */
export function CropRectangle({
  rect,
  valueText,
  onKey,
}: {
  rect: Rect;
  valueText: string;
  /** Answers whether the key did something (then it goes no further). */
  onKey: (key: string, shift: boolean) => boolean;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <div
      className="crop-view__rect"
      role="slider"
      tabIndex={0}
      aria-label="Recorte"
      aria-valuetext={valueText}
      aria-valuenow={parseInt(valueText, 10)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-keyshortcuts="ArrowLeft ArrowRight ArrowUp ArrowDown Shift+ArrowLeft Shift+ArrowRight Shift+ArrowUp Shift+ArrowDown + -"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.altKey || e.ctrlKey || e.metaKey) return;
        if (onKey(e.key, e.shiftKey)) e.preventDefault();
      }}
      style={{
        position: 'absolute',
        left: rect.x,
        top: rect.y,
        width: rect.width,
        height: rect.height,
        boxShadow: `0 0 0 100vmax ${MASK}`,
        outline: focused ? '3px solid #fff' : '1px solid rgba(255, 255, 255, 0.8)',
        outlineOffset: focused ? -3 : 0,
        pointerEvents: 'none',
      }}
    />
  );
}
