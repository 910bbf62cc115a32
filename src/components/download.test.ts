/*
 * Checks the naming, folder, permission and toast rules as plain functions first, then drives
 * whole downloads through the two entry points, `Util` for the viewer flow and `DownloadFiles` for
 * the save-only flow. The device, files and permissions come from in-memory modules whose answers
 * a test sets before it starts a download. The entry points return at once, so a test starts a
 * download, lets the promises run with `settle`, moves the fake clock where a pause or limit
 * matters, and only then looks at the files, toasts, dialog and dispatched navigation. The
 * module-level state these share is put back before each flow test.
 */
import { StackActions } from '@react-navigation/native';

import { ProgressDialog } from './progressdialog';
import type { ScreenContext } from '../navigation/routes';
import { deviceMemory } from '../platform/device.memory';
import { filesMemory } from '../platform/files.memory';
import { permissionsMemory } from '../platform/permissions.memory';
import { DownloadFiles } from '../screens/downloadfile';
import { Constants } from '../utils/constant';
import {
  ANDROID_PAUSE_MS,
  ANDROID_PUBLIC_DOWNLOADS,
  androidReleaseOf,
  completionToast,
  DOWNLOAD_FAILED,
  downloadFolderFor,
  FALLBACK_FILE_NAME,
  fileNameFrom,
  MAX_NAME_BYTES,
  permissionFor,
  STALL_LIMIT_MS,
  state,
} from './download';
import * as toast from './toast';
import { Util } from '../api/util';

const DOCS = filesMemory.documents;
/**
 * `downloadFolderFor` appends "/dir" to the library folder on iOS, so the expected iOS paths are
 * built the same way.
 */
const IOS_DIR = filesMemory.library + '/dir';

