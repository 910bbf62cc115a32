/*
 * Checks the document and link viewers: which address they show, how they are titled, and what
 * sharing, reloading, downloading and going back do. The viewers run inside a real navigator,
 * while device, files, sharing and web view are in-memory versions whose records the tests read.
 * Those records and the app's Constants are shared state, so they are reset before each test, and
 * a test sets its platform and addresses before it opens a viewer. The browser's web view is
 * tested apart, rendered directly without a navigator.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createNavigationContainerRef } from '@react-navigation/native';
import { deviceMemory } from '../platform/device.memory';
import { filesMemory } from '../platform/files.memory';
import { shareMemory } from '../platform/share.memory';
import { webviewMemory } from '../platform/webview.memory';
import { FRAME_SANDBOX, isAllowedInBrowser, WebViewPane as BrowserWebView } from '../platform/webview.web';
import { noteOwnObjectUrl } from '../utils/address';
import { Constants } from '../utils/constant';
import * as toast from '../components/toast';
import {
  addressForLog,
  addressToShow,
  CommonWebView,
  OTHER_APP_TEXT,
  DOC_VIEWER_PATH,
  docViewerOriginFrom,
  RELOAD_AFTER_MS,
  showsPdfView,
} from './commonwebview';
import { CustomWebView } from './customwebview';
import { downloadTriggerFor, WebLinkURL } from './WeblinkURL';

const Stack = createNativeStackNavigator();
/**
 * Lets the tests push screens and read the stack from outside the components.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The bottom of the stack, so that a viewer has something to go back to.
 */
function Below() {
  return <Text>Screen below</Text>;
}

/**
 * Below is listed first and so is the initial route; a viewer appears only when a test opens it.
 */
function renderStack() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="CommonWebView" component={CommonWebView} />
        <Stack.Screen name="CustomWebView" component={CustomWebView} />
        <Stack.Screen name="WebLinkURL" component={WebLinkURL} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Pushes rather than navigates, so the same viewer can lie on the stack twice. The address travels
 * as the route's url parameter.
 */
function open(name: string, url: string) {
  act(() => nav.dispatch(StackActions.push(name, { url })));
}

/**
 * The names run from the bottom of the stack to the top; the list is empty when there is no
 * navigation state yet.
 */
function routeNames(): string[] {
  return nav.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * The address handed to the web view. This throws when no web view is drawn, so tests for its
 * absence use queryByTestId instead.
 */
const shownUrl = () => screen.getByTestId('webview').props.url as string;

let toasts: string[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  deviceMemory.reset();
  filesMemory.reset();
  shareMemory.reset();
  webviewMemory.reset();
  // The viewers take their title, the file to share and the sign-in token from these globals, so a
  // value left by one test would change the next.
  Constants.commonWebTitle = 'Circular';
  Constants.localShareURL = '';
  Constants.UUID = '';
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
});

// Some tests switch to fake timers, under which a later test that waits on real time would hang.
afterEach(() => {
  jest.useRealTimers();
});

const DOCS_ORIGIN = 'https://docs.example.org';

