import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The light theme of the app: Material blue as primary, white screens. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: '#FFFFFF', card: '#FFFFFF' },
};
