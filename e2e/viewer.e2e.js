// The document viewer in the browser: a page of the school opens in a frame under the viewer's bar, loads once
// more 3 s later unless it was left first, back returns to the screen below once, and an address that is not a
// web or blob address never reaches a frame.

/** The viewer of the school's instructions, opened from school selection. */
async function openInstructions(t) {
  await t.open();
  const info = t.byTestId('schoolcode-info');
  await info.waitFor({ state: 'visible', timeout: 30000 });
  await info.click();
  return info;
}

const instructionLoads = (t) =>
  t.sim.requestsFor('instructions.html').filter((r) => r.method === 'GET').length;

/** Wait until `check` holds, polling; fails with `what` when it never does. */
async function until(t, check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(what);
    await t.page.waitForTimeout(100);
  }
}

module.exports = [
  {
    name: 'the instructions open in the document viewer and back returns to school selection',
    run: async (t) => {
      await t.open();
      const info = t.byTestId('schoolcode-info');
      await info.waitFor({ state: 'visible', timeout: 30000 });
      await t.axe('school selection');
      await info.click();

      const frame = t.page.locator('iframe[title="Document"]');
      await frame.waitFor({ state: 'attached', timeout: 15000 });
      const src = await frame.getAttribute('src');
      if (src !== t.sim.state.school.instructionlink) throw new Error('viewer shows ' + src);
      await t.page.getByRole('button', { name: 'Share' }).waitFor({ state: 'visible' });
      await t.axe('document viewer');

      await t.byTestId('header-back').click();
      await info.waitFor({ state: 'visible', timeout: 15000 });
      if ((await frame.count()) !== 0) throw new Error('the viewer is still open after back');
    },
  },
  {
    name: 'the viewer loads its page once more after 3 s, and one left sooner loads nothing more',
    run: async (t) => {
      const info = await openInstructions(t);
      await t.page.locator('iframe[title="Document"]').waitFor({ state: 'attached', timeout: 15000 });
      await t.axe('document viewer');
      await until(t, () => instructionLoads(t) === 2, 'the page was not loaded a second time');
      await t.byTestId('header-back').click();
      await info.waitFor({ state: 'visible', timeout: 15000 });

      t.sim.reset();
      await info.click();
      await t.byTestId('header-back').click();
      await info.waitFor({ state: 'visible', timeout: 15000 });
      await t.page.waitForTimeout(4000);
      if (instructionLoads(t) > 1) throw new Error('a closed viewer loaded its page again');
    },
  },
  {
    name: 'script and data addresses from the server never reach a frame',
    run: async (t) => {
      for (const link of ['javascript:window.__ran=1', 'data:text/html,<script>window.__ran=1</script>']) {
        t.sim.state.school.instructionlink = link;
        const info = await openInstructions(t);
        await t.waitForText('This address cannot be opened here.');
        if ((await t.page.locator('iframe').count()) !== 0) throw new Error('a frame opened for ' + link);
        if (await t.page.evaluate(() => window.__ran)) throw new Error('the address ran: ' + link);
        await t.axe('refused address');
        await t.byTestId('header-back').click();
        await info.waitFor({ state: 'visible', timeout: 15000 });
      }
    },
  },
];
