/**
 * The browser tests' fixtures. A journey is a `e2e/<feature>.spec.ts` file (the names below are made up):
 *
 *   import { test, expect } from './fixtures';
 *
 *   test('fees: the receipt opens in the viewer', async ({ app, sim, page }) => {
 *     await app.toDashboard(); // first start, sign-in of sim.state.students[0], dashboard drawn
 *     await app.byTestId('dashboard-tile-fees').click();
 *     await expect(app.text('Receipt')).toBeVisible();
 *     await app.axe('fees'); // once per screen the journey reaches
 *     await expect.poll(() => sim.requestsFor('getfees').length).toBe(1);
 *   });
 *
 * What every test gets without asking: a fresh phone-sized context (390x844, DPR 2, touch); every request that
 * leaves loopback is stopped and fails the test; console errors and page errors fail the test (`app.
 * allowConsoleError(pattern)` lets an expected one through); a screenshot of a failure in e2e/artifacts/.
 *
 * - `sim`: this worker's school-server simulator (tools/school-server/README.md), reset before each test:
 *   `sim.state` to seed, `sim.requestsFor(action)` to read what the app sent (wait on it with `expect.poll`),
 *   `sim.override(action, {...})` for failures, `sim.hold(action)` to keep a reply back until `held.release()`
 *   (look at a loading screen that way, never by racing a delay). Workers never share a simulator.
 * - `app`: the app in `page`: `open()`, `toSignIn()`, `signIn(student?)`, `toDashboard(student?)`,
 *   `byTestId(id)` (shown elements only: screens below in the stack stay in the page), `text(words)`,
 *   `expectTab(label)`, `overlayGone()`, `axe(label)` (a violation of any impact fails), `idle()` (before
 *   checking that something did NOT happen), `submitSignIn(user, password)`, `deliverOpenedPush()`,
 *   `deliverForegroundPush()`, `allowConsoleError(pattern)`.
 * - Timers: `page.clock.install()` before `app.open()`, then `page.clock.fastForward(ms)`, instead of waiting.
 * - A test whose checks turn on "today" (today's attendance, a due date) takes its dates from the simulator
 *   (`sim.today`; `days.js` of tools/school-server counts from it) and starts the page's clock on that day:
 *   `app.startOnSimulatorDay()` before `app.open()`, so a midnight during the test changes neither.
 * Wait with Playwright's auto-waiting assertions (`toBeVisible`, `toHaveText`, `toHaveCount(0)`), never sleeps.
 * Run one file with `npx playwright test <feature>`, one test with `-g '<words of its title>'`.
 */
import fs from 'node:fs';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

const { pictureWords } = require('../tools/art/artwork');
const { startSchoolServer } = require('../tools/school-server');
const { isLocalUrl, formatViolations } = require('./support');

export { expect };

const OPEN_TIMEOUT_MS = 30_000;

// Any element with a testID drawn by a screen (the toast host's own containers are always there).
const FIRST_SCREEN = '#root [data-testid]:not([data-testid^="toast"])';

export interface SimRequest {
  server: 'configuration' | 'school' | 'pages' | 'files' | 'unknown';
  action: string;
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
  // The parsed JSON body: its shape is the action's.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
  parts: { name: string; value?: string; filename?: string; contentType?: string; size?: number }[];
}

export interface Student {
  userId: string;
  username: string;
  password: string;
  full_name: string;
  uuid: string;
  [field: string]: unknown;
}

export interface OverrideOptions {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
  /** The normal answer with each list at a dotted path ('' for a bare list) holding its first element N times. */
  repeat?: Record<string, number>;
}

/** A reply kept back by `sim.hold`. */
export interface HeldReply {
  readonly action: string;
  /** How many requests have reached the hold. */
  readonly arrived: number;
  readonly released: boolean;
  release(): void;
}

