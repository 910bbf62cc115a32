// The school services in the browser: the gallery with its viewer, fees with the payment page and receipts,
// the bus map and the transport details, reached from the dashboard tiles and the menu entries.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type App, type Simulator } from './fixtures';
import { drawnInView, expectWhereItWas, scrollListTo, tapRightAfterScroll } from './lists';

/**
 * The photo files the simulator serves; a saved download is compared with them byte for byte.
 */
const PHOTOS = path.join(__dirname, '..', 'tools', 'school-server', 'files', 'photos');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const servicesOf = (sim: Simulator): any => sim.state.services;
/**
 * Hands out the simulator's live data, not a copy: a test that assigns to its `albums` or
 * `busLocation` changes what the app is answered from then on. It belongs to the first student, so
 * it fits only while the app is signed in as that one.
 */
const dataOf = (sim: Simulator) => servicesOf(sim).byStudent[sim.state.students[0].userId];

async function fromMenu(app: App, entry: string) {
  await app.byTestId('tab-MENU').click();
  // Waits out the loading overlay, so that the entry is tapped on a menu that is free of it.
  await app.overlayGone();
  await app.byTestId(`menu-entry-${entry}`).click();
}

async function back(app: App) {
  await app.byTestId('header-back').click();
}

/** Every console line of the page, to look for what must never be logged. */
function captureConsole(page: Page): string[] {
  // Hears only what is logged after this call, so call it before the app is opened. The array
  // returned keeps filling while the test runs; read it at the end.
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

test('every tile and menu entry of the services opens its screen', async ({ app }) => {
  await app.toDashboard();
  await app.byTestId('dashboard-tile-gallery').click();
  await expect(app.byTestId('album-card-0')).toBeVisible();
  await app.overlayGone();
  await app.axe('gallery albums');
  await app.expectNamedAsDrawn('album-open-0', 'click_to_view');
  await back(app);

  await app.byTestId('dashboard-tile-fees').click();
  await expect(app.byTestId('fees-tabs-left')).toHaveAttribute('aria-selected', 'true');
  await expect(app.byTestId('month-row-0')).toBeVisible();
  await app.overlayGone();
  await app.axe('fees: months');
  await app.expectNamedAsDrawn('pay-now', 'pay_now');
  await back(app);

  // Both menu entries lead to the same screen but to different tabs: "pay-fees" to the months on
  // the left, "fee-receipts" to the receipts on the right.
  await fromMenu(app, 'pay-fees');
  await expect(app.byTestId('fees-tabs-left')).toHaveAttribute('aria-selected', 'true');
  await back(app);

  await fromMenu(app, 'fee-receipts');
  await expect(app.byTestId('fees-tabs-right')).toHaveAttribute('aria-selected', 'true');
  await expect(app.byTestId('receipt-card-0')).toBeVisible();
  await app.overlayGone();
  await app.axe('fees: receipts');
  await app.expectNamedAsDrawn('receipt-download', 'download_receipt');
  // A label on a plain div is not dependable for screen readers; the image role is what lets the
  // badge be announced as "Paid".
  await expect(app.byTestId('receipt-card-0').locator('div[aria-label="Paid"]')).toHaveAttribute(
    'role',
    'img',
  );
  await back(app);

  await fromMenu(app, 'gallery');
  await expect(app.byTestId('album-card-0')).toBeVisible();
  await back(app);

  await fromMenu(app, 'track-bus-live-location');
  await expect(app.byTestId('map-marker')).toHaveText('Marker: 28.6139, 77.209');
  await app.overlayGone();
  await app.axe('transport');
  await back(app);

  await fromMenu(app, 'transport-details');
  await expect(app.text('Route 7 - Lake View Road')).toBeVisible();
  await app.overlayGone();
  await app.axe('transport details');
});

test('gallery: an album, the steps to the next and back, a photo opened, swiped and saved', async ({
  app,
  page,
  sim,
}) => {
  const albums = dataOf(sim).albums;
  await app.toDashboard();
  await app.byTestId('dashboard-tile-gallery').click();
  await app.byTestId('album-open-0').click();
  const title = app.byTestId('album-title');
  await expect(title).toHaveText(albums[0].album.title);
  // Counts visible cells only, as cells of a screen that is hidden but still in the page would be
  // matched too.
  await expect(page.locator('[data-testid^="photo-cell-"]').filter({ visible: true })).toHaveCount(4);
  await app.overlayGone();
  await app.axe('album page');

  await app.byTestId('album-next').click();
  await expect(title).toHaveText(albums[1].album.title);
  await expect(page.locator('[data-testid^="photo-cell-"]').filter({ visible: true })).toHaveCount(2);
  await app.byTestId('album-previous').click();
  await expect(title).toHaveText(albums[0].album.title);
  // At the first album the button is absent, not merely disabled.
  await expect(app.byTestId('album-previous')).toHaveCount(0);

  // The second photo opens; a swipe to the left shows the third, whose address carries a query.
  await app.byTestId('photo-cell-1').click();
  const carousel = app.byTestId('viewer-carousel');
  // The label counts from 1 and the cells from 0, so `photo-cell-1` is photo 2.
  await expect(carousel).toHaveAttribute('aria-label', 'Photo 2 of 4');
  await app.axe('photo viewer');
  const box = await carousel.boundingBox();
  // Playwright gives null for an element that is not visible; stopping here names the cause and
  // lets the lines below use the box.
  if (!box) throw new Error('the carousel is not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Four legs of three moves each make a drag of twelve events with the button held, not one jump.
  // On a carousel 400 pixels wide it runs from 320 to 60.
  for (const share of [0.7, 0.5, 0.3, 0.15])
    await page.mouse.move(box.x + box.width * share, y, { steps: 3 });
  await page.mouse.up();
  await expect(carousel).toHaveAttribute('aria-label', 'Photo 3 of 4');

  // The wait starts before the tap, or the event could pass unheard. It is not awaited yet, since
  // nothing would download until the button is tapped.
  const download = page.waitForEvent('download');
  await app.byTestId('viewer-save').click();
  const saved = await download;
  // The photo's address ends in a query, which must not get into the file name.
  expect(saved.suggestedFilename()).toBe('gallery-3.png');
  const file = await saved.path();
  // Equal bytes prove that the whole file was saved unchanged, which a matching name alone would
  // not.
  expect(fs.readFileSync(file).equals(fs.readFileSync(path.join(PHOTOS, 'gallery-3.png')))).toBe(true);
  await expect(app.text('Image Saved Successfully')).toBeVisible();

  // Without swiping: the arrow keys and the buttons at the sides step through the photos, past either end.
  await page.keyboard.press('ArrowRight');
  await expect(carousel).toHaveAttribute('aria-label', 'Photo 4 of 4');
  await app.byTestId('viewer-next').click();
  await expect(carousel).toHaveAttribute('aria-label', 'Photo 1 of 4');
  await page.keyboard.press('ArrowLeft');
  await expect(carousel).toHaveAttribute('aria-label', 'Photo 4 of 4');
  await app.byTestId('viewer-previous').click();
  await expect(carousel).toHaveAttribute('aria-label', 'Photo 3 of 4');
  // Escape closes the viewer, as back does; so does its close button.
  await page.keyboard.press('Escape');
  await expect(title).toHaveText(albums[0].album.title);
  await expect(carousel).toHaveCount(0);
  await app.byTestId('photo-cell-0').click();
  await expect(carousel).toHaveAttribute('aria-label', 'Photo 1 of 4');
  await app.byTestId('viewer-close').click();
  await expect(title).toHaveText(albums[0].album.title);
});

test('gallery: an album of many photos keeps its photos drawn where it was after the viewer was closed several times', async ({
  app,
  sim,
}) => {
  const album = dataOf(sim).albums[0];
  // Repeats the album's four photos up to 90: entry 5 copies photo 1 and entry 89 photo 1 again.
  // The right side is worked out before the assignment, so the modulo still uses the old length.
  // The spread gives each entry its own object.
  album.images = Array.from({ length: 90 }, (_, i) => ({ ...album.images[i % album.images.length] }));
  await app.toDashboard();
  await app.byTestId('dashboard-tile-gallery').click();
  await app.byTestId('album-open-0').click();
  await expect(app.byTestId('photo-cell-0')).toBeVisible();
  await app.overlayGone();
  const grid = app.byTestId('photo-grid');
  const inView = () => drawnInView(grid, 'photo-cell-');
  // The middle, the end twice running, back up to 0.7 and the end again. For the second 1 the list
  // starts from where the last tap left it, a little above the end.
  for (const share of [0.5, 1, 1, 0.7, 1]) {
    await scrollListTo(grid, share);
    await app.idle();
    // Setting the scroll position does not draw the rows by itself. The tap that follows throws
    // when no photo shows whole, so wait for drawn ones first.
    await expect
      .poll(async () => (await inView()).rows.length, { message: 'photos in view' })
      .toBeGreaterThan(0);
    // A photo tapped right after a scroll; the viewer closed again.
    const top = await tapRightAfterScroll(grid, 'photo-cell-');
    // Finding this button also proves that the tap right after the scroll did open the viewer.
    await app.byTestId('viewer-close').click();
    await expect(app.byTestId('viewer-carousel')).toHaveCount(0);
    await app.idle();
    // `top` was read at the tap, after the list had moved up by 60. With a tap at 2940, any
    // position from 2880 to 3000 passes, provided no part of the view is blank.
    await expectWhereItWas(grid, 'photo-cell-', top);
  }
});

test('fees: a run of months ticked, the payment page for the last one, back closes it and the months reload', async ({
  app,
  page,
  sim,
}) => {
  // Starts before sign-in, so the check on the student's id at the end covers the lines logged
  // there as well.
  const consoleLines = captureConsole(page);
  const student = await app.toDashboard();
  await app.byTestId('dashboard-tile-fees').click();
  await app.overlayGone();
  // The note line under the tabs starts below the banner, whose orange edge runs to 205 from the top.
  const note = await app.byTestId('fees-note').boundingBox();
  // A note that is not laid out has no `y`, and the comparison fails on undefined too.
  expect(note?.y, 'the note clear of the banner').toBeGreaterThanOrEqual(205);
  // The first eight months are paid; tapping the tenth ticks the two after them.
  await app.byTestId('month-row-9').click();
  // Rows count from 0: row 9 is the tenth month, and with eight paid that leaves rows 8 and 9
  // ticked.
  await expect(page.locator('[data-testid="month-ticked"]').filter({ visible: true })).toHaveCount(2);
  await app.byTestId('pay-now').click();

  const frame = page.locator('iframe');
  // Only the last month of the run goes into the address, counted from 1: row 9 gives 10. The
  // ninth month is covered by it without being named.
  await expect(frame).toHaveAttribute(
    'src',
    `${sim.schoolUrl}/getfeecoldetail/sid:${student.uuid}/monthval:10`,
  );
  await expect(page.frameLocator('iframe').getByText('Amount due: Rs 12,400')).toBeVisible();
  // Read only once the amount shows in the frame, so the visit has been recorded by now.
  const visits = servicesOf(sim).paymentVisits;
  expect(visits).toHaveLength(1);
  expect(visits[0]).toMatchObject({ uuid: student.uuid, monthval: '10', valid: true });
  // `toMatchObject` ignores fields it was not given, so a referrer would slip through the check
  // above.
  expect(visits[0].referer, 'the page is opened without a referrer').toBeUndefined();
  await app.axe('payment page');

  // The page is sandboxed from the app, and its gateway still opens in the same frame and runs.
  expect((await frame.getAttribute('sandbox'))?.split(' ')).toEqual(
    expect.arrayContaining(['allow-scripts', 'allow-forms']),
  );
  // A frame locator is looked up anew at each use, so it still finds the content after the frame
  // has moved on to the gateway.
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay securely' }).click();
  await expect(page.frameLocator('iframe').getByText('Your bank is ready')).toBeVisible();
  expect(servicesOf(sim).gatewayVisits).toEqual([{ monthval: '10', amount: '12400' }]);
  // The app's own header is still there: the gateway replaced the frame's page and not the app.
  await expect(app.byTestId('header-back')).toBeVisible();

  // Back closes the page first, then the screen; the months reload with nothing ticked or chosen.
  await back(app);
  await expect(frame).toHaveCount(0);
  await expect(app.byTestId('month-row-0')).toBeVisible();
  // One load when the screen opened and one after the payment page closed.
  await expect.poll(() => sim.requestsFor('getMonthgrouplist').length).toBe(2);
  await app.overlayGone();
  await expect(page.locator('[data-testid="month-ticked"]').filter({ visible: true })).toHaveCount(0);
  // Paying at once must bring the message; if the earlier choice of the tenth month were kept, the
  // payment page would open again.
  await app.byTestId('pay-now').click();
  await expect(app.text('Please select value')).toBeVisible();

  // The browser's back button does the same.
  await app.byTestId('month-row-8').click();
  await app.byTestId('pay-now').click();
  // Row 8 is the ninth month. The `$` makes the number end there, so a longer one starting with 9
  // does not match.
  await expect(frame).toHaveAttribute('src', /\/monthval:9$/);
  // Must take back the payment page's step alone: the fees screen has to be there afterwards, with
  // its months loaded a third time.
  await page.evaluate(() => window.history.back());
  await expect(frame).toHaveCount(0);
  await expect(app.byTestId('pay-now')).toBeVisible();
  await expect.poll(() => sim.requestsFor('getMonthgrouplist').length).toBe(3);
  await app.overlayGone();

  // Shows that the address was logged, with the id masked. Without this, the next check would also
  // pass if nothing had been captured.
  expect(consoleLines.some((line) => line.includes('/getfeecoldetail/sid:***/monthval:10'))).toBe(true);
  // Comparing the matching lines with an empty list, not just their number, prints the offending
  // lines when it fails.
  expect(consoleLines.filter((line) => line.includes(student.uuid))).toEqual([]);
});

test('fees: a receipt downloaded into the viewer, and one without a link', async ({ app, page, sim }) => {
  await app.toDashboard();
  await fromMenu(app, 'fee-receipts');
  // The last receipt has no link: its paid badge alone.
  const cards = page.locator('[data-testid^="receipt-card-"]').filter({ visible: true });
  await expect(cards).toHaveCount(3);
  // The badge is one image by role (the web's inner picture of it, a presentational child, matches too).
  await expect(cards.last().getByRole('img', { name: 'Paid' }).first()).toBeVisible();
  await expect(cards.last().getByRole('button')).toHaveCount(0);
  // The missing link shows only in the missing button; no message comes up unasked.
  await expect(page.getByText('No valid url found')).toHaveCount(0);
  // Every receipt with a link uses this same testID, so one has to be picked.
  await app.byTestId('receipt-download').first().click();
  await expect(app.byTestId('header-back')).toBeVisible();
  await expect.poll(() => sim.requestsFor('docs/receipt.pdf').length).toBe(1);
  // Without `exact` the name would match as a part, and a heading such as "Fee Receipts" would do.
  await expect(page.getByRole('heading', { name: 'Receipt', exact: true })).toBeVisible();
});

test('transport: the bus shown once the map is ready; an empty position changes nothing', async ({
  app,
  sim,
}) => {
  await app.toDashboard();
  await fromMenu(app, 'track-bus-live-location');
  await expect(app.byTestId('map-marker')).toHaveText('Marker: 28.6139, 77.209');
  await expect(app.byTestId('map-camera')).toHaveText(
    'Camera: 28.6139, 77.209 · zoom 19.151926040649414 · bearing 192.8334901395799 · tilt 59.440717697143555',
  );
  await back(app);

  // Changed between two visits: the first has shown the bus, and the next opening asks again and
  // gets an empty list.
  dataOf(sim).busLocation = [];
  // Back led to the menu, which is still the selected tab, so the entry is tapped directly.
  await app.byTestId('menu-entry-track-bus-live-location').click();
  // "No marker" and the starting camera also hold before any answer comes. The second request, the
  // overlay and the idle wait make sure that the empty answer has been handled before they are
  // checked.
  await expect.poll(() => sim.requestsFor('getbuslocation').length).toBe(2);
  await app.overlayGone();
  await app.idle();
  await expect(app.byTestId('map-marker')).toHaveText('No marker');
  await expect(app.byTestId('map-camera')).toHaveText(
    'Camera: 20.5937, 78.9629 · zoom 14.4746 · bearing 0 · tilt 0',
  );
});
