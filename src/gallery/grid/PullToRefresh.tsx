import { useRef, useState, type RefObject } from 'react';
import { PullIndicator, type PullPhase } from './PullIndicator';
import { NO_PULL, pullStep, REFRESH_TRIGGER_DISTANCE, type Pull } from './pullStep';
import { useVerticalDrag } from './useVerticalDrag';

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
  const [phase, setPhase] = useState<PullPhase>({ kind: 'idle' });
  const refreshing = useRef(false);
  const pull = useRef<Pull>(NO_PULL);

  const refresh = () => {
    refreshing.current = true;
    setPhase({ kind: 'refresh' });
    void onRefresh().finally(() => {
      refreshing.current = false;
      setPhase({ kind: 'done' });
      setTimeout(() => setPhase((p) => (p.kind === 'done' ? { kind: 'idle' } : p)), 200);
    });
  };

  useVerticalDrag(scrollRef, {
    begin: (y) => {
      const atTop = !refreshing.current && (scrollRef.current?.scrollTop ?? 1) <= 0;
      pull.current = { startY: atTop ? y : null, distance: 0 };
    },
    move: (y) => {
      const was = pull.current;
      if (was.startY === null) return false;
      const next = pullStep(was, y, (scrollRef.current?.scrollTop ?? 0) > 0);
      pull.current = next;
      if (next.distance > 0) setPhase({ kind: 'pull', distance: next.distance });
      else if (was.distance > 0) setPhase({ kind: 'idle' });
      return next.distance > 0;
    },
    end: () => {
      const { startY, distance } = pull.current;
      if (startY === null) return;
      pull.current = NO_PULL;
      if (distance < REFRESH_TRIGGER_DISTANCE) setPhase({ kind: 'idle' });
      else refresh();
    },
    cancel: () => {
      // A pinch is no pull: the indicator it had drawn goes with it.
      pull.current = NO_PULL;
      setPhase((p) => (p.kind === 'pull' ? { kind: 'idle' } : p));
    },
  });

  return <PullIndicator phase={phase} />;
}