export interface Simulator {
  origin: string;
  configurationUrl: string;
  schoolUrl: string;
  requests: SimRequest[];
  preflights: unknown[];
  /** The seeded data (tools/school-server/actions/*.js), mutable by tests. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  state: { students: Student[]; [area: string]: any };
  /** The day the state was seeded around (local noon); the seeded dates count from it. */
  today: Date;
  /** The current moment on the simulator's clock. */
  now(): Date;
  requestsFor(action: string): SimRequest[];
  override(action: string, options?: OverrideOptions): void;
  hold(action: string, options?: Omit<OverrideOptions, 'delayMs'>): HeldReply;
  clearOverrides(): void;
  reset(): void;
  close(): Promise<void>;
}

export type TabLabel = 'HOME' | 'NOTIFICATIONS' | 'SWITCH' | 'SETTINGS' | 'MENU';

/** Resolves after the page has drawn two more frames. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

let axeSource: string | undefined;

/** The rules a scan applies: WCAG 2.2 A and AA, and axe's best practices. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** Scans the page with axe-core (WCAG 2.2 AA and best practice); a violation of any impact fails, listed. */
export async function scanAccessibility(page: Page, label: string): Promise<void> {
  axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  // A toast sliding in or out is drawn half transparent: its words are read once it is at rest (or gone).
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid="toastAnimatedContainer"]')).every((toast) =>
            ['0', '1'].includes(getComputedStyle(toast).opacity),
          ),
        ),
      { message: 'toasts at rest before the scan' },
    )
    .toBe(true);
  const has = await page.evaluate(() => 'axe' in window);
  if (!has) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (tags) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const axe = (window as any).axe;
    const r = await axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: tags },
    });
    return (
      r.violations
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        .map((v: any) => ({
          id: v.id,
          impact: v.impact,
          help: v.help,
          helpUrl: v.helpUrl,
          // eslint-disable-next-line @typescript-eslint/no-explicit-any
          nodes: v.nodes.map((n: any) => ({
            target: n.target.map(String),
            html: n.html,
            failureSummary: n.failureSummary,
          })),
        }))
    );
  }, AXE_TAGS);
  if (violations.length) throw new Error(formatViolations(label, violations));
  const problems = await checkLook(page);
  if (problems.length) throw new Error(`The app's own rules (${label}):\n  ${problems.join('\n  ')}`);
}

/** The words drawn into each picture that has any, by file name ("click_to_start": "Click to Start"). */
const PICTURE_WORDS: Record<string, string> = pictureWords();

/**
 * What axe cannot see, by the app's own rules: a picture of words is named as it reads (its control's name
 * starts with the words drawn), and the darker accent (for accent-coloured text on white) is never a fill.
 * Pictures not drawn yet (still loading) are not checked.
 */
function checkLook(page: Page): Promise<string[]> {
  return page.evaluate((words) => {
    const problems: string[] = [];
    const root = document.getElementById('root') ?? document.body;
    for (const img of Array.from(root.querySelectorAll('img'))) {
      const file = /\/([A-Za-z0-9_]+)(?:\.[0-9a-f]{6,})?\.png(?:[?#].*)?$/.exec(
        img.getAttribute('src') ?? '',
      );
      const drawn = file ? words[file[1]] : undefined;
      if (drawn === undefined) continue;
      const named = img.closest('[aria-label], [role="button"], [role="link"], [role="tab"]');
      const name = (
        named?.getAttribute('aria-label') ??
        (named as HTMLElement | null)?.innerText ??
        ''
      ).trim();
      if (!name.toLowerCase().startsWith(drawn.toLowerCase())) {
        problems.push(`the picture "${file![1]}" reads "${drawn}" but is named "${name}"`);
      }
    }
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      if (getComputedStyle(el).backgroundColor === 'rgb(179, 95, 0)') {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
        problems.push(`a fill in the darker accent #B35F00 (in ${id}): fills take the palette's #F39415`);
      }
    }
    return problems;
  }, PICTURE_WORDS);
}

/** The app in one page, with the steps the journeys share. */
export class App {
  /** Requests started in the page and not finished yet. */
  readonly inFlight = new Set<unknown>();

