// The exported build boots in a phone-sized browser to its first screen, cleanly and on loopback only.
import { expect, test } from './fixtures';

test('boots to the splash background at a phone viewport', async ({ app, page, sim }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  // The splash stays while the start-up request is under way: hold its reply to look at the splash.
  const initapp = sim.hold('initapp');
  await app.open();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  const bg = app.byTestId('splash-bg');
  await expect(bg).toBeVisible();
  await expect.poll(() => initapp.arrived).toBe(1);
  const box = await bg.boundingBox();
  expect(box?.width, 'the splash background covers the width').toBeGreaterThanOrEqual(389);
  expect(box?.height, 'the splash background covers the height').toBeGreaterThanOrEqual(843);
  // The background picture itself arrived (a missing asset would leave an empty box), as the browser build's WebP.
  expect(
    requests.filter((u) => /splash_bg[^/]*\.webp/.test(u)),
    'the splash picture',
  ).not.toHaveLength(0);
  await app.axe('splash');
  initapp.release();
  await expect(app.byTestId('schoolcode-field')).toBeVisible();
});