describe('download rules', () => {
  it.each([
    ['https://s.example/files/Report:2024.pdf', 'Report2024.pdf', 'Report:2024.pdf'],
    ['https://s.example/files/a.pdf?v=2', 'a.pdf', 'a.pdf'],
    ['https://s.example/files/', '', ''],
    ['no-slash.pdf', null, null],
  ])('file name of %s: viewer flow %p, save-only flow %p', (address, viewerName, saveName) => {
    // The second argument is `keepColons`: false is the viewer flow and true the save-only flow,
    // which is why only the first row gives two different names.
    expect(fileNameFrom(address, false)).toBe(viewerName);
    expect(fileNameFrom(address, true)).toBe(saveName);
  });

  // Names a server may send that must not reach outside the download folder, nor break the file system.
  const long = (unit: string, count: number, extension = '') => unit.repeat(count) + extension;
  // The last three rows exercise the byte limit of 255. With ".pdf" taking 4 bytes, 251 are left:
  // 251 one-byte letters fit, but only 83 three-byte letters (249 bytes, as an 84th would need
  // 252). The four-byte row has no extension, so 63 characters (252 bytes) stay. The doubly
  // escaped row shows that decoding happens once: "%252F" becomes the literal text "%2F", which
  // holds no separator to replace.
  it.each([
    ['an escaped "../"', '..%2Fdatabases%2FRKStorage?x', '.._databases_RKStorage'],
    ['escaped back slashes', '..%5C..%5Cshared_prefs%5Ca.xml', '.._.._shared_prefs_a.xml'],
    ['a doubly escaped "/"', '..%252Fdecoded-once.pdf', '..%2Fdecoded-once.pdf'],
    ['".."', '..', FALLBACK_FILE_NAME],
    ['an escaped ".."', '%2E%2E', FALLBACK_FILE_NAME],
    ['"."', '.', FALLBACK_FILE_NAME],
    ['only control characters', '%00%0A%1F%7F%C2%85', FALLBACK_FILE_NAME],
    ['control characters', 're%00po%0Art%09.pdf', 'report.pdf'],
    ['a fragment', 'report.pdf#../../x', 'report.pdf'],
    ['a query', 'report.pdf?next=/../../x', 'report.pdf'],
    ['escaped letters', '%E0%A4%95%E0%A4%BE.pdf', 'का.pdf'],
    ['a malformed escape', '100%.pdf', '100%.pdf'],
    ['300 letters', long('a', 300, '.pdf'), long('a', 251, '.pdf')],
    ['300 bytes of three-byte letters', long('%E0%A4%95', 100, '.pdf'), long('क', 83, '.pdf')],
    ['280 bytes of four-byte letters', long('%F0%9F%98%80', 70), long('😀', 63)],
  ])('a name with %s is a plain name of at most 255 bytes', (_what, name, plain) => {
    const saved = fileNameFrom('https://s.example/files/' + name, false);
    expect(saved).toBe(plain);
    // Counted independently by Node in UTF-8, because a character count would let names of
    // multi-byte letters pass while exceeding the limit.
    expect(Buffer.byteLength(saved ?? '', 'utf8')).toBeLessThanOrEqual(MAX_NAME_BYTES);
  });

  // The doubled slash in `documents` is deliberate: the Android rows expect it collapsed to a
  // single one.
  const dirs = { documents: '/data//user/0/app/files', library: '/ios/Library' };
  // Releases 10 and 11 sit on either side of the switch: below 11 the public folder and the
  // storage permission apply, from 11 on the app's own folder without one. "8.1.0" and "12.0" show
  // that only the part before the first dot counts.
  it.each([
    [
      'android',
      '8.1.0',
      ANDROID_PUBLIC_DOWNLOADS,
      'storage',
      'File downloaded successfully in download folder of device',
    ],
    [
      'android',
      '10',
      ANDROID_PUBLIC_DOWNLOADS,
      'storage',
      'File downloaded successfully in download folder of device',
    ],
    ['android', '11', '/data/user/0/app/files', null, 'File downloaded successfully in internal storage'],
    ['android', '12.0', '/data/user/0/app/files', null, 'File downloaded successfully in internal storage'],
    ['ios', '17.4', '/ios/Library/dir', 'photo-library', 'File downloaded successfully'],
  ] as const)('%s %s: folder %s, permission %p', (os, release, folder, permission, message) => {
    const device = { os, release, model: 'X' };
    expect(downloadFolderFor(device, dirs)).toBe(folder);
    expect(permissionFor(device)).toBe(permission);
    expect(completionToast(device)).toBe(message);
  });

  // The part before the first dot must be digits only: "12L" fails on its letter, and ".1" leaves
  // an empty part. Throwing matters because `Number('')` would be 0, which would pass as a release
  // below 11.
  it.each(['', 'R', '12L', '.1'])('an unreadable Android release %p has no folder', (release) => {
    expect(() => androidReleaseOf(release)).toThrow('Unreadable');
    expect(() => downloadFolderFor({ os: 'android', release, model: 'X' }, dirs)).toThrow();
  });
});