describe('document viewer address rules', () => {
  const viewer = DOCS_ORIGIN + DOC_VIEWER_PATH;
  // Only Android sends office documents through the online viewer and uses the PDF view. The two
  // answers are independent: "a.pdf.doc" gets the viewer's address and also counts as a PDF.
  it.each([
    ['android', 'https://s.example/report.docx', viewer + 'https://s.example/report.docx', false],
    ['android', 'https://s.example/marks.csv', viewer + 'https://s.example/marks.csv', false],
    ['android', 'https://s.example/notes.docs', viewer + 'https://s.example/notes.docs', false],
    ['android', 'https://s.example/page.html', 'https://s.example/page.html', false],
    ['android', 'https://s.example/a.pdf.doc', viewer + 'https://s.example/a.pdf.doc', true],
    ['ios', 'https://s.example/report.docx', 'https://s.example/report.docx', false],
    ['ios', 'https://s.example/a.pdf', 'https://s.example/a.pdf', false],
    ['web', 'https://s.example/report.docx', 'https://s.example/report.docx', false],
  ] as const)('%s %s shows %s (PDF view: %p)', (os, address, shown, pdf) => {
    expect(addressToShow(address, os, DOCS_ORIGIN)).toBe(shown);
    expect(showsPdfView(address, os)).toBe(pdf);
  });

  it('a build without an online viewer shows office documents nowhere, and everything else as before', () => {
    // Undefined means there is nothing to load, which the screen answers by offering the document
    // to another app.
    expect(addressToShow('https://s.example/report.docx', 'android', '')).toBeUndefined();
    expect(addressToShow('https://s.example/page.html', 'android', '')).toBe('https://s.example/page.html');
  });

  // An unset or blank setting means no viewer. The trailing slash is dropped because the viewer's
  // path is appended directly to the origin.
  it.each([
    [undefined, ''],
    [' ', ''],
    ['https://docs.example.org/', 'https://docs.example.org'],
  ])('viewer origin from setting %p', (setting, origin) => {
    expect(docViewerOriginFrom(setting)).toBe(origin);
  });

  it('keeps the sign-in token out of logged addresses', () => {
    // The token is recognised by its value in Constants, and only that part is masked; the rest of
    // the address stays readable.
    Constants.UUID = 'tok-secret';
    expect(addressForLog('https://s.example/getfeecoldetail/sid:tok-secret/monthval:4')).toBe(
      'https://s.example/getfeecoldetail/sid:***/monthval:4',
    );
  });
});

