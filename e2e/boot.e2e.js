// The exported build boots in a phone-sized browser to its first screen, cleanly and on loopback only.
const OFF_LOOPBACK = /^(https?|wss?):\/\/(?!(127\.0\.0\.1|localhost|\[::1\])[:/])/;

module.exports = [
  {
    name: 'boots to the splash background at a phone viewport',
    run: async (t) => {
      const requests = [];
      t.page.on('request', (r) => requests.push(r.url()));
      // The splash stays while the start-up request is under way: slow it down to look at the splash.
      t.sim.override('initapp', { delayMs: 8000, times: 1 });
      await t.open();
      const viewport = t.page.viewportSize();
      if (!viewport || viewport.width !== 390 || viewport.height !== 844) {
        throw new Error('unexpected viewport ' + JSON.stringify(viewport));
      }
      const bg = t.byTestId('splash-bg');
      await bg.waitFor({ state: 'visible' });
      const box = await bg.boundingBox();
      if (!box || box.width < 389 || box.height < 843) {
        throw new Error('the splash background does not cover the screen: ' + JSON.stringify(box));
      }
      // The background picture itself arrived (a missing asset would leave an empty box).
      const pictures = requests.filter((u) => /splash_bg[^/]*\.png/.test(u));
      if (pictures.length === 0) throw new Error('the splash picture was never requested');
      await t.axe('splash');
      const off = requests.filter((u) => OFF_LOOPBACK.test(u));
      if (off.length) throw new Error('requests left loopback: ' + off.join(', '));
    },
  },
];
