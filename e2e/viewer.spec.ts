// The document viewer in the browser: a page of the school opens in a frame under the viewer's bar, loads once
// more 3 s later unless it was left first, back returns to the screen below once, an address that is not a
// web or blob address never reaches a frame, and a page in the frame cannot take the app over.
import { expect, test, type App, type Simulator } from './fixtures';

/** The viewer of the school's instructions, opened from school selection; resolves to the info control. */
async function openInstructions(app: App) {
  await app.open();
  const info = app.byTestId('schoolcode-info');
  await info.click();
  return info;
}

const instructionLoads = (sim: Simulator) =>
  sim.requestsFor('instructions.html').filter((r) => r.method === 'GET').length;

test('the instructions open in the document viewer and back returns to school selection', async ({
  app,
  page,
  sim,
}) => {
  await app.open();
  const info = app.byTestId('schoolcode-info');
  await expect(info).toBeVisible();
  await app.axe('school selection');
  await info.click();

  const frame = page.locator('iframe[title="Document"]');
  await expect(frame).toHaveAttribute('src', sim.state.school.instructionlink);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await app.axe('document viewer');

  await app.byTestId('header-back').click();
  await expect(info).toBeVisible();
  await expect(frame, 'the viewer is closed after back').toHaveCount(0);
});

test('the viewer loads its page once more after 3 s, and one left sooner loads nothing more', async ({
  app,
  page,
  sim,
}) => {
  // The page's clock: the 3 s pass at once instead of in real time.
  await page.clock.install();
  const info = await openInstructions(app);
  await expect(page.locator('iframe[title="Document"]')).toBeAttached();
  await expect.poll(() => instructionLoads(sim)).toBe(1);
  await app.axe('document viewer');
  await page.clock.fastForward(3000);
  await expect.poll(() => instructionLoads(sim), { message: 'the page is loaded a second time' }).toBe(2);
  await app.byTestId('header-back').click();
  await expect(info).toBeVisible();

  // The page's clock stands still from here, so the viewer is left sooner than 3 s however long the steps take
  // on a busy machine; then 4 s pass at once.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  try {
    sim.reset();
    await info.click();
    await expect.poll(() => instructionLoads(sim)).toBe(1);
    await app.byTestId('header-back').click();
    await expect(info).toBeVisible();
    await page.clock.fastForward(4000);
  } finally {
    await page.clock.resume();
  }
  await app.idle();
  expect(instructionLoads(sim), 'a closed viewer loads its page no more').toBe(1);
});

test('script and data addresses from the server never reach a frame', async ({ app, page, sim }) => {
  for (const link of ['javascript:window.__ran=1', 'data:text/html,<script>window.__ran=1</script>']) {
    sim.state.school.instructionlink = link;
    const info = await openInstructions(app);
    await expect(app.text('This address cannot be opened here.')).toBeVisible();
    await expect(page.locator('iframe'), `no frame for ${link}`).toHaveCount(0);
    expect(await page.evaluate(() => '__ran' in window), `the address ran: ${link}`).toBe(false);
    await app.axe('refused address');
    await app.byTestId('header-back').click();
    await expect(info).toBeVisible();
  }
});

test('a page in the viewer runs its scripts but cannot move the app away nor open a dialog over it', async ({
  app,
  page,
  sim,
}) => {
  // Chromium reports what the sandbox stopped.
  app.allowConsoleError(/sandboxed|Unsafe attempt to initiate navigation/);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  sim.state.school.instructionlink = `${sim.schoolUrl}/takeover`;
  const info = await openInstructions(app);
  const frame = page.locator('iframe[title="Document"]');
  const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? [];
  expect(sandbox).toEqual(
    expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-downloads', 'allow-popups']),
  );
  expect(sandbox.filter((flag) => /top-navigation|modals/.test(flag))).toEqual([]);
  const inner = page.frameLocator('iframe[title="Document"]');
  await expect(inner.getByText('Scripts run')).toBeVisible();

  await inner.getByRole('link', { name: 'Read more' }).click();
  await app.idle();
  expect(new URL(page.url()).origin, 'the app is still the page').toBe(new URL(app.appUrl).origin);
  expect(sim.requestsFor('instructions.html'), 'nothing was opened on top').toHaveLength(0);
  expect(dialogs).toEqual([]);
  await app.byTestId('header-back').click();
  await expect(info).toBeVisible();
});
