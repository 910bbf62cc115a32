// The first set-up of every Jest test file: the clock of src/testing/clock.ts in place of `Date`.
import { installClock } from './clock';

installClock();
