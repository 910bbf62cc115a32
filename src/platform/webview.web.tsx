import { createElement, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Css } from '../components/colours';
import type { WebViewPaneProps } from './webview.types';

export type { WebPageState, WebViewHandle, WebViewPaneProps } from './webview.types';

/** The browser opens only web and blob addresses in a viewer; script and data addresses are refused. */
export function isAllowedInBrowser(url: string): boolean {
  return /^(https?:|blob:)/i.test(url.trim());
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
    return (
      <View style={styles.blocked} testID={props.testID}>
        <Text style={styles.blockedText}>This address cannot be opened here.</Text>
      </View>
    );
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
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  blockedText: { fontSize: 16, color: Css.viewerText, textAlign: 'center' },
});
