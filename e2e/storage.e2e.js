// The signed-in session in the browser: tokens are stored encrypted, never as plain text, and survive a reload.

async function signIn(t, student) {
  // The school is already chosen: the start goes from the splash straight to the sign-in.
  await t.page.addInitScript((schoolUrl) => {
    if (localStorage.getItem('prefs.BaseURL') === null) {
      localStorage.setItem('prefs.BaseURL', JSON.stringify(schoolUrl));
    }
  }, t.sim.schoolUrl);
  await t.open();
  const username = t.byTestId('signin-username');
  await username.waitFor({ state: 'visible', timeout: 30000 });
  await t.axe('sign-in');
  await username.fill(student.username);
  await t.byTestId('signin-password').fill(student.password);
  await t.byTestId('signin-submit').click();
  await t.byTestId('tab-HOME').waitFor({ state: 'visible', timeout: 30000 });
}

/** Every localStorage value, and whether IndexedDB holds a key object that script cannot export. */
function readBrowserStores(page) {
  return page.evaluate(async () => {
    const values = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      values[k] = localStorage.getItem(k);
    }
    const key = await new Promise((resolve, reject) => {
      const req = indexedDB.open('school-protected');
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains('keys')) return resolve(null);
        const get = db.transaction('keys', 'readonly').objectStore('keys').get('values-key');
        get.onsuccess = () => {
          const k = get.result;
          resolve(
            k ? { type: k.constructor.name, extractable: k.extractable, algorithm: k.algorithm.name } : null,
          );
        };
        get.onerror = () => reject(get.error);
      };
    });
    return { values, key };
  });
}

module.exports = [
  {
    name: 'sign-in keeps the tokens encrypted and a reload starts signed in',
    run: async (t) => {
      const student = t.sim.state.students.find((s) => s.userId === '1001');
      // The home screens are scanned by their own journeys.
      await signIn(t, student);

      // The writes are queued; give them a moment to reach the stores.
      await t.page.waitForFunction(() => localStorage.getItem('protected.UserList') !== null, null, {
        timeout: 10000,
      });
      const { values, key } = await readBrowserStores(t.page);
      const all = JSON.stringify(values);
      if (all.includes(student.uuid)) throw new Error('the sign-in token is in plain storage');
      if (all.includes(student.password)) throw new Error('the password is in plain storage');
      for (const name of ['protected.UUID', 'protected.UserList']) {
        const record = JSON.parse(values[name] || 'null');
        if (!record || typeof record.iv !== 'string' || typeof record.data !== 'string') {
          throw new Error(name + ' is not an encrypted record: ' + values[name]);
        }
      }
      if (!key || key.type !== 'CryptoKey' || key.extractable !== false || key.algorithm !== 'AES-GCM') {
        throw new Error('no non-extractable AES-GCM key in IndexedDB: ' + JSON.stringify(key));
      }

      // A restart reads the session back: straight to the home shell, and its requests carry the token.
      t.sim.requests.length = 0;
      await t.page.reload({ waitUntil: 'domcontentloaded' });
      await t.byTestId('tab-HOME').waitFor({ state: 'visible', timeout: 30000 });
      const deadline = Date.now() + 10000;
      let withToken;
      while (!withToken && Date.now() < deadline) {
        withToken = t.sim.requests.find(
          (r) => r.server === 'school' && r.json && r.json.uuid === student.uuid,
        );
        if (!withToken) await new Promise((r) => setTimeout(r, 100));
      }
      if (!withToken) throw new Error('after the reload no request carried the stored sign-in token');
    },
  },
];
