// A stand-in for the gradient view that the chart library asks for: the library draws it only for bars with a
// gradient, which the app never asks for, so a plain view serves. The bundler (metro.config.js) and Jest
// (jest.config.js) hand this file out for "expo-linear-gradient", which the app does not install.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export function LinearGradient({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
