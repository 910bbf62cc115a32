/*
 * Shows a web page in the native web view and passes its navigation on to the screen around it.
 * Each navigation event is reported as a page state, and an address differing from the last one
 * seen is also reported as a change. A spinner can cover the page until its first load ends, and
 * the parent can reload through the ref.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewPaneProps } from './webview.types';

export type { WebPageState, WebViewHandle, WebViewPaneProps } from './webview.types';

/** The in-app web view of the phones. */
export function WebViewPane(props: WebViewPaneProps) {
  const inner = useRef<WebView>(null);
  const [loaded, setLoaded] = useState(false);
  const lastUrl = useRef(props.url);
  // `inner.current` is read when `reload` is called, so the handle needs no dependencies; before
  // the web view is mounted the call does nothing.
  useImperativeHandle(props.ref, () => ({ reload: () => inner.current?.reload() }), []);

  // `loaded` is not set back to false, so a reload or later navigation leaves the page visible.
  const hidden = props.hiddenUntilLoaded === true && !loaded;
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
        originWhitelist={['*']}
        setBuiltInZoomControls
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
          // Several events can carry the same address, such as the start and end of one load; the
          // ref lets the first through as a change.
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
