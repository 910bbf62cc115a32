// The solution screen's rules, apart from the screen: the due date, the details reply read step by step, and
// the screen's state with the events that move it (which view shows, with which status line and links).
import { textOf } from '../api';
import { AssignmentM } from '../models/assignmentm';
import { AssigmentSolM } from '../models/assignmentsolm';
import { isJsonObject, type JsonObject, recordsFromArray } from '../models/json';
import type { PickedFile } from '../platform/filepicker.types';
import { NO_VALID_URL } from '../utils/address';

export const UPLOADED_TEXT = 'File Uploaded Successfully';
export const CLOSED_TEXT = 'Date of Submission is over';
export const NO_FILE_TEXT = 'Please select a file to upload.';
export const NO_URL_TEXT = NO_VALID_URL;
/** What the label of a chosen file, and the name of the uploaded file part, start with. */
export const FILE_LABEL_PREFIX = 'File Selected: ';

// ---------------------------------------------------------------------------------------------------------
// The due date

const DUE_DATE = /^(\d{1,2})-(\d{1,2})-(\d{4})/;

/**
 * The start (local midnight) of the day a "dd-MM-yyyy" text names; anything after the year (a time of day)
 * is ignored. Undefined for a text that names no real day.
 */
export function dueDay(text: string): Date | undefined {
  const match = DUE_DATE.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const start = new Date(year, month - 1, day);
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day)
    return undefined;
  return start;
}

/**
 * True while handing in is open: through the whole due day, until the next local midnight (on a day with a
 * clock change too). Undefined for a text that names no day.
 */
export function checkDateOfSubmission(due: string, now: Date = new Date()): boolean | undefined {
  const start = dueDay(due);
  if (!start) return undefined;
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  return now.getTime() < end.getTime();
}

// ---------------------------------------------------------------------------------------------------------
// The details reply

/**
 * What a details reply holds, read step by step in the order it is applied; a step that could not be read
 * leaves itself and the later ones out, and `fault` says why (the earlier steps still apply).
 */
export interface SolutionDetails {
  readonly note?: string;
  /** `list` undefined: the reply named no extensions (every file is offered). */
  readonly validext?: { readonly list: readonly string[] | undefined };
  readonly records?: { readonly assignment: AssignmentM; readonly solution: AssigmentSolM };
  /** Whether handing in is still open, by the item's due date at the time the reply was read. */
  readonly open?: boolean;
  readonly fault?: string;
}

function readValidext(value: unknown): readonly string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new TypeError('"validext": expected a list of texts');
  }
  return value as string[];
}

/** Read a details reply ("getAssignmentsol" / "getExamsol"). Never throws: see `SolutionDetails`. */
export function parseAssignmentJsonResponse(reply: JsonObject, now: Date = new Date()): SolutionDetails {
  const read: { -readonly [K in keyof SolutionDetails]: SolutionDetails[K] } = {};
  try {
    const basic = reply.Basic;
    if (!isJsonObject(basic)) throw new TypeError('"Basic": expected an object');
    if (basic.note !== undefined && basic.note !== null && typeof basic.note !== 'string') {
      throw new TypeError('"Basic"."note": expected a text');
    }
    read.note = typeof basic.note === 'string' ? basic.note : '';
    read.validext = { list: readValidext(reply.validext) };
    const items = recordsFromArray(reply.Assignment, AssignmentM, '"Assignment"');
    const solutions = recordsFromArray(reply.Assignmentsol, AssigmentSolM, '"Assignmentsol"');
    if (items.length === 0) throw new TypeError('"Assignment": the list is empty');
    read.records = { assignment: items[0], solution: solutions[0] ?? new AssigmentSolM() };
    const open = checkDateOfSubmission(items[0].dateofsubmission ?? '', now);
    if (open === undefined) throw new TypeError('"dateofsubmission": not a dd-MM-yyyy date');
    read.open = open;
  } catch (error) {
    read.fault = error instanceof Error ? error.message : String(error);
  }
  return read;
}

/** Read an upload reply ("addAssignmentsol" / "addExamsol"): the text to tell the student. */
export function parseJsonResponse(reply: JsonObject): string {
  return textOf(reply.message, UPLOADED_TEXT);
}

// ---------------------------------------------------------------------------------------------------------
// The screen's state

export interface SolutionState {
  readonly isUploadedView: boolean;
  readonly isLoading: boolean;
  readonly isUploaded: boolean;
  readonly isSubmissionClosed: boolean;
  readonly showViewLink: boolean;
  readonly fileLabel: string;
  /** The chosen file (its path is what the upload sends); undefined while none is chosen. */
  readonly file: PickedFile | undefined;
  readonly note: string;
  readonly statusText: string;
  readonly assignment: AssignmentM;
  readonly solution: AssigmentSolM;
  /** Undefined: no list (every file is offered). */
  readonly validExtensions: readonly string[] | undefined;
}

export function initialSolutionState(): SolutionState {
  return {
    isUploadedView: false,
    isLoading: true,
    isUploaded: false,
    isSubmissionClosed: false,
    showViewLink: true,
    fileLabel: '',
    file: undefined,
    note: '',
    statusText: UPLOADED_TEXT,
    assignment: new AssignmentM(),
    solution: new AssigmentSolM(),
    validExtensions: [],
  };
}

export type SolutionEvent =
  | { readonly type: 'details'; readonly details: SolutionDetails }
  | { readonly type: 'chosen'; readonly file: PickedFile }
  | { readonly type: 'replace' }
  | { readonly type: 'uploaded' };

/** The due-date decision: which view shows, with which status line and links. */
function decide(state: SolutionState, open: boolean): SolutionState {
  const link = state.solution.downloadlink;
  if (open) {
    if (link === undefined) return state;
    const isUploaded = state.isUploaded || link !== '';
    return { ...state, isUploadedView: isUploaded, isUploaded: false };
  }
  const closed = link
    ? { statusText: `${UPLOADED_TEXT}\n${CLOSED_TEXT}` }
    : { statusText: CLOSED_TEXT, showViewLink: false };
  return { ...state, ...closed, isUploadedView: true, isSubmissionClosed: true };
}

export function solutionReducer(state: SolutionState, event: SolutionEvent): SolutionState {
  switch (event.type) {
    case 'details': {
      const { note, validext, records, open } = event.details;
      let next: SolutionState = { ...state, isLoading: false };
      if (note === undefined) return next;
      next = { ...next, note };
      if (validext === undefined) return next;
      next = { ...next, validExtensions: validext.list };
      if (records === undefined) return next;
      next = { ...next, assignment: records.assignment, solution: records.solution };
      return open === undefined ? next : decide(next, open);
    }
    case 'chosen':
      return { ...state, file: event.file, fileLabel: FILE_LABEL_PREFIX + event.file.name };
    case 'replace':
      // The file goes with its label, so a later "Submit" cannot send it again under an empty name.
      return { ...state, file: undefined, fileLabel: '', isUploadedView: false };
    case 'uploaded':
      return { ...state, isUploadedView: true, isUploaded: true };
  }
}

/** True for a "yes" flag of an item, in any letter case. */
export const isYes = (flag: string | undefined) => (flag ?? '').toLowerCase() === 'yes';
