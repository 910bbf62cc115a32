// For the Jest files of start-up and sign-in: one school-server simulator on loopback per file, and before each
// test a clean start (the simulator's seeded state, `Constants`, the stores) with the base address pointing at
// it, the console quiet and every toast recorded. Call `withSimulator()` at the top of a test file.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedMemory } from '../platform/protectedstore.memory';
import { Constants, resetConstantsForTests } from '../utils/constant';
import * as toast from '../utils/toast';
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
  reset(): void;
  close(): Promise<void>;
}

export interface SimulatorRun {
  /** The simulator of this file (set once the file's first hook has run). */
  sim: Sim;
  /** The toasts of the running test, in order. */
  readonly toasts: string[];
}

export function withSimulator(): SimulatorRun {
  const run: SimulatorRun = { sim: undefined as unknown as Sim, toasts: [] };
  beforeAll(async () => {
    run.sim = await startSchoolServer({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => run.sim.close());
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    run.toasts.length = 0;
    jest.spyOn(toast, 'showToast').mockImplementation((t) => void run.toasts.push(t));
    run.sim.reset();
    resetConstantsForTests();
    protectedMemory.reset();
    await AsyncStorage.clear();
    resetProcessStateForTests();
    Constants.BASEURL = run.sim.schoolUrl + '/';
  });
  afterEach(() => jest.restoreAllMocks());
  return run;
}
