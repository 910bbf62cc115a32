import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../core/log';
import type { ScreenContext } from '../navigation/routes';
import { isOpenableAddress, NO_VALID_URL } from '../utils/address';
import { Constants } from '../utils/constant';
import { showToast } from './toast';
import { Card, Divider } from './card';
import { dowloadFilesFromServer } from './download';
import { image } from '../look/images';

export interface DownloadRowProps {
  /** The card's lines above the divider. */
  readonly children?: ReactNode;
  /** The document's address, or undefined when the item has none (the button then says so, as for an address that is not a web address). */
  readonly address: string | undefined;
  /** The document viewer's title. */
  readonly viewerTitle: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A card of label-value lines with a download button under a divider: the button sets the viewer's title and
 * downloads the document, which then opens in the document viewer. Without an address, or with one that is not
 * a web address, it downloads nothing and says "No valid url found".
 */
export function DownloadRow({
  children,
  address,
  viewerTitle,
  style,
  testID,
}: DownloadRowProps): ReactElement {
  const navigation = useNavigation<ScreenContext>();
  const download = () => {
    if (address === undefined || !isOpenableAddress(address)) {
      showToast(NO_VALID_URL);
      return;
    }
    log.info('URL -> ' + address);
    Constants.commonWebTitle = viewerTitle;
    dowloadFilesFromServer(navigation, address);
  };
  return (
    <Card style={style} testID={testID}>
      {children}
      <Divider />
      <Pressable
        onPress={download}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="View"
        testID={testID ? `download-${testID}` : undefined}
      >
        <Image source={image('assets/images/download_view.png')} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </Card>
  );
}

/** The download address of a link that wants ".pdf" after it; undefined when the link is absent or empty. */
export function pdfAddress(link: string | undefined): string | undefined {
  return link === undefined || link.trim() === '' ? undefined : link + '.pdf';
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 4 },
  icon: { width: 120, height: 32 },
});
