/** @jest-environment node */
// The photo gallery against the simulator: the albums, the album page stepping through albums (out-of-order
// replies held and released) and the viewer (its photo, looping, saving).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import { navigationRef } from '../navigation/rootnavigation';
import { gallerySaverMemory } from '../platform/gallerysaver.memory';
import { hardwareKeysMemory } from '../platform/hardwarekeys.memory';
import { homeRouteNames, nativeScreenOf, openFeature, withSignedInSimulator } from '../testing/featurescreen';
import { firstStudentData, servicesOf, loggedText } from '../testing/services.testing';
import { Constants } from '../utils/constant';
import { SAVE_FAILED_TEXT, SAVED_TEXT, SAVING_TEXT } from './imageviewdetail';

/**
 * Shared by the tests of this file: run.sim takes overrides and records the requests made, and
 * run.toasts holds the messages shown, in order.
 */
const run = withSignedInSimulator();

beforeEach(() => {
  gallerySaverMemory.reset();
  hardwareKeysMemory.reset();
});

/**
 * Read afresh from the simulator's data at each call, so expected titles, ids and paths are not
 * repeated as literals. Two of the viewer tests also write a path into this data before opening
 * the page, and count on the reply carrying it.
 */
const albums = () => firstStudentData(run.sim).albums;
const title = () => within(screen.getByTestId('album-title')).getByRole('header').props.children;
/**
 * Uses queryAll because an album without photos is a valid state: it gives [] where getAll would
 * throw.
 */
const photos = () => screen.queryAllByTestId(/^photo-cell-/);

async function openAlbums() {
  await openFeature('GalleryAlbumListing');
  // The first student has three albums, so the indexes 0 to 2 can be opened once this wait is
  // over.
  await waitFor(() => expect(screen.getAllByTestId(/^album-card-/)).toHaveLength(3));
}

/**
 * The title is no proof that the photos have come: the page starts with the title stored at the
 * tap and an empty grid. Hence the second wait, for the loading overlay to go, before a test
 * counts photos.
 */
async function openAlbum(index: number) {
  await openAlbums();
  await act(async () => fireEvent.press(screen.getAllByTestId(/^album-open-/)[index]));
  await waitFor(() => expect(title()).toBe(albums()[index].album.title));
  await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
}

describe('gallery: albums', () => {
  it('lists the albums with the session after both "Date : " and "Class : "', async () => {
    await openAlbums();
    const card = within(screen.getAllByTestId(/^album-card-/)[0]);
    expect(card.getByText('Album : Annual Sports Day 2026')).toBeTruthy();
    expect(card.getByText('Date : 2026-27')).toBeTruthy();
    expect(card.getByText('Class : 2026-27')).toBeTruthy();
    // The album page steps through this stored list by index, so it must hold the same albums in
    // the same order as the cards.
    expect(Constants.albumList.map((a) => a.id)).toEqual(albums().map((a) => a.album.id));
  });

  it('shows the albums of a reply that says "success" false, and no message', async () => {
    // The reply carries a refusal flag, an error text and a usable album together. The album must
    // win: the card appears and the error text does not become a toast.
    run.sim.override('getGalleryalbumlist', {
      body: { success: false, errormsg: 'No albums', Albums: [{ id: 'x', title: 'Only one', session: 's' }] },
    });
    await openFeature('GalleryAlbumListing');
    await screen.findByText('Album : Only one');
    expect(run.toasts).toEqual([]);
  });
});