  constructor(
    readonly page: Page,
    readonly sim: Simulator,
    readonly appUrl: string,
    /** Console errors the test expects (texts or patterns). */
    private readonly allowedConsoleErrors: (string | RegExp)[] = [],
  ) {
    const done = (r: unknown) => this.inFlight.delete(r);
    page.on('request', (r) => this.inFlight.add(r));
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /**
   * Starts the page's clock at noon of the simulator's today (time goes on from there): the app and the
   * seeded data then agree on the day whatever the real clock does meanwhile. Call before `open()`.
   */
  async startOnSimulatorDay(): Promise<void> {
    await this.page.clock.install({ time: this.sim.today });
  }

  /** Opens the app and waits until its first screen has drawn. */
  async open(): Promise<void> {
    await this.page.goto(this.appUrl, { waitUntil: 'domcontentloaded' });
    await expect(this.page.locator(FIRST_SCREEN).first()).toBeVisible({ timeout: OPEN_TIMEOUT_MS });
  }

  /** The shown elements with this testID (screens further down the stack stay in the page). */
  byTestId(id: string): Locator {
    return this.page.locator(`[data-testid="${id}"]`).filter({ visible: true });
  }

  /** The first shown element with this text (a substring, or a pattern). */
  text(words: string | RegExp): Locator {
    return this.page.getByText(words).filter({ visible: true }).first();
  }

  /**
   * Checks that the first shown control with this testID is named as its picture reads: its accessible name
   * starts with the words drawn into `picture` (tools/art/artwork.js).
   */
  async expectNamedAsDrawn(testId: string, picture: string): Promise<void> {
    const words = PICTURE_WORDS[picture];
    if (words === undefined) throw new Error(`the picture "${picture}" draws no words`);
    const startsWith = new RegExp('^' + words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
    await expect(this.byTestId(testId).first(), `named as "${picture}" reads`).toHaveAccessibleName(
      startsWith,
    );
  }

  /** Waits until the loading overlay is gone. */
  async overlayGone(): Promise<void> {
    await expect(this.page.locator('[data-testid="loading-overlay"]')).toHaveCount(0);
  }

  /** Waits until the home shell's tab `label` is the selected one. */
  async expectTab(label: TabLabel): Promise<void> {
    await expect(this.byTestId(`tab-${label}`)).toHaveAttribute('aria-selected', 'true');
  }

  /** Scans the current screen (see `scanAccessibility`). */
  axe(label: string): Promise<void> {
    return scanAccessibility(this.page, label);
  }

  /** Lets a console error that the test expects pass. */
  allowConsoleError(pattern: string | RegExp): void {
    this.allowedConsoleErrors.push(pattern);
  }

  /**
   * Waits until the app has settled: two frames drawn (what the last step set off has rendered and its effects
   * ran) and no request under way. Use it before checking that something did not happen.
   */
  async idle(): Promise<void> {
    await nextFrames(this.page);
    await expect.poll(() => this.inFlight.size).toBe(0);
    await nextFrames(this.page);
    await expect.poll(() => this.inFlight.size).toBe(0);
  }

  /** First start with the school the configuration server names: the logo, then the sign-in screen. */
  async toSignIn(): Promise<void> {
    this.sim.state.config.initapp = 'school';
    await this.open();
    await this.byTestId('companylogo-continue').click();
    await expect(this.byTestId('signin-username')).toBeVisible();
    await this.overlayGone();
  }

  /** Fills in and sends the password sign-in. */
  async submitSignIn(username: string, password: string): Promise<void> {
    await this.byTestId('signin-username').fill(username);
    await this.byTestId('signin-password').fill(password);
    await this.byTestId('signin-submit').click();
  }

  /** First start to sign-in, then the password sign-in of `student` (the first one), to the home shell. */
  async signIn(student: Student = this.sim.state.students[0]): Promise<Student> {
    await this.toSignIn();
    await this.submitSignIn(student.username, student.password);
    await expect(this.byTestId('tab-HOME')).toBeVisible();
    return student;
  }

  /** `signIn`, then the dashboard drawn with its tiles and no overlay. */
  async toDashboard(student?: Student): Promise<Student> {
    const s = await this.signIn(student);
    await expect(this.byTestId('dashboard-tile-attendance')).toBeVisible();
    await this.overlayGone();
    return s;
  }

  /** Delivers a push message that the user opened (the browser build's stand-in for the messaging service). */
  async deliverOpenedPush(data: Record<string, string> = { kind: 'notice' }): Promise<void> {
    await this.page.evaluate(
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      (d) => (window as any).__schoolPush.deliverOpened({ messageId: 'e2e', data: d }),
      data,
    );
  }

  /** Delivers a push message while the app is in the foreground. */
  async deliverForegroundPush(data: Record<string, string> = {}): Promise<void> {
    await this.page.evaluate(
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      (d) => (window as any).__schoolPush.deliverForeground({ messageId: 'fg', data: d }),
      data,
    );
  }
}

/** What the browser must not do in a test: requests off loopback, console errors and page errors. */
interface BrowserChecks {
  problems: string[];
  allowedConsoleErrors: (string | RegExp)[];
}

interface TestFixtures {
  sim: Simulator;
  app: App;
  browserChecks: BrowserChecks;
}

interface WorkerFixtures {
  workerSim: Simulator;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerSim: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sim: Simulator = await startSchoolServer({ host: '127.0.0.1', port: 0 });
      await use(sim);
      await sim.close();
    },
    { scope: 'worker' },
  ],

