// The phones' web view: what a page may load in the frame, what goes to the system launcher, what is refused,
// and the zoom of the payment page.
import { render, screen } from '@testing-library/react-native';

import { launcherState } from './launcher.memory';

type Phone = typeof import('./webview');
/**
 * requireActual with the full file name gets the phone form itself, past any mock of the module.
 */
const phone: Phone = jest.requireActual('./webview.tsx');

/** The props the native web view was given. */
function nativeProps(): Record<string, unknown> {
  // The pane sets javaScriptEnabled on its web view, which makes it the mark to search by; the
  // query throws unless exactly one element matches.
  return screen.UNSAFE_getByProps({ javaScriptEnabled: true }).props;
}

describe('the phone web view', () => {
  // The same address can be judged differently by where the request comes from: upi: launches an
  // app from the page itself, but from a frame inside it neither loads nor launches. about:srcdoc
  // loads in a frame because it is one of the two empty pages allowed there.
  it.each([
    // address, from the page itself, loads, launched
    ['https://pay.example/checkout', true, true, false],
    ['HTTP://school.example/fee', true, true, false],
    ['about:blank', true, true, false],
    ['upi://pay?pa=school@bank&am=6200', true, false, true],
    ['intent://pay#Intent;scheme=upi;package=in.bank;end', true, false, true],
    ['tel:+911234567890', true, false, true],
    ['javascript:alert(document.cookie)', true, false, false],
    ['  JavaScript:alert(1)', true, false, false],
    ['data:text/html,<script>alert(1)</script>', true, false, false],
    ['file:///data/user/0/app/databases/RKStorage', true, false, false],
    ['about:config', true, false, false],
    ['about:srcdoc', false, true, false],
    ['https://3ds.example/challenge', false, true, false],
    ['upi://pay?pa=x', false, false, false],
  ])('%p (top frame %p): loads %p, launched %p', (url, isTopFrame, loads, launched) => {
    // The pane always shows the same web address; the address under test goes straight to the
    // handler, as if the page had moved to it.
    render(<phone.WebViewPane url="https://school.example/fee" />);
    const onShouldStart = nativeProps().onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(onShouldStart({ url, isTopFrame })).toBe(loads);
    // The list must match exactly, so it has to be empty when each row starts. A launched address
    // arrives trimmed.
    expect(launcherState.opened).toEqual(launched ? [url.trim()] : []);
  });

  it('hands every address to that rule, not to the list of allowed origins', () => {
    render(<phone.WebViewPane url="https://school.example/fee" />);
    expect(nativeProps().originWhitelist).toEqual(['*']);
  });

  it.each([
    ['a viewer', undefined, true],
    ['the payment page', false, false],
  ])('%s: zoom %p, zoom controls never shown', (_what, zoom, zooms) => {
    render(<phone.WebViewPane url="https://school.example/fee" zoom={zoom} />);
    // Leaving zoom undefined counts as yes; only an explicit false turns it off.
    expect(nativeProps()).toMatchObject({ setBuiltInZoomControls: zooms, setDisplayZoomControls: false });
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///sdcard/a.pdf', '//elsewhere.example/'])(
    'frames nothing of %p',
    (url) => {
      render(<phone.WebViewPane url={url} testID="pane" />);
      expect(screen.getByText('This address cannot be opened here.')).toBeTruthy();
      // The notice alone would not prove that no web view was mounted beside it. This query
      // returns an empty list where the getBy form would throw.
      expect(screen.UNSAFE_queryAllByProps({ javaScriptEnabled: true })).toHaveLength(0);
    },
  );
});
