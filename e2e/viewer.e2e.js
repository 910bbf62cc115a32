// The document viewer in the browser: a page of the school opens in a frame under the viewer's bar, and back
// returns to the screen below once.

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
];
