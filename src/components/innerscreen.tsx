import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScreenContext } from '../navigation/routes';
import { Colours, cssColor } from '../look/colours';
import { InnerHeader, type InnerHeaderProps } from './innerheader';

/** Offsets of the content card of an inner screen; it overlaps the lower part of the header. */
export const innerCard = { left: 20, top: 150, right: 20, bottom: 20 } as const;

export interface InnerPageProps {
  /** The title in the header. */
  readonly title: string;
  /**
   * The header's back control: unless given, it closes the screen. A page whose back control comes and goes
   * gives `null` while it has none (the title keeps its place).
   */
  readonly onBack?: (() => void) | null;
  /** The header's details lower down or without the photo (the web viewer's header). */
  readonly header?: Pick<InnerHeaderProps, 'top' | 'photo'>;
  /** The content card, laid 150 from the top and 20 from the sides and the bottom. */
  readonly children?: ReactNode;
  /** The page's background (ARGB); `Colours.innerBackground` unless given. */
  readonly background?: number;
  /** Extra style of the content card (colour, corners...). */
  readonly cardStyle?: ViewStyle;
  readonly testID?: string;
}

/**
 * An inner screen of the home shell: a page in the inner background colour holding two layers, the header
 * (banner, back control, title and the student's photo) at the top and the content card placed 20 from the
 * left, 150 from the top, 20 from the right and 20 from the bottom, over the header's lower part. The page does
 * not resize for the on-screen keyboard (nothing here reacts to it). The card is the screen's main landmark
 * (the header is its banner).
 */
export function InnerPage({
  title,
  onBack,
  header,
  children,
  background,
  cardStyle,
  testID,
}: InnerPageProps): ReactElement {
  const navigation = useNavigation<ScreenContext>();
  const back = onBack === undefined ? () => navigation.goBack() : (onBack ?? undefined);
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(background ?? Colours.innerBackground) }]}
      testID={testID}
    >
      <InnerHeader title={title} onBack={back} {...header} />
      <View style={[styles.card, cardStyle]} role="main">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', ...innerCard },
});
