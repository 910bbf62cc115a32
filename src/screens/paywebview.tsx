import { type NavigationAction, usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../api';
import type { HomeStackParamList } from '../navigation/routes';
import { holdBrowserBack } from '../platform/browserback';
import { WebViewPane } from '../platform/webview';
import { Constants } from '../utils/constant';
import { Css } from '../look/colours';
import { ViewerAppBar, ViewerPage } from '../components/viewerpage';
import { addressForLog } from './commonwebview';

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
 * app bar's button, the system back key or swipe, the browser's back button) first closes the page; once it
 * is closed, the screen leaves. The payment's result is not read: the fee screen reloads its months.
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

  // While the page is open the screen holds its removal back, so that the stack's native side (the iOS swipe
  // back) hands a removal to it rather than carrying it out. A back request closes the page first; any other
  // road (sign-out, a push message, a jump back past the fee screen) closes it and then goes on at once.
  const leaving = useRef<NavigationAction | undefined>(undefined);
  usePreventRemove(pageOpen, ({ data }) => {
    if (!BACK_ACTIONS.has(data.action.type)) leaving.current = data.action;
    closePage();
  });
  useEffect(() => holdBrowserBack(closePage), [closePage]);

  // The page has closed: the removal held back goes on, or else the screen leaves when it can.
  useEffect(() => {
    if (pageOpen) return;
    const action = leaving.current;
    leaving.current = undefined;
    if (action) navigation.dispatch(action);
    else if (navigation.canGoBack()) navigation.goBack();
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
