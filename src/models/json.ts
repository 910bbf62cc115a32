/**
 * Shared readers and writers of the record classes.
 *
 * Every record class declares its fields once, as a table from field name to (JSON key, kind), in declared
 * order; `readRecord` fills a record from one decoded JSON object by that table and `writeRecord` turns a
 * record back into a JSON object. Reading rules:
 * - an absent key or JSON null leaves the field without a value (`undefined`);
 * - a text field takes a JSON string unchanged; a whole-number field a JSON number that is an integer;
 * - a record-list field takes a JSON array whose elements are all objects, each read by the nested class;
 * - any other JSON type throws a TypeError and no record results.
 */

export type JsonObject = { [key: string]: unknown };

/** A record class as the readers see it. */
export interface RecordClass<T> {
  new (): T;
  fromJson(json: unknown): T;
}

/** A record that can write itself back as a JSON object. */
export interface JsonWritable {
  toJson(): JsonObject;
}

type TextField = { readonly key: string; readonly kind: 'text' };
type IntField = { readonly key: string; readonly kind: 'int' };
type ListField = { readonly key: string; readonly kind: 'list'; readonly model: RecordClass<JsonWritable> };
export type FieldRule = TextField | IntField | ListField;

/** The field table of a record class: field name to its key and kind, in declared order. */
export type FieldTable<T> = { readonly [K in keyof T]?: FieldRule };

/** A text field read from `key`. */
export function text(key: string): TextField {
  return { key, kind: 'text' };
}

/** A whole-number field read from `key`. */
export function int(key: string): IntField {
  return { key, kind: 'int' };
}

/** A record-list field read from `key`, each element by `model`. */
export function list<T extends JsonWritable>(key: string, model: RecordClass<T>): ListField {
  return { key, kind: 'list', model };
}

/** True for a decoded JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** The value as a JSON object, or a TypeError naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected an object, got ${describe(value)}`);
  return value;
}

/** A text field: a JSON string, or undefined for absent / null. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a string, got ${describe(value)}`);
  return value;
}

/**
 * A whole-number field: a JSON number that is an integer, or undefined for absent / null. Strings of digits,
 * fractions, booleans and the like throw.
 */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}": expected a whole number, got ${describe(value)} ${String(value)}`);
  }
  return value;
}

/** Every element of a JSON array read by `model`, in order; throws on a non-array or any bad element. */
export function recordsFromArray<T>(value: unknown, model: RecordClass<T>, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected an array, got ${describe(value)}`);
  // A plain loop, and the element's name only written for an element that fails: lists run to thousands.
  const out = new Array<T>(value.length);
  for (let index = 0; index < value.length; index += 1) {
    const element: unknown = value[index];
    if (!isJsonObject(element)) asJsonObject(element, `${what}[${index}]`);
    out[index] = model.fromJson(element);
  }
  return out;
}

/** A record-list field: a new list of records, or undefined for absent / null. */
export function readList<T>(json: JsonObject, key: string, model: RecordClass<T>): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return recordsFromArray(value, model, `"${key}"`);
}

/** A field table as `readRecord` walks it: the field names, their keys and kinds, in declared order. */
interface CompiledTable {
  readonly fields: readonly string[];
  readonly rules: readonly FieldRule[];
}

const compiled = new WeakMap<object, CompiledTable>();

function compile(table: FieldTable<object>): CompiledTable {
  let found = compiled.get(table);
  if (!found) {
    const entries = Object.entries(table) as [string, FieldRule][];
    found = { fields: entries.map(([field]) => field), rules: entries.map(([, rule]) => rule) };
    compiled.set(table, found);
  }
  return found;
}

/** Fill `target` from one decoded JSON object by its field table; keys the table does not name are ignored. */
export function readRecord<T extends object>(target: T, json: unknown, table: FieldTable<T>): T {
  const source = isJsonObject(json) ? json : asJsonObject(json, target.constructor.name);
  const out = target as Record<string, unknown>;
  // The table is walked as compiled once per table: records are read by the thousand.
  const { fields, rules } = compile(table);
  for (let i = 0; i < fields.length; i += 1) {
    const rule = rules[i];
    if (rule.kind === 'text') out[fields[i]] = readText(source, rule.key);
    else if (rule.kind === 'int') out[fields[i]] = readInt(source, rule.key);
    else out[fields[i]] = readList(source, rule.key, rule.model);
  }
  return target;
}

/**
 * A JSON object with the record's values under their keys, in the order of `fields` (default: the table's
 * order). A field without a value gives null, except a record list, which is left out.
 */
export function writeRecord<T extends object>(
  source: T,
  table: FieldTable<T>,
  fields: readonly (keyof T & string)[] = Object.keys(table) as (keyof T & string)[],
): JsonObject {
  const values = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const field of fields) {
    const rule = table[field] as FieldRule;
    const value = values[field];
    if (rule.kind === 'list') {
      if (Array.isArray(value)) out[rule.key] = value.map((item: JsonWritable) => item.toJson());
    } else {
      out[rule.key] = value ?? null;
    }
  }
  return out;
}

/**
 * The records under `key` of a decoded reply: the value must be a JSON array and every element an object
 * that `Model.fromJson` accepts. Throws a TypeError otherwise (one bad element fails the whole list).
 */
export function listFromJson<T>(reply: unknown, key: string, Model: RecordClass<T>): T[] {
  const object = asJsonObject(reply, 'reply');
  return recordsFromArray(object[key], Model, `"${key}"`);
}