describe('gallery: the album page', () => {
  it('shows the tapped album; the steps show only where there is an album to step to', async () => {
    await openAlbum(0);
    // The three albums hold 4, 2 and 0 photos, so each step changes the count as well as the
    // title. At index 0 there is no previous step, and at index 2, the last, no next one.
    expect(photos()).toHaveLength(4);
    expect(screen.queryByTestId('album-previous')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('album-next')));
    await waitFor(() => expect(title()).toBe(albums()[1].album.title));
    expect(photos()).toHaveLength(2);
    expect(screen.getByTestId('album-previous')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('album-next')));
    // The last album has no photos: an empty grid under its title, and no next step.
    await waitFor(() => expect(title()).toBe(albums()[2].album.title));
    expect(photos()).toHaveLength(0);
    expect(screen.queryByTestId('album-next')).toBeNull();
    // Opening asks for the first album and each step for one more, which gives one request per
    // album in list order.
    expect(run.sim.requestsFor('getGalleryimages').map((r) => r.json.albumid)).toEqual(
      albums().map((a) => a.album.id),
    );
  });

  it('shows only the reply of the latest step: a slow reply of an album stepped past changes nothing', async () => {
    await openAlbum(0);
    const [, second, third] = albums().map((a) => a.album.id);
    // The reply of one album is held back until the returned function is called. Holding the
    // second and the third separately lets the test choose the order in which they arrive.
    const releaseSecond = servicesOf(run.sim).hold(`getGalleryimages:${second}`);
    const releaseThird = servicesOf(run.sim).hold(`getGalleryimages:${third}`);
    // Both presses use the button of the first album, which is still on show. The page counts
    // steps in a ref and not from what it shows, so the index goes 0, 1, 2 and the second press
    // asks for the third album.
    await act(async () => fireEvent.press(screen.getByTestId('album-next')));
    // Until a reply has been read the page still shows the album before, with its steps.
    await act(async () => fireEvent.press(screen.getByTestId('album-next')));
    // Three requests: the one made at opening and one for each press.
    await waitFor(() => expect(run.sim.requestsFor('getGalleryimages')).toHaveLength(3));
    expect(title()).toBe(albums()[0].album.title);

    // The newest request is answered first, so the older reply arrives when the page already shows
    // the third album.
    releaseThird();
    await waitFor(() => expect(title()).toBe(albums()[2].album.title));
    expect(photos()).toHaveLength(0);
    releaseSecond();
    // The slow reply has arrived (it is logged as it is read) and has been handled.
    await waitFor(() => expect(loggedText()).toContain(albums()[1].images[0].path));
    // An empty async act lets pending promises and state updates finish. Without it the checks
    // below could pass merely because a late change had not been rendered yet.
    await act(async () => {});
    expect(title()).toBe(albums()[2].album.title);
    expect(photos()).toHaveLength(0);
    // The stored title is written by the same load, so the late reply must leave it alone too, not
    // just the page.
    expect(Constants.selectedAlbumTitle).toBe(albums()[2].album.title);
  });

  it('keeps the photos shown when a step fails', async () => {
    await openAlbum(0);
    // With times: 1 the bad reply meets the step's request alone; it is set after openAlbum, so
    // the opening load is not affected.
    run.sim.override('getGalleryimages', { body: 'not json', times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('album-next')));
    await waitFor(() => expect(run.toasts).toHaveLength(1));
    expect(title()).toBe(albums()[0].album.title);
    expect(photos()).toHaveLength(4);
  });
});

