// For the Jest files of start-up and sign-in: one school-server simulator on loopback per file, and before each
// test a clean start (the simulator's seeded state, `Constants`, the stores) with the base address pointing at
// it, the app's log read into `console.log`'s mock, every toast recorded and the app's requests counted while
// they are in flight; the app's code that loads when first needed is loaded before the first test
// (src/testing/preload.ts). Call `withSimulator()` at the top of a test file. How such a test waits:
// src/testing/waits.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedMemory } from '../platform/protectedstore.memory';
import { noonToday, setClock } from './clock';
import { preloadAppCode } from './preload';
import { untilQuiet, withRealSockets } from './waits';
import { NetworkHelper } from '../api/networkhelper';
import { Constants } from '../utils/constant';
import * as toast from '../components/toast';
import { resetProcessStateForTests } from '../utils/processstate';

const { startSchoolServer } = require('../../tools/school-server');

export interface SimStudent {
  userId: string;
  username: string;
  password: string;
  number: string;
  uuid: string;
}

/** The parts of the simulator these tests use. */
export interface Sim {
  configurationUrl: string;
  schoolUrl: string;
  state: {
    students: SimStudent[];
    school: { erplink: string; instructionlink: string };
    recovery: { keys: Record<string, string> };
  };
  requestsFor(action: string): { rawBody: string; json: Record<string, unknown> }[];
  override(action: string, o: object): void;
  /** The day the state was seeded around (local noon); the seeded dates count from it. */
  today: Date;
  /** Keeps the replies of `action` back until `release()`; `arrived` counts the requests that reached it. */
  hold(action: string, o?: object): HeldReply;
  reset(): void;
  close(): Promise<void>;
}

export interface HeldReply {
  readonly arrived: number;
  release(): void;
}

export interface SimulatorRun {
  /** The simulator of this file (set once the file's first hook has run). */
  sim: Sim;
  /** The toasts of the running test, in order. */
  readonly toasts: string[];
  /** The app's requests sent and not yet answered (or failed). */
  inFlight(): number;
  /**
   * Resolves once no request of the app is in flight and what the last replies changed is drawn: the moment
   * to check that something did not happen (no toast, no sign-out) after a reply was released.
   */
  settled(): Promise<void>;
}

/** The app's requests in flight, counted afresh for every test (call at the top of a test file). */
export function trackAppRequests(): Pick<SimulatorRun, 'inFlight' | 'settled'> {
  // The test's own count: a request of an earlier test that ends late does not change it.
  let requests = { inFlight: 0 };
  beforeEach(() => {
    const counted = (requests = { inFlight: 0 });
    const send = NetworkHelper.prototype.getServerResponse;
    jest.spyOn(NetworkHelper.prototype, 'getServerResponse').mockImplementation(function (
      this: NetworkHelper,
      ...args
    ) {
      counted.inFlight += 1;
      return send.apply(this, args).finally(() => (counted.inFlight -= 1));
    });
  });
  afterEach(() => {
    const spy = NetworkHelper.prototype.getServerResponse;
    if (jest.isMockFunction(spy)) spy.mockRestore();
  });
  return {
    inFlight: () => requests.inFlight,
    settled: () => untilQuiet(() => requests.inFlight === 0),
  };
}

export interface SimulatorOptions {
  /**
   * Each test runs at noon of the day it starts on (src/testing/clock.ts), set before the simulator seeds its
   * dates from its today: for the files whose checks turn on "today" (due dates, today's attendance).
   */
  readonly pinToday?: boolean;
}

export function withSimulator(options: SimulatorOptions = {}): SimulatorRun {
  const run: SimulatorRun = { sim: undefined as unknown as Sim, toasts: [], ...trackAppRequests() };
  withRealSockets();
  preloadAppCode();
  beforeAll(async () => {
    run.sim = await startSchoolServer({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => run.sim.close());
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    run.toasts.length = 0;
    jest.spyOn(toast, 'showToast').mockImplementation((t) => void run.toasts.push(t));
    if (options.pinToday) setClock(noonToday());
    run.sim.reset();
    protectedMemory.reset();
    await AsyncStorage.clear();
    resetProcessStateForTests();
    Constants.BASEURL = run.sim.schoolUrl + '/';
  });
  afterEach(() => jest.restoreAllMocks());
  return run;
}
