import { processState } from '../utils/processstate';

const idle = processState(() => ({ tasks: [] as (() => void)[] }));

/** Jest: idle tasks wait until a test runs them with `runIdleTasks`, so that none runs behind its back. */
export function whenIdle(task: () => void): void {
  idle.tasks.push(task);
}

/** Runs the idle tasks queued so far (and those they queue), as an idle app would. */
export function runIdleTasks(): void {
  while (idle.tasks.length > 0) idle.tasks.shift()?.();
}