  sim: async ({ workerSim }, use) => {
    workerSim.reset();
    await use(workerSim);
    // Held replies of a test end with it.
    workerSim.clearOverrides();
  },

  context: async ({ context, sim }, use) => {
    const configurationOrigin = process.env.E2E_CONFIGURATION_ORIGIN;
    if (!configurationOrigin)
      throw new Error('E2E_CONFIGURATION_ORIGIN is unset: run through playwright.config.ts');
    // Every request stays on this machine: anything else is stopped (and fails the test, see browserChecks).
    // The build's stand-in for the configuration server goes to this worker's simulator.
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(configurationOrigin + '/')) {
        return route.continue({ url: sim.origin + url.slice(configurationOrigin.length) });
      }
      if (isLocalUrl(url)) return route.continue();
      offLoopback(context).add(url);
      return route.abort('blockedbyclient');
    });
    const watchSockets = (p: Page) =>
      p.on('websocket', (ws) => {
        if (!isLocalUrl(ws.url())) offLoopback(context).add(ws.url());
      });
    context.pages().forEach(watchSockets);
    context.on('page', watchSockets);
    await use(context);
  },

  browserChecks: [
    async ({ page, context, sim }, use) => {
      const checks: BrowserChecks = { problems: [], allowedConsoleErrors: [] };
      const configurationOrigin = process.env.E2E_CONFIGURATION_ORIGIN || '';
      const simUrl = (url: string | undefined) =>
        typeof url === 'string' &&
        (url.startsWith(sim.origin) || url.startsWith(configurationOrigin)) &&
        !url.startsWith(sim.origin + '/files/');
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const text = msg.text();
        const where = msg.location()?.url;
        // The browser logs every failed reply to a request; replies the simulator was told to fail are expected.
        if (/^Failed to load resource/.test(text) && simUrl(where)) return;
        if (checks.allowedConsoleErrors.some((p) => (p instanceof RegExp ? p.test(text) : text.includes(p))))
          return;
        if (/^Failed to load resource/.test(text) && where && !isLocalUrl(where)) return; // reported as off-loopback
        checks.problems.push(`console error: ${text}${where ? ` (${where})` : ''}`);
      });
      page.on('pageerror', (err) => checks.problems.push(`page error: ${err.stack || String(err)}`));
      await use(checks);
      // Late errors from the last step surface within a frame or two.
      await nextFrames(page).catch(() => {});
      const off = offLoopback(context);
      if (off.size) checks.problems.push(`requests off loopback (blocked): ${[...off].join(', ')}`);
      expect(checks.problems, 'the browser stayed on loopback, without errors').toEqual([]);
    },
    { auto: true },
  ],

  app: async ({ page, sim, browserChecks }, use) => {
    await use(new App(page, sim, process.env.E2E_APP_URL || '/', browserChecks.allowedConsoleErrors));
  },
});

const offLoopbackByContext = new WeakMap<object, Set<string>>();
function offLoopback(context: object): Set<string> {
  let set = offLoopbackByContext.get(context);
  if (!set) offLoopbackByContext.set(context, (set = new Set()));
  return set;
}
