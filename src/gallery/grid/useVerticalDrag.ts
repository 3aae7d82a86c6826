import { useEffect, type RefObject } from 'react';
import { useLatest } from '../../builder-base/state/useLatest';

/** What a vertical drag on an element reports, in client coordinates. */
export interface VerticalDrag {
  begin(y: number): void;
  /** Answers whether the move is the drag's own (and so must not scroll the element). */
  move(y: number): boolean;
  end(): void;
  /** A second finger came down: the drag is not one any more. */
  cancel(): void;
}

/**
 * Reports one-finger drags on `ref`'s element, and mouse drags as if a finger made them. A mouse
 * drag whose moves were the drag's own swallows the click it ends in.
 */
export function useVerticalDrag(ref: RefObject<HTMLElement | null>, drag: VerticalDrag): void {
  const latest = useLatest(drag);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const handlers = () => latest.current;

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) handlers().begin(e.touches[0].clientY);
      else handlers().cancel();
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && handlers().move(e.touches[0].clientY) && e.cancelable) {
        e.preventDefault();
      }
    };
    const onTouchEnd = () => handlers().end();

    let mouseDragged = false;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      mouseDragged = false;
      handlers().begin(e.clientY);
      const onMove = (m: PointerEvent) => {
        if (handlers().move(m.clientY)) {
          mouseDragged = true;
          m.preventDefault();
        }
      };
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        handlers().end();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    const onClickCapture = (e: MouseEvent) => {
      if (mouseDragged) {
        mouseDragged = false;
        e.stopPropagation();
        e.preventDefault();
      }
    };
    const onDragStart = (e: DragEvent) => e.preventDefault();

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('click', onClickCapture, true);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('click', onClickCapture, true);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [ref, latest]);
}
