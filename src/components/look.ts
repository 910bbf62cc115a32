import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export { Colours, type ColourName, Css, cssColor, TextCss } from '../look/colours';
import { Colours, cssColor } from '../look/colours';
export { Fonts, poppins } from '../look/fonts';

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
