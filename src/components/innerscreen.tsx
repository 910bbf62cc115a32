import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type { ScreenContext } from '../navigation/routes';
import { topInsideView } from './headers';
import { InnerScreen } from './look';

export interface InnerPageProps {
  /** The title in the header. */
  readonly title: string;
  /** The content card, laid 150 from the top and 20 from the sides and the bottom. */
  readonly children?: ReactNode;
  /** The page's background (ARGB); 0xFFECF2F4 unless given. */
  readonly background?: number;
  readonly cardStyle?: ViewStyle;
  readonly testID?: string;
}

/**
 * An inner screen of the home shell: the header (banner, back button that closes the screen, title and the
 * student's photo) with the content card over its lower part.
 */
export function InnerPage({ title, children, background, cardStyle, testID }: InnerPageProps): ReactElement {
  const navigation = useNavigation<ScreenContext>();
  return (
    <InnerScreen
      header={topInsideView(navigation, title)}
      background={background}
      cardStyle={cardStyle}
      testID={testID}
    >
      {children}
    </InnerScreen>
  );
}
