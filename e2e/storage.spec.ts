// The signed-in session in the browser: tokens are stored encrypted, never as plain text, and survive a reload.
import { expect, test, type App, type Student } from './fixtures';

/** Sign-in with the school already chosen: the start goes from the splash straight to the sign-in. */
async function signInWithStoredSchool(app: App, student: Student, signedIn = true): Promise<void> {
  await app.page.addInitScript((schoolUrl) => {
    if (localStorage.getItem('prefs.BaseURL') === null) {
      localStorage.setItem('prefs.BaseURL', JSON.stringify(schoolUrl));
    }
  }, app.sim.schoolUrl);
  await app.open();
  await expect(app.byTestId('signin-username')).toBeVisible();
  await app.axe('sign-in');
  await app.submitSignIn(student.username, student.password);
  if (signedIn) await expect(app.byTestId('tab-HOME')).toBeVisible();
}

test('sign-in keeps the tokens encrypted and a reload starts signed in', async ({ app, page, sim }) => {
  const student = sim.state.students.find((s) => s.userId === '1001')!;
  // The home screens are scanned by their own journeys.
  await signInWithStoredSchool(app, student);

  // The writes are queued: wait until they reach the stores.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('protected.UserList'))).not.toBeNull();
  const { values, key } = await page.evaluate(async () => {
    const values: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      values[k] = localStorage.getItem(k);
    }
    // The key object in IndexedDB, described: script must not be able to export it.
    const key = await new Promise<{ type: string; extractable: boolean; algorithm: string } | null>(
      (resolve, reject) => {
        const req = indexedDB.open('school-protected');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('keys')) return resolve(null);
          const get = db.transaction('keys', 'readonly').objectStore('keys').get('values-key');
          get.onsuccess = () => {
            const k = get.result as CryptoKey | undefined;
            resolve(
              k
                ? { type: k.constructor.name, extractable: k.extractable, algorithm: k.algorithm.name }
                : null,
            );
          };
          get.onerror = () => reject(get.error);
        };
      },
    );
    return { values, key };
  });
  const all = JSON.stringify(values);
  expect(all, 'the sign-in token is not in plain storage').not.toContain(student.uuid);
  expect(all, 'the password is not in plain storage').not.toContain(student.password);
  for (const name of ['protected.UUID', 'protected.UserList']) {
    const record = JSON.parse(values[name] || 'null');
    expect(record, `${name} is an encrypted record`).toEqual({
      ...record,
      iv: expect.any(String),
      data: expect.any(String),
    });
  }
  expect(key, 'a non-extractable AES-GCM key in IndexedDB').toEqual({
    type: 'CryptoKey',
    extractable: false,
    algorithm: 'AES-GCM',
  });

  // A restart reads the session back: straight to the home shell, and its requests carry the token.
  sim.requests.length = 0;
  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect(app.byTestId('tab-HOME')).toBeVisible();
  await expect
    .poll(() => sim.requests.some((r) => r.server === 'school' && r.json?.uuid === student.uuid), {
      message: 'after the reload a request carries the stored sign-in token',
    })
    .toBe(true);
});

test('a sign-in whose key the browser cannot keep says so and keeps nobody signed in', async ({
  app,
  page,
  sim,
}) => {
  // The browser's storage is full: every write transaction of IndexedDB aborts after its requests succeeded.
  await page.addInitScript(() => {
    const add = IDBObjectStore.prototype.add;
    IDBObjectStore.prototype.add = function (...args: Parameters<IDBObjectStore['add']>) {
      const request = add.apply(this, args);
      const transaction = this.transaction;
      request.addEventListener('success', () => transaction.abort());
      return request;
    };
  });
  const student = sim.state.students[0];
  await signInWithStoredSchool(app, student, false);
  await expect(app.text('This device could not keep the sign-in. Please try again.')).toBeVisible();
  await expect(app.byTestId('tab-HOME')).toHaveCount(0);
  await expect(app.byTestId('signin-username')).toBeVisible();

  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect(app.byTestId('signin-username')).toBeVisible();
  await expect(app.byTestId('tab-HOME')).toHaveCount(0);
});
