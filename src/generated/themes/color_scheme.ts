import type { ColorScheme } from '../../config/theme';
import { lazy } from '../lazy';

export const generatedColorScheme = lazy(
  'generatedColorScheme',
  (): ColorScheme => ({
    brightness: 'dark',
    primary: 0xff44cb60,
    onPrimary: 0xff000000,
    primaryContainer: 0xff39ad51,
    primaryVariant: 0xff39ad51,
    secondary: 0xff9cb1f4,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff7281b5,
    secondaryVariant: 0xff7281b5,
    background: 0xff0b141b,
    onBackground: 0xffffffff,
    surface: 0xff45443e,
    onSurface: 0xffffffff,
    error: 0xffcf6679,
    onError: 0xff000000,
  }),
);
