import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { describeError, log } from '../core/log';
import { frameNavigation, isOpenableAddress } from '../utils/address';
import { openURL } from './launcher';
import { RefusedAddress } from './webview.refused';
import type { WebViewPaneProps } from './webview.types';

export type { WebPageState, WebViewHandle, WebViewPaneProps } from './webview.types';

/**
 * Every address a page moves to reaches `shouldLoad`, which decides; the web view's own list of allowed origins
 * would hand every other address, file: and data: ones too, straight to other apps.
 */
const EVERY_ORIGIN = ['*'];

/** The empty pages a page may build its own frames from. */
const EMPTY_FRAMES: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the web view loads an address a page moves to: web addresses load in the frame; another app's
 * scheme (a payment or phone app, `upi:`, `intent:`, `tel:`) goes to the system launcher from the page itself,
 * never from a frame inside it; script, data, file and other local addresses are refused.
 */
export function shouldLoad(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  const decision = frameNavigation(request.url);
  if (request.isTopFrame === false) {
    return decision === 'load' || EMPTY_FRAMES.has(request.url.trim().toLowerCase());
  }
  if (decision === 'launch') {
    openURL(request.url.trim()).catch((e: unknown) =>
      log.info('No app took the address: ' + describeError(e)),
    );
  }
  return decision === 'load';
}

/** The in-app web view of the phones. */
export function WebViewPane(props: WebViewPaneProps) {
  const inner = useRef<WebView>(null);
  const [loaded, setLoaded] = useState(false);
  const lastUrl = useRef(props.url);
  useImperativeHandle(props.ref, () => ({ reload: () => inner.current?.reload() }), []);

  if (!isOpenableAddress(props.url)) {
    return <RefusedAddress testID={props.testID} />;
  }

  const hidden = props.hiddenUntilLoaded === true && !loaded;
  const zoom = props.zoom !== false;
  return (
    <View style={styles.fill} testID={props.testID}>
      <WebView
        ref={inner}
        source={{ uri: props.url }}
        style={[styles.fill, hidden && styles.hidden]}
        javaScriptEnabled
        domStorageEnabled
        cacheEnabled
        showsVerticalScrollIndicator
        showsHorizontalScrollIndicator
        mediaPlaybackRequiresUserAction
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={shouldLoad}
        setBuiltInZoomControls={zoom}
        setDisplayZoomControls={false}
        scalesPageToFit={props.wideViewport === true}
        allowFileAccess={props.allowFileAccess === true}
        allowingReadAccessToURL={props.allowFileAccess === true ? props.url : undefined}
        setSupportMultipleWindows={false}
        geolocationEnabled={false}
        webviewDebuggingEnabled={false}
        startInLoadingState
        renderLoading={() => <Spinner />}
        onLoadEnd={() => setLoaded(true)}
        onNavigationStateChange={(event) => {
          props.onStateChange?.({ url: event.url, loading: event.loading });
          if (event.url !== lastUrl.current) {
            lastUrl.current = event.url;
            props.onUrlChange?.(event.url);
          }
        }}
      />
      {hidden && <Spinner />}
    </View>
  );
}

function Spinner() {
  return (
    <View style={styles.spinner} pointerEvents="none">
      <ActivityIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
