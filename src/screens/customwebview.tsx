/*
 * Shows one web address in a pane inside the inner-page card, with the address feeding both the
 * title and the pane, and the header's back action going through a close handler that is given the
 * flag reset.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ScreenContext } from '../navigation/routes';
import { WebViewPane } from '../platform/webview';
import { Constants } from '../utils/constant';
import { InnerPage } from '../components/innerscreen';
import { Css } from '../look/colours';
import { useCloseOnce, useViewerAddress, viewerTitle } from './commonwebview';

/**
 * Clears the shared flag that the dashboard raises before opening the sibling list; being
 * module-level, the function keeps one identity across renders.
 */
function leaveDashboardFlag(): void {
  Constants.isFromDashboard = false;
}

/** A link tapped in a notification's text, shown inside the inner-screen layout. */
export function CustomWebView() {
  const navigation = useNavigation<ScreenContext>();
  const address = useViewerAddress();
  const close = useCloseOnce(navigation, leaveDashboardFlag);
  // The title is read from shared `Constants` during render, so changing it there does not by
  // itself redraw the page.
  return (
    <InnerPage
      title={viewerTitle(Constants.commonWebTitle, address)}
      onBack={close}
      header={{ top: 45, photo: false }}
      cardStyle={styles.card}
    >
      <View style={styles.page}>
        <WebViewPane url={address} testID="webview" />
      </View>
    </InnerPage>
  );
}

/**
 * The page's vertical margin leaves 10 of the card's colour showing above and below the web pane.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Css.viewerCard, borderRadius: 10, overflow: 'hidden' },
  page: { flex: 1, marginVertical: 10 },
});