describe('gallery: the viewer', () => {
  async function openPhoto(index: number) {
    await openAlbum(0);
    await act(async () => fireEvent.press(photos()[index]));
    await screen.findByTestId('image-viewer');
  }
  const shownPhoto = () => screen.getByTestId('viewer-photo').props.source.uri as string;
  // Drives the carousel through its accessibility actions, as no real gesture takes place in the
  // test: increment goes to the next photo, decrement to the one before.
  const swipe = (action: 'increment' | 'decrement') =>
    fireEvent(screen.getByTestId('viewer-carousel'), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });
  const paths = () => albums()[0].images.map((p) => p.path);

  it('opens on the tapped photo and loops past either end', async () => {
    await openPhoto(2);
    expect(homeRouteNames().at(-1)).toBe('ImageViewDetail');
    expect(shownPhoto()).toBe(paths()[2]);
    // With four photos the index runs 2, 3, 0, then back 3, 2, so both ends are crossed.
    swipe('increment');
    expect(shownPhoto()).toBe(paths()[3]);
    swipe('increment');
    expect(shownPhoto()).toBe(paths()[0]);
    swipe('decrement');
    swipe('decrement');
    expect(shownPhoto()).toBe(paths()[2]);
    fireEvent.press(screen.getByTestId('viewer-close'));
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('Gallery'));
    expect(photos()).toHaveLength(4);
  });

  it('is a full-screen dialog of the stack that slides up from the bottom, closed by back', async () => {
    await openPhoto(1);
    // Reads the props that reach the native screen, so the test covers the navigator's options as
    // well as the viewer.
    const native = nativeScreenOf('ImageViewDetail');
    expect(native.props.stackPresentation).toBe('fullScreenModal');
    expect(native.props.stackAnimation).toBe('slide_from_bottom');
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('Gallery'));
    expect(photos()).toHaveLength(4);
  });

  // The result is carried out of act in a variable, since the callback itself returns nothing.
  // True means that some handler took the key, so a key nobody listens to fails here and not in a
  // later check.
  const press = (key: string) => {
    let handled = false;
    act(() => {
      handled = hardwareKeysMemory.press(key);
    });
    expect(handled).toBe(true);
  };

  // Both rows run the same steps, so buttons and keys must agree. From the last photo, index 3,
  // next gives 0, and two steps back give 3 and then 2, which the one-based label reads as "Photo
  // 3 of 4".
  it.each([
    ['its buttons', (way: 'previous' | 'next') => fireEvent.press(screen.getByTestId(`viewer-${way}`))],
    ['the arrow keys', (way: 'previous' | 'next') => press(way === 'next' ? 'ArrowRight' : 'ArrowLeft')],
  ])('steps between the photos with %s, looping past either end', async (_what, step) => {
    await openPhoto(3);
    step('next');
    expect(shownPhoto()).toBe(paths()[0]);
    step('previous');
    step('previous');
    expect(shownPhoto()).toBe(paths()[2]);
    expect(screen.getByTestId('viewer-carousel').props.accessibilityLabel).toBe('Photo 3 of 4');
  });

  it('Escape closes it, as back does; the album page answers no keys', async () => {
    await openPhoto(0);
    press('Escape');
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('Gallery'));
    // Called directly and not through press, which demands that the key is handled. False shows
    // that the viewer's key handling ended with the viewer.
    expect(hardwareKeysMemory.press('Escape')).toBe(false);
    expect(hardwareKeysMemory.press('ArrowRight')).toBe(false);
  });

  it('saves the photo it shows, and says when a save fails', async () => {
    await openPhoto(0);
    swipe('increment');
    swipe('increment');
    // The third photo's address carries a query: its extension is read from its path.
    expect(paths()[2]).toContain('.png?');
    await act(async () => fireEvent.press(screen.getByTestId('viewer-save')));
    // The address is handed over whole, query included; the query matters just for finding the
    // extension.
    expect(gallerySaverMemory.saves).toEqual([paths()[2]]);
    expect(run.toasts).toEqual([SAVING_TEXT, SAVED_TEXT]);

    // From here the saver reports a failure. Each save shows two toasts, so slice(2) drops those
    // of the first save.
    gallerySaverMemory.respond = async () => 'failed';
    await act(async () => fireEvent.press(screen.getByTestId('viewer-save')));
    expect(run.toasts.slice(2)).toEqual([SAVING_TEXT, SAVE_FAILED_TEXT]);
    expect(homeRouteNames().at(-1)).toBe('ImageViewDetail');
  });

  // Each address ends in ".png", so the extension cannot be the reason for the refusal. The toasts
  // show that it comes before the save starts: SAVING_TEXT is absent.
  it.each([
    ['a script text', 'data:text/html,<script>alert(1)</script>.png'],
    ['a file of the phone', 'file:///data/user/0/app/files/secret.png'],
    ['a scheme-relative address', '//elsewhere.test/photo.png'],
    ['a script address', 'javascript:alert(1)//x.png'],
  ])('saves nothing of a photo whose address is %s, and says so', async (_what, path) => {
    // Must precede openPhoto, because the viewer gets its addresses from the reply loaded when the
    // album opens.
    albums()[0].images[0].path = path;
    await openPhoto(0);
    await act(async () => fireEvent.press(screen.getByTestId('viewer-save')));
    expect(gallerySaverMemory.saves).toEqual([]);
    expect(run.toasts).toEqual(['No valid url found']);
  });

  it('refuses a photo that is not an image file by its extension', async () => {
    // This address is on the school's own server, so it gets past the address check. SAVING_TEXT
    // is therefore shown first, and the extension makes the save fail afterwards.
    albums()[0].images[0].path = `${run.sim.schoolUrl}/files/photos/scan.bmp`;
    await openPhoto(0);
    await act(async () => fireEvent.press(screen.getByTestId('viewer-save')));
    expect(gallerySaverMemory.saves).toEqual([]);
    expect(run.toasts).toEqual([SAVING_TEXT, SAVE_FAILED_TEXT]);
  });
});
