import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export { Colours, type ColourName, Css, cssColor, TextCss } from '../components/colours';
import { Colours, cssColor } from '../components/colours';

/**
 * Font family names of the "Poppins" family, one per weight, as the font loader registers them. On the web
 * the same names are used, so a style names the weight by family rather than by fontWeight.
 */
export const Fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

/** The family for a numeric weight (400 and below regular, 500 medium, 600 semi-bold, 700 and above bold). */
export function poppins(weight: number): string {
  if (weight >= 700) return Fonts.bold;
  if (weight >= 600) return Fonts.semiBold;
  if (weight >= 500) return Fonts.medium;
  return Fonts.regular;
}

/** Offsets of the content card of an inner screen; it overlaps the lower part of the header. */
export const innerCard = { left: 20, top: 150, right: 20, bottom: 20 } as const;

export interface InnerScreenProps {
  /** The header layer, usually `Util.topInsideView(context, title)`. */
  header: ReactNode;
  /** The screen's content card. */
  children?: ReactNode;
  /** Background of the page (ARGB); inner screens use 0xFFECF2F4 unless they say otherwise. */
  background?: number;
  /** Extra style of the content card (colour, corners...). */
  cardStyle?: ViewStyle;
  testID?: string;
}

/**
 * The inner-screen layout: a page in the inner background colour holding two layers, the header at the top and
 * the content card placed 20 from the left, 150 from the top, 20 from the right and 20 from the bottom. The
 * page does not resize for the on-screen keyboard (nothing here reacts to it). The card is the screen's main
 * landmark (the header is its banner).
 */
export function InnerScreen(props: InnerScreenProps): ReactElement {
  const background = cssColor(props.background ?? Colours.innerBackground);
  return createElement(
    View,
    { style: [styles.page, { backgroundColor: background }], testID: props.testID },
    props.header,
    createElement(View, { style: [styles.card, props.cardStyle], role: 'main' }, props.children),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', ...innerCard },
});
