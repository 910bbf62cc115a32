import type { ReactNode, Ref } from 'react';

/** What a viewer screen can ask of its web view. */
export interface WebViewHandle {
  /** Load the shown address once more. */
  reload(): void;
}

/** A page-state report: the address and whether it is still loading. */
export interface WebPageState {
  url: string;
  loading: boolean;
}

export interface WebViewPaneProps {
  url: string;
  ref?: Ref<WebViewHandle>;
  /** Keep the page hidden (a spinner shows) until the first page has finished loading. */
  hiddenUntilLoaded?: boolean;
  /** Allow file: addresses (local documents). */
  allowFileAccess?: boolean;
  /** Lay the page out in a wide viewport. */
  wideViewport?: boolean;
  /** Let the user zoom the page (default yes); false also hides the zoom controls. */
  zoom?: boolean;
  onUrlChange?(url: string): void;
  onStateChange?(state: WebPageState): void;
  testID?: string;
}

/** The in-app web page viewer. */
export interface WebViewModule {
  WebViewPane(props: WebViewPaneProps): ReactNode;
}

import type { Keeps } from './contract.types';
import type * as Phone from './webview';
import type * as Web from './webview.web';
import type * as Memory from './webview.memory';
export type WebViewForms = Keeps<WebViewModule, [typeof Phone, typeof Web, typeof Memory]>;
