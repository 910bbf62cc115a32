// The exported build boots in a phone-sized browser to its first screen, cleanly and on loopback only.
const OFF_LOOPBACK = /^(https?|wss?):\/\/(?!(127\.0\.0\.1|localhost|\[::1\])[:/])/;

function watchRequests(page) {
  const requests = [];
  page.on('request', (r) => requests.push(r.url()));
  return () => {
    const off = requests.filter((u) => OFF_LOOPBACK.test(u));
    if (off.length) throw new Error('requests left loopback: ' + off.join(', '));
  };
}

module.exports = [
  {
    name: 'renders the app root at a phone viewport',
    run: async (t) => {
      const checkRequests = watchRequests(t.page);
      await t.page.goto(t.appUrl);
      await t.page.locator('#root > *').first().waitFor({ state: 'visible', timeout: 30000 });
      await t.page.waitForFunction(
        () => (document.getElementById('root')?.innerText || '').trim().length > 0,
      );
      const viewport = t.page.viewportSize();
      if (!viewport || viewport.width !== 390 || viewport.height !== 844) {
        throw new Error('unexpected viewport ' + JSON.stringify(viewport));
      }
      await t.axe('first screen');
      checkRequests();
    },
  },
  {
    name: 'boots to the splash background',
    // Pending: the splash screen does not draw its background yet.
    skip: 'splash background not drawn yet',
    run: async (t) => {
      const checkRequests = watchRequests(t.page);
      await t.open();
      const bg = t.byTestId('splash-bg');
      await bg.waitFor({ state: 'visible' });
      const box = await bg.boundingBox();
      if (!box || box.width < 389 || box.height < 843) {
        throw new Error('the splash background does not cover the screen: ' + JSON.stringify(box));
      }
      await t.axe('splash');
      checkRequests();
    },
  },
];