describe('CommonWebView', () => {
  it('on Android forms the online viewer address once, for rebuilds and for the reload', async () => {
    // The fake clock must be in place before the viewer opens, or its reload timer would run on
    // real time.
    jest.useFakeTimers();
    deviceMemory.os = 'android';
    process.env.EXPO_PUBLIC_DOC_VIEWER_ORIGIN = DOCS_ORIGIN;
    renderStack();
    open('CommonWebView', 'https://s.example/report.docx');
    // With the setting gone, forming the address again would yield none, so the checks below hold
    // only if the first one was kept.
    delete process.env.EXPO_PUBLIC_DOC_VIEWER_ORIGIN;
    const expected = DOCS_ORIGIN + DOC_VIEWER_PATH + 'https://s.example/report.docx';
    expect(shownUrl()).toBe(expected);
    expect(screen.getByText('Circular')).toBeTruthy();
    Constants.commonWebTitle = 'Changed';
    // Empty parameters change no address but make the screen render again.
    act(() => nav.setParams({}));
    expect(shownUrl()).toBe(expected);
    // One millisecond short of the delay nothing has been reloaded; the last millisecond brings
    // exactly one reload.
    await act(() => jest.advanceTimersByTimeAsync(RELOAD_AFTER_MS - 1));
    expect(webviewMemory.reloads).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(webviewMemory.reloads).toEqual([expected]);
  });

  it('on Android without an online viewer an office document is offered to another app, nothing loaded', async () => {
    deviceMemory.os = 'android';
    Constants.localShareURL = '/data/user/0/app/files/report.docx';
    renderStack();
    open('CommonWebView', 'https://s.example/report.docx');
    // Sharing is asynchronous, so its promises have to settle before the record is read.
    await act(async () => {});
    expect(shareMemory.shared).toEqual([{ as: 'file', value: '/data/user/0/app/files/report.docx' }]);
    expect(screen.getByText(OTHER_APP_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('a viewer left within 3 seconds reloads nothing, not even a viewer opened later', async () => {
    jest.useFakeTimers();
    renderStack();
    open('CommonWebView', 'https://s.example/first.html');
    // The first viewer is left after 1000 ms and the second opens at 1500. With a delay of 3000, a
    // leftover timer of the first would fire at 3000, inside the stretch up to 4499 in which no
    // reload may appear; the second's own reload comes at 4500.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('header-back'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(routeNames()).toEqual(['Below']);
    open('CommonWebView', 'https://s.example/second.html');
    await act(() => jest.advanceTimersByTimeAsync(RELOAD_AFTER_MS - 1));
    expect(webviewMemory.reloads).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(webviewMemory.reloads).toEqual(['https://s.example/second.html']);
  });

  it('on Android a PDF address shows the downloaded file, titled "Document", and shares it as a file', async () => {
    deviceMemory.os = 'android';
    Constants.localShareURL = '/data/user/0/app/files/circular.pdf';
    renderStack();
    open('CommonWebView', 'https://s.example/circular.pdf');
    // The PDF view gets the local file's path, not the address that was opened.
    expect(screen.getByTestId('pdf-view').props.path).toBe('/data/user/0/app/files/circular.pdf');
    expect(screen.queryByTestId('webview')).toBeNull();
    // The title set before each test is "Circular", yet this view shows its own.
    expect(screen.getByText('Document')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share'));
    await act(async () => {});
    expect(shareMemory.shared).toEqual([{ as: 'file', value: '/data/user/0/app/files/circular.pdf' }]);
  });

  it('shares a remote link as a link, and tells the user when sharing fails', async () => {
    // The value to share decides the kind: a web address goes out as a link, whereas the local
    // path in the test above went out as a file.
    Constants.localShareURL = 'https://s.example/notice.html';
    renderStack();
    open('CommonWebView', 'https://s.example/notice.html');
    fireEvent.press(screen.getByLabelText('Share'));
    await act(async () => {});
    expect(shareMemory.shared).toEqual([{ as: 'link', value: 'https://s.example/notice.html' }]);
    // Set only after the first share has succeeded. As the list of toasts is compared whole, it
    // also shows that the success was silent.
    shareMemory.failure = new Error('no sheet');
    fireEvent.press(screen.getByLabelText('Share'));
    await act(async () => {});
    expect(toasts).toEqual(['The document could not be shared.']);
  });

  it('the back arrow pops the viewer once, however often it is tapped', () => {
    renderStack();
    open('CommonWebView', 'https://s.example/a.html');
    // Two viewers are stacked so that a second pop would be visible: it would take the first
    // viewer away too and leave only Below.
    open('CommonWebView', 'https://s.example/b.html');
    const back = screen.getByTestId('header-back');
    fireEvent.press(back);
    fireEvent.press(back);
    expect(routeNames()).toEqual(['Below', 'CommonWebView']);
  });
});

describe('an untitled viewer', () => {
  const heading = () => screen.getByRole('header').props.children as string;
  // The title falls back to the last part of the path, decoded and without query or fragment. An
  // address ending in a slash has no such part and gives "Document". The bytes %E0%A4 are an
  // incomplete UTF-8 sequence that cannot be decoded, so that name stays as written.
  it.each([
    [
      'CommonWebView',
      'https://s.example/files/Term%201%20Circular.pdf?uuid=secret#page=2',
      'Term 1 Circular.pdf',
    ],
    ['WebLinkURL', 'https://s.example/pages/', 'Document'],
    ['CustomWebView', 'https://s.example/bad%E0%A4name.html', 'bad%E0%A4name.html'],
  ])('%s at %s is titled %p, never with an empty heading', (route, url, title) => {
    // A title of blanks counts as none.
    Constants.commonWebTitle = '  ';
    renderStack();
    open(route, url);
    expect(heading()).toBe(title);
  });

  it('keeps the title it was given', () => {
    Constants.commonWebTitle = 'Circular';
    renderStack();
    open('CommonWebView', 'https://s.example/files/a.pdf');
    expect(heading()).toBe('Circular');
  });
});

describe('CustomWebView', () => {
  it('shows the link in the inner layout; back clears the dashboard flag and pops once', () => {
    // Set to true first, so that the false found at the end can only come from the back arrow.
    Constants.isFromDashboard = true;
    renderStack();
    open('CustomWebView', 'https://s.example/notice.html');
    expect(shownUrl()).toBe('https://s.example/notice.html');
    expect(screen.getByText('Circular')).toBeTruthy();
    const back = screen.getByTestId('header-back');
    // The role may sit under either property name, so both are accepted.
    expect(back.props.accessibilityRole ?? back.props.role).toBe('button');
    fireEvent.press(back);
    fireEvent.press(back);
    expect(Constants.isFromDashboard).toBe(false);
    expect(routeNames()).toEqual(['Below']);
  });
});

describe('WebLinkURL', () => {
  // The result is the extension that matched, or null for no download. A query after the extension
  // does not hide it, and ".docx" triggers where ".doc" does not.
  it.each([
    ['https://s.example/photo.png', '.png'],
    ['https://s.example/files/Report:2024.pdf', '.pdf'],
    ['https://s.example/a.jpeg?x=1', '.jpeg'],
    ['https://s.example/a.jpg', '.jpg'],
    ['https://s.example/letter.docx', '.docx'],
    ['https://s.example/letter.doc', null],
    ['https://s.example/page.html', null],
  ])('%s triggers %p', (address, marker) => {
    expect(downloadTriggerFor(address)).toBe(marker);
  });

  it('a move to a document starts a download beside the page; other moves start nothing', async () => {
    deviceMemory.os = 'android';
    deviceMemory.release = '12';
    renderStack();
    open('WebLinkURL', 'https://s.example/menu-page.html');
    const webview = screen.getByTestId('webview');
    // The test plays the web view's part and reports the page's move itself.
    await act(async () => webview.props.onUrlChange('https://s.example/letter.doc'));
    // Checked before the next move, so the download toast below is known to come from the picture
    // and not from the letter.
    expect(toasts).toEqual([]);
    await act(async () => webview.props.onUrlChange('https://s.example/images/photo.png'));
    await act(async () => {});
    expect(toasts[0]).toBe('Downloading...');
    // The file is named after the last part of the address, and the page stays open on the stack
    // while it is stored.
    expect(filesMemory.files.has(filesMemory.documents + '/photo.png')).toBe(true);
    expect(routeNames()).toEqual(['Below', 'WebLinkURL']);
  });

  it('a move reported after the screen has closed starts nothing', async () => {
    renderStack();
    open('WebLinkURL', 'https://s.example/menu-page.html');
    // Kept from before the screen closes, since the web view can no longer be found afterwards.
    const onUrlChange = screen.getByTestId('webview').props.onUrlChange;
    fireEvent.press(screen.getByTestId('header-back'));
    // Lets the closing finish, so the move really arrives after it.
    await act(async () => {});
    await act(async () => onUrlChange('https://s.example/a.pdf'));
    expect(toasts).toEqual([]);
    expect(filesMemory.transfers).toEqual([]);
  });
});

describe('browser web view', () => {
  // Only http and https addresses and blobs the app has noted as its own are allowed. The two
  // blobs share an origin and differ only in having been noted. A leading blank or capitals do not
  // disguise a script address, and one without a scheme is refused.
  it.each([
    ['https://s.example/a.html', true],
    ['http://127.0.0.1:8080/files/a.pdf', true],
    ['blob:http://127.0.0.1/made-by-the-app', true],
    ['blob:http://127.0.0.1/made-elsewhere', false],
    ['//elsewhere.example/a.html', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%p allowed: %p', (url, allowed) => {
    noteOwnObjectUrl('blob:http://127.0.0.1/made-by-the-app');
    expect(isAllowedInBrowser(url)).toBe(allowed);
  });

  // Web addresses, pages and documents alike, get the sandbox; only the blob made by the app is
  // framed without one.
  it.each([
    ['a page of the school', 'https://s.example/a.html', FRAME_SANDBOX],
    ['a document of the school', 'https://s.example/a.pdf', FRAME_SANDBOX],
    ["the app's own downloaded document", 'blob:http://127.0.0.1/made-by-the-app', undefined],
  ])('frames %s in a sandbox that keeps it from the app: %p', (_what, url, sandbox) => {
    noteOwnObjectUrl('blob:http://127.0.0.1/made-by-the-app');
    render(<BrowserWebView url={url} testID="frame" />);
    // An iframe is a plain browser element, so it is looked up by its type name.
    const [frame] = screen.UNSAFE_queryAllByType('iframe' as never);
    expect(frame.props.sandbox).toBe(sandbox);
    if (sandbox === undefined) return;
    const allowed = sandbox.split(' ');
    expect(allowed).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-downloads', 'allow-popups']),
    );
    // A top-navigation flag would let the framed page replace the whole app in the window, and a
    // modals flag would let it open dialogs over it.
    expect(allowed.filter((flag) => /top-navigation|modals/.test(flag))).toEqual([]);
  });

  it('shows a plain message instead of a refused address', () => {
    // The refusal has to leave no frame at all, not merely an empty one beside the message.
    render(<BrowserWebView url="javascript:alert(document.cookie)" testID="frame" />);
    expect(screen.getByText('This address cannot be opened here.')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
