import { createElement, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isOpenableAddress } from '../utils/address';
import { RefusedAddress } from './webview.refused';
import type { WebViewPaneProps } from './webview.types';

export type { WebPageState, WebViewHandle, WebViewPaneProps } from './webview.types';

/** The browser opens only web addresses and the app's own blob: documents in a viewer. */
export function isAllowedInBrowser(url: string): boolean {
  return isOpenableAddress(url);
}

/**
 * What a page in a viewer may do: run its scripts, send its forms (a payment gateway opens in the same frame),
 * start downloads and open new windows; never navigate the app's own page nor show modal dialogs over it.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-downloads allow-popups allow-popups-to-escape-sandbox allow-same-origin';

/**
 * The sandbox of a frame, or undefined for a document the app downloaded itself: it is held as a blob: address
 * of a type that cannot run script (see `heldTypeOf` of the file module), and Chromium refuses to show a PDF
 * in any sandboxed frame.
 */
export function sandboxFor(url: string): string | undefined {
  return /^blob:/i.test(url.trim()) ? undefined : FRAME_SANDBOX;
}

/**
 * The browser form of the in-app web view: an iframe. Address changes inside the frame are reported when the
 * browser lets the app read them (same-origin pages); other pages are shown as they are.
 */
export function WebViewPane(props: WebViewPaneProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [generation, setGeneration] = useState(0);
  const lastUrl = useRef(props.url);

  useImperativeHandle(props.ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);

  if (!isAllowedInBrowser(props.url)) {
    return <RefusedAddress testID={props.testID} />;
  }

  const onLoad = () => {
    setLoaded(true);
    let current = props.url;
    try {
      current = frame.current?.contentWindow?.location.href ?? props.url;
    } catch {
      // A page of another origin: its address cannot be read.
    }
    props.onStateChange?.({ url: current, loading: false });
    if (current !== lastUrl.current && current !== 'about:blank') {
      lastUrl.current = current;
      props.onUrlChange?.(current);
    }
  };

  const hidden = props.hiddenUntilLoaded === true && !loaded;
  return (
    <View style={styles.fill} testID={props.testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        src: props.url,
        sandbox: sandboxFor(props.url),
        title: 'Document',
        onLoad,
        allow: 'fullscreen',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1, opacity: hidden ? 0 : 1 },
      })}
      {hidden && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
