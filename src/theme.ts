import { DefaultTheme, type Theme } from '@react-navigation/native';

import { Css } from './look/colours';

/** The light theme of the app: Material blue as primary, white screens. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Css.primary, background: Css.white, card: Css.white },
};
