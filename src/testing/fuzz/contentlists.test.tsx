/** @jest-environment node */
// Hostile replies to the content lists (see fuzz.tsx).
import { withSignedInSimulator } from '../featurescreen';
import { listRows } from './contentrows';
import { fuzzTable } from './fuzz';

const run = withSignedInSimulator();
fuzzTable(run, listRows());
