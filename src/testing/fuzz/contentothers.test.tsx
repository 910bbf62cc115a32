/** @jest-environment node */
// Hostile replies to the view notices, the subject pickers and the options pages' charts (see fuzz.tsx).
import { withSignedInSimulator } from '../featurescreen';
import { otherRows } from './contentrows';
import { fuzzTable } from './fuzz';

const run = withSignedInSimulator();
fuzzTable(run, otherRows());
