import { useEffect, useRef, type ReactNode, type RefObject, type UIEvent } from 'react';

const RESISTANCE = 0.52;

/**
 * A vertical scroll view with the bouncing edges of iOS on every device: dragging past either
 * end pulls the content with growing resistance and lets it spring back on release. It can
 * always be dragged, even when its content is shorter than the view.
 */
export function BouncingScrollView({
  children,
  onScroll,
  scrollRef,
  className,
  overscroll = 0,
}: {
  children: ReactNode;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  scrollRef?: RefObject<HTMLDivElement | null>;
  className?: string;
  /** How far the content can always scroll beyond the view (a header scrolling away). */
  overscroll?: number;
}) {
  const own = useRef<HTMLDivElement | null>(null);
  const outer = scrollRef ?? own;
  const inner = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const view = outer.current!;
    const content = inner.current!;
    let startY = 0;
    let startOffset = 0;
    let pulling = false;
    const setShift = (px: number, animate: boolean) => {
      content.style.transition = animate ? 'transform 400ms cubic-bezier(0.2, 0.9, 0.3, 1)' : '';
      content.style.transform = px === 0 ? '' : `translateY(${px}px)`;
    };
    const onStart = (e: TouchEvent) => {
      startY = e.touches[0].clientY;
      startOffset = view.scrollTop;
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      const dy = e.touches[0].clientY - startY;
      const max = view.scrollHeight - view.clientHeight;
      const atTop = view.scrollTop <= 0 && dy > 0 && startOffset <= 0;
      const atBottom = view.scrollTop >= max - 1 && dy < 0 && startOffset >= max - 1;
      if (!atTop && !atBottom) return;
      pulling = true;
      const height = view.clientHeight || 1;
      const distance = Math.abs(dy);
      const shift = (distance * RESISTANCE) / (1 + distance / height);
      setShift(atTop ? shift : -shift, false);
    };
    const onEnd = () => {
      if (pulling) setShift(0, true);
      pulling = false;
    };
    view.addEventListener('touchstart', onStart, { passive: true });
    view.addEventListener('touchmove', onMove, { passive: true });
    view.addEventListener('touchend', onEnd);
    view.addEventListener('touchcancel', onEnd);
    return () => {
      view.removeEventListener('touchstart', onStart);
      view.removeEventListener('touchmove', onMove);
      view.removeEventListener('touchend', onEnd);
      view.removeEventListener('touchcancel', onEnd);
    };
  }, [outer]);

  return (
    <div
      ref={outer}
      className={className}
      onScroll={onScroll}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        WebkitOverflowScrolling: 'touch',
        // As on a phone, no scrollbar takes room (a desktop Firefox would draw a 12 px strip).
        scrollbarWidth: 'none',
      }}
    >
      <div ref={inner} style={{ minHeight: `calc(100% + ${overscroll}px)` }}>
        {children}
      </div>
    </div>
  );
}
