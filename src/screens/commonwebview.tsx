import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenContext } from '../navigation/routes';
import { platformOS, type OS } from '../platform/device';
import { PdfView } from '../platform/pdfview';
import { shareFile, shareLink } from '../platform/share';
import { WebViewPane, type WebViewHandle } from '../platform/webview';
import { Constants } from '../utils/constant';
import { FALLBACK_FILE_NAME, fileNameFrom } from '../components/download';
import { Fonts } from '../look/fonts';
import { Css } from '../look/colours';
import { showToast } from '../components/toast';
import { ViewerAppBar, ViewerPage } from '../components/viewerpage';
import { log } from '../core/log';

/**
 * The origin of the online viewer that shows office documents on Android, from its setting
 * (EXPO_PUBLIC_DOC_VIEWER_ORIGIN); "" when the build names none.
 */
export function docViewerOriginFrom(setting: string | undefined): string {
  return (setting ?? '').trim().replace(/\/+$/, '');
}

/** The online viewer's origin of this build ("" when it has none). */
export function docViewerOrigin(): string {
  return docViewerOriginFrom(process.env.EXPO_PUBLIC_DOC_VIEWER_ORIGIN);
}

/** Path and query of the online document viewer; the document's address follows as it is. */
export const DOC_VIEWER_PATH = '/viewer?embedded=true&url=';

/** How long after it opens the document viewer loads its page once more. */
export const RELOAD_AFTER_MS = 3000;

/** What the viewer says while an office document is offered to another app. */
export const OTHER_APP_TEXT = 'This document opens in another app.';

/** Android shows an address that contains ".pdf" as the PDF view of the downloaded file. */
export function showsPdfView(address: string, os: OS): boolean {
  return os === 'android' && address.includes('.pdf');
}

/** Office documents, which Android shows through the online viewer. */
export function isOfficeDocument(address: string, os: OS): boolean {
  return os === 'android' && (address.includes('.doc') || address.includes('.csv'));
}

/**
 * The address the web view loads: office documents go through the online viewer on Android. Undefined when
 * the build has no online viewer: the document is then offered to another app.
 */
export function addressToShow(
  address: string,
  os: OS,
  origin: string = docViewerOrigin(),
): string | undefined {
  if (!isOfficeDocument(address, os)) return address;
  return origin === '' ? undefined : origin + DOC_VIEWER_PATH + address;
}

/** An address as it may appear in the logs: the sign-in token never does. */
export function addressForLog(address: string): string {
  return Constants.UUID !== '' ? address.split(Constants.UUID).join('***') : address;
}

/** True for a path on the device (as opposed to an address on the network). */
export function isLocalFile(value: string): boolean {
  return value.startsWith('/') || value.startsWith('file:') || value.startsWith('blob:');
}

/** Share the viewer's document: a local file as a file, an address as a link. */
export async function shareDocument(value: string): Promise<void> {
  try {
    if (isLocalFile(value)) await shareFile(value);
    else await shareLink(value);
  } catch (e) {
    log.info('Share failed: ' + (e instanceof Error ? e.message : String(e)));
    showToast('The document could not be shared.');
  }
}

/** Leave the viewer once: a second tap while the screen goes away does not pop another screen. */
export function useCloseOnce(navigation: ScreenContext, before?: () => void): () => void {
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    before?.();
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, before]);
}

/** The title a viewer shows for a page given no title: the document's file name, else "Document". */
export function viewerTitle(title: string, address: string): string {
  if (title.trim() !== '') return title;
  // The plain name the file is saved under (its path only: a query or a fragment may carry anything).
  const name = (fileNameFrom(address, true) ?? '').trim();
  return name !== '' && name !== FALLBACK_FILE_NAME ? name : 'Document';
}

type ViewerRoute = RouteProp<ParamListBase, string> & { params?: { url?: string } };

/** The address a viewer screen was opened with. */
export function useViewerAddress(): string {
  const route = useRoute<ViewerRoute>();
  const url = route.params?.url;
  return typeof url === 'string' ? url : '';
}

/**
 * The document viewer: a downloaded document, a link of a list, or the school's instructions. On Android a PDF
 * is shown from the downloaded file; everything else in the web view (office documents through the online
 * viewer on Android). The page is loaded once more 3 seconds after the screen opens, unless it has closed.
 */
export function CommonWebView() {
  const navigation = useNavigation<ScreenContext>();
  const address = useViewerAddress();
  const [os] = useState(platformOS);
  const [shown] = useState(() => addressToShow(address, os));
  const pdf = showsPdfView(address, os);
  const webview = useRef<WebViewHandle>(null);
  const close = useCloseOnce(navigation);

  const elsewhere = !pdf && shown === undefined;

  useEffect(() => {
    if (pdf || elsewhere) return;
    const timer = setTimeout(() => webview.current?.reload(), RELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [pdf, elsewhere]);

  // Without an online viewer, an office document is handed to the apps of the phone at once.
  useEffect(() => {
    if (elsewhere) void shareDocument(Constants.localShareURL);
  }, [elsewhere]);

  log.info('CommonWebView: ' + addressForLog(address));
  const share = () => void shareDocument(Constants.localShareURL);

  if (pdf) {
    return (
      <ViewerPage bar={<ViewerAppBar title="Document" onBack={close} onShare={share} />}>
        <PdfView path={Constants.localShareURL} testID="pdf-view" />
      </ViewerPage>
    );
  }
  const bar = (
    <ViewerAppBar title={viewerTitle(Constants.commonWebTitle, address)} onBack={close} onShare={share} />
  );
  if (shown === undefined) {
    return (
      <ViewerPage bar={bar}>
        <Text style={styles.elsewhere}>{OTHER_APP_TEXT}</Text>
      </ViewerPage>
    );
  }
  return (
    <ViewerPage bar={bar}>
      <WebViewPane
        ref={webview}
        url={shown}
        hiddenUntilLoaded
        allowFileAccess
        wideViewport
        onStateChange={(s) => log.info(`Page ${s.loading ? 'loading' : 'loaded'}: ${addressForLog(s.url)}`)}
        testID="webview"
      />
    </ViewerPage>
  );
}

const styles = StyleSheet.create({
  elsewhere: { margin: 24, color: Css.black, fontSize: 16, fontFamily: Fonts.regular, textAlign: 'center' },
});
