import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useScreenMetrics } from '../../builder-base/activities/ScreenMetrics';
import { PhoneScreenDrawing } from '../../builder-base/phone-screens/PhoneScreenDrawing';
import { platform } from '../../platform/current';
import type { TryingOn } from './CropState';
import type { WallpaperChoice } from './SetWallpaperCubit';
import { TryOnControls } from './TryOnControls';
import { useDecodedPhoto } from './useDecodedPhoto';
import { useScreenSwipe } from './useScreenSwipe';
import type { WallpaperLocation } from './WallpaperLocation';
import { looksSofter, outputSize, type WallpaperFit } from './wallpaperGeometry';
import type { Looks } from './wallpaperJobs';
import { PLAIN_LOOK } from './wallpaperLook';
import { WallpaperPreview } from './WallpaperPreview';
import { useBackHandler } from '../../builder-base/navigation/useBackHandler';

type Shown = 'lock' | 'home';

/** The phone's time, redrawn as each minute turns. */
function usePhoneNow(): number {
  const clock = platform().clock;
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = clock.setTimer(60_000 - (now % 60_000), () => setNow(clock.now()));
    return () => timer.cancel();
  }, [clock, now]);
  return now;
}

const TOP = {
  position: 'absolute',
  // below the home screen's status bar
  top: 24,
  left: 0,
  right: 0,
  display: 'flex',
  alignItems: 'center',
  color: '#fff',
  background: 'linear-gradient(rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0))',
} as const;

/**
 * The crop tried on, full screen, under the lock screen and the home screen (a tab apart), with
 * fill or fit, each screen's dim and blur, and the choice of where to apply it.
 */
export function TryOnScreen({
  state,
  onBack,
  onChoose,
}: {
  state: TryingOn;
  onBack: () => void;
  onChoose: (choice: WallpaperChoice) => void;
}) {
  const { topInset } = useScreenMetrics();
  // The whole window, which the try-on covers: on a wide one the app's column is narrower.
  const screen = { width: window.innerWidth, height: window.innerHeight };
  const { url, size } = useDecodedPhoto(state.bytes);
  const [shown, setShown] = useState<Shown>('lock');
  const [fit, setFit] = useState<WallpaperFit>('fill');
  const [looks, setLooks] = useState<Looks>({ home: PLAIN_LOOK, lock: PLAIN_LOOK });
  const [controls, setControls] = useState(true);
  // Lock, then home, as the phone has them: a swipe to the left goes on to the home screen.
  const swipe = useScreenSwipe((direction) => setShown(direction < 0 ? 'home' : 'lock'));
  const now = usePhoneNow();
  // The system back returns to the crop, as the bar's own back does.
  useBackHandler(true, () => {
    onBack();
    return true;
  });
  const language = platform().device.preferredLocales()[0] ?? 'es-ES';
  const pixelRatio = window.devicePixelRatio || 1;
  const output = outputSize(screen, pixelRatio);
  const choose = (location: WallpaperLocation) =>
    onChoose({ ...state, fit, looks, location, output, pixelRatio });
  return (
    <div
      className="try-on-screen"
      data-screen={shown}
      {...swipe}
      // Over the whole screen, the banner's place too: the wallpaper is the screen's.
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200,
        background: '#000',
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
    >
      {url && size && (
        <WallpaperPreview
          url={url}
          photo={size}
          rect={state.rect}
          screen={screen}
          fit={fit}
          look={looks[shown]}
        />
      )}
      <PhoneScreenDrawing screen={shown} now={now} language={language} />
      <div style={{ ...TOP, paddingTop: topInset }}>
        <IconButton color="inherit" aria-label="Volver al recorte" onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <Tabs
          value={shown}
          onChange={(_event, value: Shown) => setShown(value)}
          textColor="inherit"
          indicatorColor="secondary"
          aria-label="Pantalla"
          sx={{ flex: 1 }}
        >
          <Tab value="lock" label="Bloqueo" sx={{ flex: 1 }} />
          <Tab value="home" label="Inicio" sx={{ flex: 1 }} />
        </Tabs>
        <IconButton
          color="inherit"
          aria-label={controls ? 'Ver sin controles' : 'Mostrar controles'}
          onClick={() => setControls((shown) => !shown)}
        >
          {controls ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      </div>
      {controls && (
        <TryOnControls
          fit={fit}
          onFit={setFit}
          look={looks[shown]}
          onLook={(look) => setLooks((all) => ({ ...all, [shown]: look }))}
          softer={size !== null && looksSofter(fit, size, state.rect, output)}
          onChoose={choose}
        />
      )}
    </div>
  );
}
