import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../api';
import type { HomeStackParamList } from '../navigation/routes';
import { holdBrowserBack } from '../platform/browserback';
import { WebViewPane } from '../platform/webview';
import { Constants } from '../utils/constant';
import { Css } from '../utils/look';
import { addressForLog, ViewerAppBar, ViewerPage } from './commonwebview';

/**
 * The school's payment page for the chosen month, as the school server expects it: its payment address, the
 * sign-in token, "/monthval:" and the month's value, joined as they are. The address carries the token: only
 * `addressForLog` of it may reach a log.
 */
export function payPageAddress(): string {
  return Constants.WEBFEESURL + Constants.UUID + '/monthval:' + Constants.selectedMonthValue;
}

/** The navigation actions that are back requests (the app bar's button, the system back key or gesture). */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

type Props = NativeStackScreenProps<HomeStackParamList, 'PayWebView'>;

/**
 * The school's fee payment page in the in-app web view, under an app bar titled "Fees". A back request (the
 * app bar's button, the system back key, the browser's back button) first closes the page; once it is
 * closed, the screen leaves. The payment's result is not read: the fee screen reloads its months.
 */
export function PayWebView({ navigation }: Props): ReactElement {
  const [address] = useState(payPageAddress);
  const [pageOpen, setPageOpen] = useState(true);
  const open = useRef(true);

  const closePage = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    setPageOpen(false);
  }, []);

  useEffect(() => log.info('Fee payment page: ' + addressForLog(address)), [address]);

  // A back request while the page is open closes the page instead; the stack cleared by any other road
  // (sign-out, a push message) takes the screen and its page away at once.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!open.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        closePage();
      }),
    [navigation, closePage],
  );
  useEffect(() => holdBrowserBack(closePage), [closePage]);
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  // The page has closed: the screen leaves, when there is a screen to go back to.
  useEffect(() => {
    if (!pageOpen && navigation.canGoBack()) navigation.goBack();
  }, [pageOpen, navigation]);

  return (
    <ViewerPage bar={<ViewerAppBar title="Fees" onBack={() => navigation.goBack()} />} testID="pay-web-view">
      <View style={styles.background}>
        <View style={styles.card}>
          {pageOpen && (
            <View style={styles.page}>
              <WebViewPane url={address} zoom={false} testID="pay-page" />
            </View>
          )}
        </View>
      </View>
    </ViewerPage>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Css.innerBackground },
  card: { flex: 1, backgroundColor: Css.white, borderRadius: 10, overflow: 'hidden' },
  page: { flex: 1, marginVertical: 10 },
});
