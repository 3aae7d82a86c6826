import type { TypographyVariantsOptions } from '@mui/material/styles';

/** The thirteen text styles of the app: Roboto 300, by the 2018 type scale. */
const SIZES = {
  h1: 96, // display large
  h2: 60, // display medium
  h3: 48, // display small
  h4: 34, // headline medium
  h5: 24, // headline small
  h6: 20, // title large
  subtitle1: 16, // title medium
  subtitle2: 14, // title small
  body1: 16, // body large
  body2: 14, // body medium
  caption: 12, // body small
  button: 14, // label large
  overline: 10, // label small
} as const;

export type TextStyleName = keyof typeof SIZES;

export const TEXT_STYLE_NAMES = Object.keys(SIZES) as TextStyleName[];

/**
 * Roboto, then the local face with Roboto's metrics that the page declares (see
 * vite-plugins/firstFrame.ts): until the web font has arrived text takes the same room, so
 * nothing moves when it does.
 */
const ROBOTO = 'Roboto, "Roboto Fallback", sans-serif';

export function textStyles(color: string): TypographyVariantsOptions {
  const styles: TypographyVariantsOptions = {
    fontFamily: ROBOTO,
    fontWeightLight: 300,
  };
  for (const name of TEXT_STYLE_NAMES) {
    styles[name] = {
      fontFamily: ROBOTO,
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize: SIZES[name],
      color,
    };
  }
  return styles;
}
