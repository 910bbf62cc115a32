// The hostile replies that the reply-fuzz suite tries on every action a screen sends.
import type { Action } from '../../api';

/** How the simulator answers the action in one case. */
export interface Answer {
  readonly status?: number;
  /** A string is sent as it is, anything else as JSON. */
  readonly body?: unknown;
  readonly drop?: boolean;
}

/**
 * One hostile case. `strict` cases must end as a failure that is told in plain words and leaves the screen's
 * data as they were; the others (a wrong type deep inside a record, a flag that is not JSON false) may also be
 * accepted, but never crash, never leave the overlay up and never show "undefined", "null" or an empty text.
 */
export interface HostileCase {
  readonly name: string;
  readonly answer: Answer;
  readonly strict: boolean;
  /** A refusal ("success" false): the row's refusal rule applies (a sign-out row signs out). */
  readonly refusal?: boolean;
  /** The payload key the case spoils, for the cases built on one. */
  readonly key?: string;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value of another JSON type than `value`. */
export function wrongTypeFor(value: unknown): unknown {
  if (Array.isArray(value) || isObject(value)) return 'not a list';
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return 'seven';
  if (typeof value === 'boolean') return [];
  return { unexpected: true };
}

/** A refusal ("success" false) in the action's reply shape, with `error`'s keys beside the flag. */
export function refusal(action: Action, error: Json): Json {
  return action.shape === 'basic' || action.shape === 'basicFlag'
    ? { Basic: { success: false, ...error }, ...error }
    : { success: false, ...error };
}

/** The hostile cases of one action, built around `normal`, the simulator's usual reply to it. */
export function hostileCases(
  action: Action,
  normal: unknown,
  optional: readonly string[] = [],
): HostileCase[] {
  const cases: HostileCase[] = [
    { name: 'a dropped connection', answer: { drop: true }, strict: true },
    { name: 'a text that is not JSON', answer: { body: 'Service temporarily unavailable' }, strict: true },
    {
      name: 'an HTML page with status 500',
      answer: {
        status: 500,
        body: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
      },
      strict: true,
    },
    { name: 'an empty body', answer: { body: '' }, strict: true },
    { name: 'the JSON value false', answer: { body: 'false' }, strict: true },
    { name: 'the JSON text "false"', answer: { body: '"false"' }, strict: true },
    { name: 'the JSON value null', answer: { body: 'null' }, strict: true },
    {
      name: 'a refusal without an error text',
      answer: { body: refusal(action, {}) },
      strict: true,
      refusal: true,
    },
    {
      name: 'a refusal whose error text is not a text',
      answer: { body: refusal(action, { errormsg: { code: 5 }, reason: 42 }) },
      strict: true,
      refusal: true,
    },
  ];
  if (action.shape === 'array') {
    cases.push(
      { name: 'an object instead of the list', answer: { body: { data: [] } }, strict: true },
      { name: 'a list of texts', answer: { body: ['first', 'second'] }, strict: true },
    );
    const first = Array.isArray(normal) ? normal[0] : undefined;
    if (isObject(first))
      cases.push(...fieldCases('element', first, (bad) => [bad, ...(normal as unknown[]).slice(1)]));
    return cases;
  }
  if (!isObject(normal)) return cases;
  if (action.shape !== 'flat') {
    cases.push({ name: 'no "Basic" object', answer: { body: without(normal, 'Basic') }, strict: true });
  }
  cases.push({
    name: 'the flag as the text "false"',
    answer: { body: action.shape === 'flat' ? { ...normal, success: 'false' } : normal },
    strict: false,
  });
  for (const key of action.payload) {
    if (!(key in normal)) continue;
    const value = normal[key];
    // A key the screen may do without (it then shows empty text) may be missing or null.
    const needed = !optional.includes(key);
    cases.push(
      { name: `no "${key}"`, answer: { body: without(normal, key) }, strict: needed, key },
      { name: `"${key}" null`, answer: { body: { ...normal, [key]: null } }, strict: needed, key },
      {
        name: `"${key}" of the wrong type`,
        answer: { body: { ...normal, [key]: wrongTypeFor(value) } },
        strict: true,
        key,
      },
    );
    if (Array.isArray(value)) {
      cases.push({
        name: `"${key}" holding a text`,
        answer: { body: { ...normal, [key]: ['not a record'] } },
        strict: true,
        key,
      });
      const first = value[0];
      if (isObject(first)) {
        cases.push(
          ...fieldCases(`"${key}"[0]`, first, (bad) => ({ ...normal, [key]: [bad, ...value.slice(1)] })),
        );
      }
    } else if (isObject(value)) {
      cases.push(...fieldCases(`"${key}"`, value, (bad) => ({ ...normal, [key]: bad })));
    }
  }
  return cases;
}

/** One tolerant case per field of `record`: that field of another JSON type. */
function fieldCases(where: string, record: Json, place: (bad: Json) => unknown): HostileCase[] {
  return Object.keys(record).map((field) => ({
    name: `${where}."${field}" of the wrong type`,
    answer: { body: place({ ...record, [field]: wrongTypeFor(record[field]) }) },
    strict: false,
  }));
}

function without(object: Json, key: string): Json {
  const copy = { ...object };
  delete copy[key];
  return copy;
}

/** Texts the user must never be shown. */
export function unreadableText(text: string): string | undefined {
  if (text.trim() === '') return 'an empty text';
  for (const bad of ['undefined', 'null', '[object Object]', 'NaN']) {
    if (new RegExp(`(^|[^A-Za-z])${bad.replace(/[[\]]/g, '\\$&')}($|[^A-Za-z])`).test(text))
      return `"${bad}"`;
  }
  return undefined;
}
