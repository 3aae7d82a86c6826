import { useEffect, useRef, useState, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useLatest } from '../../builder-base/state/useLatest';

/** How far the content is pulled, in pixels, before letting go refreshes. */
export const REFRESH_TRIGGER_DISTANCE = 64;
/** Where the indicator rests while the refresh runs. */
const DISPLACEMENT = 40;
const INDICATOR_SIZE = 40;
const MAX_PULL = 120;
/** A stroke of 2.5 pixels on a 22-pixel indicator, in the progress circle's own units. */
const THICKNESS = (2.5 * 44) / 22;

type Phase =
  { kind: 'idle' } | { kind: 'pull'; distance: number } | { kind: 'refresh' } | { kind: 'done' };

/**
 * The pull-to-refresh indicator of a scrolling element: pull down at its top with a finger or a
 * mouse; letting go past the trigger distance runs `onRefresh` and shows the spinning indicator
 * until it completes. Only the element's own gestures count.
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
}) {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const refreshing = useRef(false);
  const latestRefresh = useLatest(onRefresh);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number) => {
      startY = !refreshing.current && element.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    /** Answers whether the move belongs to the pull (and so must not scroll). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance > 0) setPhase({ kind: 'idle' });
        distance = 0;
        if (dy < 0) startY = null;
        return false;
      }
      distance = Math.min(MAX_PULL, dy * 0.6);
      setPhase({ kind: 'pull', distance });
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const pulled = distance;
      distance = 0;
      if (pulled < REFRESH_TRIGGER_DISTANCE) {
        setPhase({ kind: 'idle' });
        return;
      }
      refreshing.current = true;
      setPhase({ kind: 'refresh' });
      void latestRefresh.current().finally(() => {
        refreshing.current = false;
        setPhase({ kind: 'done' });
        setTimeout(() => setPhase((p) => (p.kind === 'done' ? { kind: 'idle' } : p)), 200);
      });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };

    // A mouse drags the content as a finger does; a drag that pulled swallows its click.
    let mouseDragged = false;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      mouseDragged = false;
      begin(e.clientY);
      if (startY === null) return;
      const onMove = (m: PointerEvent) => {
        if (move(m.clientY)) {
          mouseDragged = true;
          m.preventDefault();
        }
      };
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        end();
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
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('click', onClickCapture, true);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('click', onClickCapture, true);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [scrollRef, latestRefresh]);

  if (phase.kind === 'idle') return null;
  const offset = phase.kind === 'pull' ? phase.distance : DISPLACEMENT;
  const progress =
    phase.kind === 'pull' ? Math.min(1, phase.distance / REFRESH_TRIGGER_DISTANCE) : 1;
  return (
    <div
      role="progressbar"
      aria-label="Refreshing"
      data-phase={phase.kind}
      style={{
        position: 'absolute',
        top: 0,
        left: `calc(50% - ${INDICATOR_SIZE / 2}px)`,
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 2px 4px rgba(0,0,0,.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
        pointerEvents: 'none',
        transform: `translateY(${offset - INDICATOR_SIZE / 2}px) scale(${phase.kind === 'done' ? 0 : 1})`,
        transition: phase.kind === 'pull' ? undefined : 'transform 200ms ease-out',
        opacity: phase.kind === 'pull' ? 0.4 + 0.6 * progress : 1,
      }}
    >
      {phase.kind === 'pull' ? (
        <CircularProgress
          variant="determinate"
          value={progress * 80}
          size={22}
          thickness={THICKNESS}
          color="primary"
          style={{ transform: `rotate(${progress * 270}deg)` }}
        />
      ) : (
        <CircularProgress size={22} thickness={THICKNESS} color="primary" />
      )}
    </div>
  );
}
