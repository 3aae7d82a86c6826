/*
 * Turns its props into one static picture: the instant and language become text first, then
 * `screen` picks the branch to draw. The home branch goes through the same app list twice, with
 * names in the grid and without them in the dock. No timer runs here, so the time shown moves on
 * only when a new `now` is passed in.
 */
import { HOME_APPS } from './homeApps';
import { lockScreenText } from './lockScreenText';
import './phoneScreens.css';

/**
 * Fills the nearest positioned ancestor and lets pointer events through to whatever lies beneath.
 */
const LAYER = { position: 'absolute', inset: 0, color: '#fff', pointerEvents: 'none' } as const;

const STATUS_BAR = {
  display: 'flex',
  justifyContent: 'space-between',
  padding: '6px 16px',
  font: '500 13px/1.2 system-ui, sans-serif',
  textShadow: '0 1px 2px rgba(0, 0, 0, 0.7)',
} as const;

/**
 * The phone's lock screen or home screen drawn over a wallpaper, with the device preview's own
 * look: the lock screen's time, large, and date; the home screen's status bar, apps and dock.
 */
export function PhoneScreenDrawing({
  screen,
  now,
  language,
}: {
  screen: 'lock' | 'home';
  now: number;
  language: string;
}) {
  // No time zone is passed, so the text follows the runtime's own zone; the home screen uses only
  // the time.
  const { time, date } = lockScreenText(now, language);
  if (screen === 'lock') {
    return (
      <div style={{ ...LAYER, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 96 }} />
        <span className="lock-time" data-testid="lock-time" style={{ textShadow: TEXT_SHADOW }}>
          {time}
        </span>
        <span className="lock-date" style={{ textShadow: TEXT_SHADOW }}>
          {date}
        </span>
      </div>
    );
  }
  return (
    <div style={LAYER}>
      <div style={STATUS_BAR}>
        <span>{time}</span>
        <span aria-hidden>▴ ▮</span>
      </div>
      <div className="home-grid" style={{ bottom: 112 }}>
        {HOME_APPS.map((app) => (
          <HomeAppIcon key={app.name} app={app} />
        ))}
      </div>
      <div className="dock">
        {HOME_APPS.map((app) => (
          <HomeAppIcon key={app.name} app={app} bare />
        ))}
      </div>
    </div>
  );
}

/**
 * Read only while rendering, after the module has finished loading, so it can stand below the
 * component.
 */
const TEXT_SHADOW = '0 1px 3px rgba(0, 0, 0, 0.8), 0 0 12px rgba(0, 0, 0, 0.5)';

function HomeAppIcon({ app, bare = false }: { app: (typeof HOME_APPS)[number]; bare?: boolean }) {
  return (
    <span className="app-icon decorative">
      <i style={{ ['--c' as string]: app.colour }}>{app.glyph}</i>
      {!bare && app.name}
    </span>
  );
}