describe('download flows', () => {
  let toasts: string[];
  let context: ScreenContext & { dispatch: jest.Mock };
  const log = jest.spyOn(console, 'log');

  /** Let every pending promise chain run (no timers move). */
  async function settle() {
    // Each await lets one round of queued promise callbacks run. Thirty rounds are meant to
    // outlast the longest chain of awaits in a download; a flow that gains many more steps may
    // need a higher count.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  }

  beforeEach(() => {
    // The Android pause and the stall limit both use `setTimeout`, so with fake timers they elapse
    // only when a test advances the clock.
    jest.useFakeTimers();
    log.mockImplementation(() => {});
    deviceMemory.reset();
    filesMemory.reset();
    permissionsMemory.reset();
    // `state` and `Constants` live as long as their modules, so a path left by one test would
    // otherwise be seen by the next.
    state.pdfPath = '';
    // A recognisable earlier value lets the failure tests prove that a failed download leaves it
    // untouched.
    Constants.localShareURL = 'earlier-document';
    toasts = [];
    // Toast texts are collected in call order, so a test can check both the wording and that no
    // extra toast appeared.
    jest.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
    context = { dispatch: jest.fn() } as unknown as ScreenContext & { dispatch: jest.Mock };
  });

  afterEach(() => {
    // Fake timers left on would carry over to code that runs after these tests.
    jest.useRealTimers();
  });

  function android(release: string) {
    deviceMemory.os = 'android';
    deviceMemory.release = release;
  }

  it('Android 12: saves into the app folder, holds the dialog 2 s, then opens the viewer on the address', async () => {
    android('12');
    const address = 'https://s.example/files/Report:2024.pdf';
    Util.dowloadFilesFromServer(context, address);
    await settle();
    expect(state.pdfPath).toBe(DOCS + '/Report2024.pdf');
    expect(filesMemory.files.get(DOCS + '/Report2024.pdf')).toBe('content of ' + address);
    expect(permissionsMemory.requests).toEqual([]);
    expect(toasts).toEqual(['File downloaded successfully in internal storage']);
    // The toast is already out while the dialog is still up: on Android the viewer flow waits
    // between the two.
    expect(ProgressDialog.isShown).toBe(true);

    // One millisecond short of `ANDROID_PAUSE_MS` (2000), so the next single millisecond pins the
    // pause exactly.
    await jest.advanceTimersByTimeAsync(1999);
    expect(context.dispatch).not.toHaveBeenCalled();
    expect(ProgressDialog.isShown).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(ProgressDialog.isShown).toBe(false);
    expect(Constants.localShareURL).toBe(DOCS + '/Report2024.pdf');
    // On a phone the viewer is pushed with the server address, while the local path travels
    // separately in `Constants.localShareURL`.
    expect(context.dispatch).toHaveBeenCalledWith(StackActions.push('CommonWebView', { url: address }));
    // Being the sole key also shows that the temporary ".part" file is gone once it has been
    // placed.
    expect([...filesMemory.files.keys()]).toEqual([DOCS + '/Report2024.pdf']);
  });

  it('iOS: asks for the photo library, makes the folder, no pause', async () => {
    Util.dowloadFilesFromServer(context, 'https://s.example/files/circular.pdf');
    // No clock movement is needed here: the pause applies to Android alone, so the viewer opens
    // within the promise chain.
    await settle();
    expect(permissionsMemory.requests).toEqual(['photo-library']);
    expect(filesMemory.dirs.has(IOS_DIR)).toBe(true);
    expect(toasts).toEqual(['File downloaded successfully']);
    expect(ProgressDialog.isShown).toBe(false);
    expect(Constants.localShareURL).toBe(IOS_DIR + '/circular.pdf');
    expect(context.dispatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['8.1.0', ['storage']],
    ['10', ['storage']],
  ])('Android %s asks for storage and places a new file in the public folder', async (release, requests) => {
    android(release);
    permissionsMemory.granted = false; // the download goes on whatever the answer
    Util.dowloadFilesFromServer(context, 'https://s.example/a.pdf');
    await settle();
    expect(permissionsMemory.requests).toEqual(requests);
    expect([...filesMemory.files.keys()]).toEqual([ANDROID_PUBLIC_DOWNLOADS + '/a.pdf']);
    expect(toasts).toEqual(['File downloaded successfully in download folder of device']);
  });

  it.each([
    ['..%2Fdatabases%2FRKStorage?x', '.._databases_RKStorage'],
    ['..', FALLBACK_FILE_NAME],
    ['a%2F..%2F..%2Fb.pdf', 'a_.._.._b.pdf'],
  ])('a hostile name "%s" is saved as "%s" in the download folder and nowhere else', async (name, plain) => {
    android('12');
    Util.dowloadFilesFromServer(context, 'https://s.example/files/' + name);
    await settle();
    // `Constants.localShareURL` is set only after the Android pause, so the check on it needs the
    // clock moved first.
    await jest.advanceTimersByTimeAsync(ANDROID_PAUSE_MS);
    expect([...filesMemory.files.keys()]).toEqual([DOCS + '/' + plain]);
    expect(Constants.localShareURL).toBe(DOCS + '/' + plain);
  });

  it('a second download of the same address replaces the file with the second copy', async () => {
    let n = 0;
    // Each transfer gets its own body, "copy 1" then "copy 2", which tells a replaced file from
    // one that was kept.
    filesMemory.respond = async () => ({ status: 200, body: 'copy ' + ++n });
    Util.dowloadFilesFromServer(context, 'https://s.example/a.pdf');
    await settle();
    Util.dowloadFilesFromServer(context, 'https://s.example/a.pdf');
    await settle();
    expect([...filesMemory.files.entries()]).toEqual([[IOS_DIR + '/a.pdf', 'copy 2']]);
    expect(context.dispatch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error status', async () => ({ status: 404, body: '<html>Not found</html>' })],
    ['a server error', async () => ({ status: 500, body: 'oops' })],
    [
      'a dropped connection',
      async () => {
        throw new Error('socket hang up');
      },
    ],
  ])('%s keeps the earlier copy, hides the dialog and opens nothing', async (_label, respond) => {
    android('12');
    // The folder and the earlier copy are seeded directly, so any change to them must come from
    // the download under test.
    filesMemory.dirs.add(DOCS);
    filesMemory.files.set(DOCS + '/a.pdf', 'earlier copy');
    filesMemory.respond = respond;
    Util.dowloadFilesFromServer(context, 'https://s.example/a.pdf');
    await settle();
    // Longer than the 2000 ms pause, so a viewer that was wrongly scheduled would have opened by
    // now.
    await jest.advanceTimersByTimeAsync(3000);
    expect(ProgressDialog.isShown).toBe(false);
    expect([...filesMemory.files.entries()]).toEqual([[DOCS + '/a.pdf', 'earlier copy']]);
    expect(Constants.localShareURL).toBe('earlier-document');
    expect(context.dispatch).not.toHaveBeenCalled();
    expect(toasts).toEqual([DOWNLOAD_FAILED]);
  });

  it('a placement that fails keeps the earlier copy and leaves no temporary file', async () => {
    android('10');
    filesMemory.dirs.add(ANDROID_PUBLIC_DOWNLOADS);
    filesMemory.files.set(ANDROID_PUBLIC_DOWNLOADS + '/a.pdf', 'earlier copy');
    // The transfer itself succeeds and only the move to the final path fails. At that point `temp`
    // is still set in `runDownload`, so its catch block deletes the temporary file.
    filesMemory.placeFailure = new Error('rename refused');
    Util.dowloadFilesFromServer(context, 'https://s.example/a.pdf');
    await settle();
    expect([...filesMemory.files.entries()]).toEqual([[ANDROID_PUBLIC_DOWNLOADS + '/a.pdf', 'earlier copy']]);
    expect(toasts).toEqual([DOWNLOAD_FAILED]);
    expect(ProgressDialog.isShown).toBe(false);
  });

  it.each([
    ['an error status', 'https://s.example/files/b.pdf'],
    ['no file name', 'https://s.example/files/'],
  ])('a download that fails on %s leaves the dialog of one still running', async (_label, address) => {
    // Replaced by the real resolver once "a.pdf" is requested; until then that transfer hangs,
    // which keeps the first dialog up.
    let finish: (r: { status: number; body: string }) => void = () => {};
    filesMemory.respond = async (url) =>
      url.endsWith('/a.pdf')
        ? new Promise((resolve) => (finish = resolve))
        : { status: 404, body: 'Not found' };
    Util.dowloadFilesFromServer(context, 'https://s.example/files/a.pdf');
    await settle();
    Util.dowloadFilesFromServer(context, address);
    await settle();
    expect(toasts).toEqual([DOWNLOAD_FAILED]);
    // `ProgressDialog.show` hands each download its own hide function. The 404 case hides just the
    // dialog it showed, and the nameless case fails before showing one, so neither may take away
    // the first download's dialog.
    expect(ProgressDialog.isShown).toBe(true);
    finish({ status: 200, body: 'whole' });
    await settle();
    expect(ProgressDialog.isShown).toBe(false);
    expect(context.dispatch).toHaveBeenCalledTimes(1);
  });

  // The failures strike at different steps. The device query and the release "Q" reject while the
  // folder is being worked out, before `runDownload` starts; the permission request rejects inside
  // `runDownload`, but before its dialog is shown.
  it.each([
    ['a failed permission request', () => (permissionsMemory.failure = new Error('denied by system'))],
    ['a failed device query', () => (deviceMemory.failure = new Error('no device'))],
    ['an unreadable release', () => android('Q')],
  ])('%s: no transfer, no dialog left, the user is told', async (_label, arrange) => {
    arrange();
    Util.dowloadFilesFromServer(context, 'https://s.example/a.pdf');
    await settle();
    expect(filesMemory.files.size).toBe(0);
    expect(ProgressDialog.isShown).toBe(false);
    expect(context.dispatch).not.toHaveBeenCalled();
    expect(toasts).toEqual([DOWNLOAD_FAILED]);
  });

  it('an address that ends in "/" has no file name: nothing transferred', async () => {
    Util.dowloadFilesFromServer(context, 'https://s.example/files/');
    // Both entry points are called, hence two toasts: the check for a name is shared by the two
    // flows.
    DownloadFiles.dowloadFilesFromServer(context, 'https://s.example/files/');
    await settle();
    expect(filesMemory.transfers).toEqual([]);
    expect(ProgressDialog.isShown).toBe(false);
    expect(toasts).toEqual([DOWNLOAD_FAILED, DOWNLOAD_FAILED]);
  });

  // The address check in `startDownload` comes before the choice between folder and browser
  // download, so the outcome must be the same on both platforms.
  describe.each([
    ['on a phone', true],
    ['in the browser', false],
  ])('an address that is not a web address, %s', (_label, folders) => {
    it.each([
      'data:application/pdf;base64,JVBERi0xLjQ=.pdf',
      'file:///data/user/0/app/databases/RKStorage.pdf',
      '//elsewhere.example/files/a.pdf',
      'javascript:alert(1)//a.pdf',
      'blob:https://elsewhere.example/1',
      'a.pdf',
    ])('%p: nothing fetched, "No valid url found"', async (address) => {
      filesMemory.folders = folders;
      // Both settings go together: `folders` selects the browser path, and `os` has to agree with
      // it.
      if (!folders) deviceMemory.os = 'web';
      Util.dowloadFilesFromServer(context, address);
      DownloadFiles.dowloadFilesFromServer(context, address);
      await settle();
      expect(filesMemory.transfers).toEqual([]);
      expect(ProgressDialog.isShown).toBe(false);
      expect(toasts).toEqual(['No valid url found', 'No valid url found']);
      expect(context.dispatch).not.toHaveBeenCalled();
    });
  });

  it('the save-only flow keeps ":" and hides the dialog before the toast, with no viewer', async () => {
    android('11');
    const shownAtToast: boolean[] = [];
    // Records whether the dialog was up at the moment of each toast; looking afterwards could not
    // tell which came first.
    (toast.showToast as jest.Mock).mockImplementation((t: string) => {
      toasts.push(t);
      shownAtToast.push(ProgressDialog.isShown);
    });
    DownloadFiles.dowloadFilesFromServer(context, 'https://s.example/files/Report:2024.pdf');
    await settle();
    expect(filesMemory.files.has(DOCS + '/Report:2024.pdf')).toBe(true);
    expect(toasts).toEqual(['File downloaded successfully in internal storage']);
    expect(shownAtToast).toEqual([false]);
    expect(Constants.localShareURL).toBe('earlier-document');
    // Only the viewer flow records a path in `state.pdfPath`, so the reset value must still be
    // there.
    expect(state.pdfPath).toBe('');
    await jest.advanceTimersByTimeAsync(3000);
    expect(context.dispatch).not.toHaveBeenCalled();
  });

  it('two downloads at once each open their own file', async () => {
    const opened: string[] = [];
    // Reads the shared path at the moment each viewer opens, as a viewer would. The second start
    // has already overwritten `state.pdfPath` by then, so this passes only because each download
    // carries its own local path.
    context.dispatch.mockImplementation(() => opened.push(Constants.localShareURL));
    Util.dowloadFilesFromServer(context, 'https://s.example/one.pdf');
    Util.dowloadFilesFromServer(context, 'https://s.example/two.pdf');
    await settle();
    // Sorted because the order in which the two downloads finish is not part of the rule.
    expect(opened.sort()).toEqual([IOS_DIR + '/one.pdf', IOS_DIR + '/two.pdf']);
    expect(ProgressDialog.isShown).toBe(false);
  });

  describe.each([
    ['on a phone', true],
    ['in the browser', false],
  ])('a stalled transfer %s', (_label, folders) => {
    beforeEach(() => {
      filesMemory.folders = folders;
      if (!folders) deviceMemory.os = 'web';
    });

    it('is given up after the limit: dialog hidden, user told, nothing kept, no viewer', async () => {
      // A promise that never settles leaves the watchdog as the only way for the download to end.
      filesMemory.respond = () => new Promise(() => {});
      Util.dowloadFilesFromServer(context, 'https://s.example/files/a.pdf');
      await settle();
      await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS - 1);
      expect(ProgressDialog.isShown).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await settle();
      expect(ProgressDialog.isShown).toBe(false);
      // Rejecting the result alone would leave the request running; this shows that the abort
      // signal reached the transfer too.
      expect(filesMemory.aborted).toEqual(['https://s.example/files/a.pdf']);
      expect(filesMemory.files.size).toBe(0);
      expect(toasts).toEqual([DOWNLOAD_FAILED]);
      expect(Constants.localShareURL).toBe('earlier-document');
      expect(context.dispatch).not.toHaveBeenCalled();
    });

    it('goes on as long as data keeps arriving', async () => {
      let finish: (r: { status: number; body: string }) => void = () => {};
      let report: (n: number) => void = () => {};
      // Keeps the progress callback so that the test decides when data "arrives".
      filesMemory.respond = (_url, control) => {
        report = control.onProgress;
        return new Promise((resolve) => (finish = resolve));
      };
      Util.dowloadFilesFromServer(context, 'https://s.example/files/a.pdf');
      await settle();
      // Each wait is 119000 ms, just under the limit of 120000, and the report re-arms the timer.
      // The total of 357000 ms is far beyond the limit, so a watchdog measuring the whole transfer
      // would have fired.
      for (let i = 1; i <= 3; i++) {
        await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS - 1000);
        report(i * 1000);
      }
      finish({ status: 200, body: 'slow but whole' });
      await settle();
      expect(filesMemory.aborted).toEqual([]);
      expect(context.dispatch).toHaveBeenCalledTimes(1);
      expect(toasts).not.toContain(DOWNLOAD_FAILED);
    });
  });

  describe('in the browser', () => {
    beforeEach(() => {
      deviceMemory.os = 'web';
      filesMemory.folders = false;
    });

    it('shows the document from its blob address', async () => {
      Util.dowloadFilesFromServer(context, 'https://s.example/files/circular.pdf');
      await settle();
      // The first key is the blob address made for this download, read back rather than assumed.
      const [objectUrl] = [...filesMemory.objectUrls.keys()];
      expect(objectUrl).toMatch(/^blob:/);
      expect(Constants.localShareURL).toBe(objectUrl);
      // Unlike on a phone, the viewer gets the blob address itself instead of the server's.
      expect(context.dispatch).toHaveBeenCalledWith(StackActions.push('CommonWebView', { url: objectUrl }));
      expect(ProgressDialog.isShown).toBe(false);
    });

    it('saves through the browser in the save-only flow', async () => {
      DownloadFiles.dowloadFilesFromServer(context, 'https://s.example/files/Report:2024.pdf');
      await settle();
      // The browser is offered the name with its ":" kept, as the save-only flow asks.
      expect(filesMemory.offered).toEqual([{ objectUrl: 'blob:memory/1', fileName: 'Report:2024.pdf' }]);
      expect(context.dispatch).not.toHaveBeenCalled();
    });

    it('an error status tells the user and opens nothing', async () => {
      // `runBrowserDownload` sees no status of its own, so an error status has to reach it as a
      // rejection from `fetchToObjectUrl`.
      filesMemory.respond = async () => ({ status: 403, body: 'forbidden' });
      Util.dowloadFilesFromServer(context, 'https://s.example/files/circular.pdf');
      await settle();
      expect(toasts).toEqual([DOWNLOAD_FAILED]);
      expect(ProgressDialog.isShown).toBe(false);
      expect(Constants.localShareURL).toBe('earlier-document');
      expect(context.dispatch).not.toHaveBeenCalled();
    });
  });
});
