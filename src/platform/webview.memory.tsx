import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewPaneProps } from './webview.types';

export type { WebPageState, WebViewHandle, WebViewPaneProps } from './webview.types';

/** The web view for Jest: a plain view carrying the props; reloads are recorded with the address shown. */
export const webviewMemory = {
  reloads: [] as string[],
  reset(): void {
    this.reloads = [];
  },
};

export function WebViewPane(props: WebViewPaneProps) {
  useImperativeHandle(props.ref, () => ({ reload: () => void webviewMemory.reloads.push(props.url) }), [
    props.url,
  ]);
  return (
    <View
      testID={props.testID ?? 'webview'}
      {...({ url: props.url, onUrlChange: props.onUrlChange, onStateChange: props.onStateChange } as object)}
    />
  );
}
