import CircularProgress from '@mui/material/CircularProgress';
import { REFRESH_TRIGGER_DISTANCE } from './pullStep';

/** Where the indicator rests while the refresh runs. */
const DISPLACEMENT = 40;
const INDICATOR_SIZE = 40;
/** A stroke of 2.5 pixels on a 22-pixel indicator, in the progress circle's own units. */
const THICKNESS = (2.5 * 44) / 22;

/** Where a pull to refresh stands: nothing shown, pulled so far, refreshing, or just done. */
export type PullPhase =
  { kind: 'idle' } | { kind: 'pull'; distance: number } | { kind: 'refresh' } | { kind: 'done' };

/**
 * The indicator: a white disc following the pull with a circle that fills toward the trigger
 * distance, then spinning at rest while the refresh runs, and shrinking away when it is done.
 */
export function PullIndicator({ phase }: { phase: PullPhase }) {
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
