/*
 * Draws the try-on's bottom panel and keeps no state of its own. The fit and the look come in from
 * TryOnScreen, each change goes out through a callback, and the new value returns on the next
 * render. The location buttons end the try-on's choices by handing over where to apply.
 */
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import {
  WALLPAPER_LOCATIONS,
  WALLPAPER_QUESTION,
  type WallpaperLocation,
} from './WallpaperLocation';

import type { WallpaperFit } from './wallpaperGeometry';
import type { WallpaperLook } from './wallpaperLook';

export const SOFTER_NOTICE = 'La foto se verá menos nítida';

/**
 * Goes to a plain style, so the gap of 2 is two pixels, not theme steps. The side padding given
 * here is replaced in the component.
 */
const PANEL = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: '8px 16px 12px',
  background: 'rgba(0, 0, 0, 0.62)',
  color: '#fff',
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
} as const;

/**
 * Selected and hovered is listed beside selected, so that the theme's own hover colour does not
 * replace the white under a black label.
 */
const LIGHT = {
  color: '#fff',
  borderColor: 'rgba(255, 255, 255, 0.5)',
  px: 2,
  '&.Mui-selected, &.Mui-selected:hover': { color: '#000', background: '#fff' },
} as const;

/** The try-on's choices: fill or fit, the shown screen's dim and blur, and where to apply. */
export function TryOnControls({
  fit,
  onFit,
  look,
  onLook,
  softer,
  onChoose,
}: {
  fit: WallpaperFit;
  onFit: (fit: WallpaperFit) => void;
  /**
   * The look of the shown screen alone; TryOnScreen stores what onLook returns under that screen
   * and leaves the other's as it was.
   */
  look: WallpaperLook;
  onLook: (look: WallpaperLook) => void;
  softer: boolean;
  onChoose: (location: WallpaperLocation) => void;
}) {
  // Rounded because the product can carry a floating-point tail: 0.55 reads "55 %".
  const percent = (value: number) => `${Math.round(value * 100)} %`;
  // The side padding keeps the controls in a column of at most 480 px: a panel 800 px wide gets
  // 160 px on each side, while at 412 px the sum is negative and 16 px wins. Pressing the selected
  // toggle again yields null, which is dropped so that one fit stays chosen. A slider copies the
  // look before changing its part, so dim and blur do not reset each other.
  return (
    <div
      style={{
        ...PANEL,
        paddingLeft: 'max(16px, calc(50% - 240px))',
        paddingRight: 'max(16px, calc(50% - 240px))',
      }}
      className="try-on-controls"
    >
      {softer && (
        <Typography variant="body2" role="status" sx={{ color: '#ffe082' }}>
          {SOFTER_NOTICE}
        </Typography>
      )}
      <ToggleButtonGroup
        exclusive
        size="small"
        value={fit}
        onChange={(_event, value: WallpaperFit | null) => value && onFit(value)}
        aria-label="Encuadre"
        sx={{ alignSelf: 'center' }}
      >
        <ToggleButton value="fill" sx={LIGHT}>
          Rellenar
        </ToggleButton>
        <ToggleButton value="fit" sx={LIGHT}>
          Ajustar
        </ToggleButton>
      </ToggleButtonGroup>
      {(['dim', 'blur'] as const).map((part) => (
        <label key={part} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={{ minWidth: 88, fontSize: 14 }}>
            {part === 'dim' ? 'Oscurecer' : 'Desenfocar'}
          </span>
          <Slider
            size="small"
            min={0}
            max={1}
            step={0.05}
            value={look[part]}
            getAriaValueText={percent}
            valueLabelFormat={percent}
            valueLabelDisplay="auto"
            onChange={(_event, value) => onLook({ ...look, [part]: value })}
            slotProps={{ input: { 'aria-label': part === 'dim' ? 'Oscurecer' : 'Desenfocar' } }}
            sx={{ color: '#fff' }}
          />
        </label>
      ))}
      <Typography variant="subtitle2" component="h2" sx={{ mt: 0.5, color: 'inherit' }}>
        {WALLPAPER_QUESTION}
      </Typography>
      <div style={{ display: 'flex', gap: 8 }}>
        {WALLPAPER_LOCATIONS.map(({ location, label }) => (
          <Button
            key={location}
            variant="contained"
            size="small"
            onClick={() => onChoose(location)}
            sx={{ flex: 1, minHeight: 48, textTransform: 'none' }}
          >
            {label}
          </Button>
        ))}
      </div>
    </div>
  );
}
