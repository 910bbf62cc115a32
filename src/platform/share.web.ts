/**
 * The browser's share: the Web Share sheet where there is one, else the address goes to the clipboard, else it
 * opens in a new tab.
 */
async function shareAddress(url: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ url });
      return;
    } catch (e) {
      // The user closed the sheet: nothing more to do.
      if (e instanceof Error && e.name === 'AbortError') return;
    }
  }
  if (typeof navigator !== 'undefined' && navigator.clipboard && !url.startsWith('blob:')) {
    await navigator.clipboard.writeText(url);
    return;
  }
  // Only a web or blob address may open a window: a script or data address would run as the app.
  if (!/^(https?:|blob:)/i.test(url)) throw new Error('This address cannot be shared');
  window.open(url, '_blank', 'noopener');
}

export function shareFile(path: string): Promise<void> {
  return shareAddress(path);
}

export function shareLink(url: string): Promise<void> {
  return shareAddress(url);
}
