import type { Theme } from '@mui/material/styles';

const counterparts = new WeakMap<Theme, () => Theme>();

/** Gives a light theme the one drawn instead while the system's dark setting is on. */
export function withDarkCounterpart(light: Theme, dark: () => Theme): Theme {
  counterparts.set(light, dark);
  return light;
}

/** The theme to draw: its dark counterpart while the dark setting is on and it has one. */
export function themeForSetting(theme: Theme, dark: boolean): Theme {
  return (dark && counterparts.get(theme)?.()) || theme;
}
