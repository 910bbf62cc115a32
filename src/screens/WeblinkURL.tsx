import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { ScreenContext } from '../navigation/routes';
import { WebViewPane } from '../platform/webview';
import { Constants } from '../utils/constant';
import { showToast } from '../components/toast';
import { ViewerAppBar, ViewerPage } from '../components/viewerpage';
import { useCloseOnce, useViewerAddress, viewerTitle } from './commonwebview';
import { DownloadFiles } from './downloadfile';

/** Address parts that make the page's new address a document to download, tested in this order. */
export const DOCUMENT_MARKERS = ['.pdf', '.jpg', '.jpeg', '.png', '.docx'] as const;

/** The marker that makes an address a download, or null. */
export function downloadTriggerFor(address: string): string | null {
  return DOCUMENT_MARKERS.find((marker) => address.includes(marker)) ?? null;
}

/**
 * A server-defined page of the menu. When the page moves to a document (a PDF, an image, a Word file), the
 * document is downloaded beside it; the page itself goes on showing what it loads.
 */
export function WebLinkURL() {
  const navigation = useNavigation<ScreenContext>();
  const address = useViewerAddress();
  const close = useCloseOnce(navigation);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onUrlChange = (url: string) => {
    if (!open.current || downloadTriggerFor(url) === null) return;
    showToast('Downloading...');
    DownloadFiles.dowloadFilesFromServer(navigation, url);
  };

  return (
    <ViewerPage bar={<ViewerAppBar title={viewerTitle(Constants.commonWebTitle, address)} onBack={close} />}>
      <WebViewPane url={address} onUrlChange={onUrlChange} testID="webview" />
    </ViewerPage>
  );
}
