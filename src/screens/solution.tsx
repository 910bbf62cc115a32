// The solution screen, built once: the details of one assignment or online exam with the student's handed-in
// solution, the upload form (pick a file, type a heading and remarks, submit) and the uploaded view. The two
// screens that use it differ only by the row of `SOLUTION_INSTANCES` they pass.
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useCallback, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type ApiResult, log, textOf, useIsLive, useOnOpen, useRequest } from '../api';
import { Divider } from '../components/card';
import { Css, TextCss } from '../look/colours';
import { image } from '../look/images';
import { InnerPage } from '../components/innerscreen';
import { SectionLabel } from '../components/sectionlabel';
import { AssignmentM } from '../models/assignmentm';
import { AssigmentSolM } from '../models/assignmentsolm';
import { isJsonObject, type JsonObject, recordsFromArray } from '../models/json';
import type { ScreenContext } from '../navigation/routes';
import { ActionSheetProvider, useActionSheet } from '../platform/actionsheet';
import { isReadable, pickDocument, pickImage, takePhoto } from '../platform/filepicker';
import { allows, fileFilter } from '../platform/filepicker.filter';
import type { PickedFile } from '../platform/filepicker.types';
import { isOpenableAddress, NO_VALID_URL } from '../utils/address';
import { Constants } from '../utils/constant';
import { Fonts } from '../components/look';
import { showToast } from '../components/toast';
import { Util } from '../api/util';
import { contentFamilies, type SolutionPage } from './contentfamilies';
import { carryOut, openingFor } from './contentopen';

/** One of the two solution screens: its family's title, its two actions and its testID. */
export interface SolutionInstance extends SolutionPage {
  readonly title: string;
}

const solutionOf = (row: { readonly title: string; readonly solution: SolutionPage }): SolutionInstance => ({
  title: row.title,
  ...row.solution,
});

export const SOLUTION_INSTANCES = {
  assignment: solutionOf(contentFamilies.assignments),
  onlineExam: solutionOf(contentFamilies.exams),
};

export const UPLOADED_TEXT = 'File Uploaded Successfully';
export const CLOSED_TEXT = 'Date of Submission is over';
export const NO_FILE_TEXT = 'Please select a file to upload.';
export const NO_URL_TEXT = NO_VALID_URL;
const FILE_LABEL_PREFIX = 'File Selected: ';
/** The viewer title of the attachment and of the handed-in file, on both screens. */
const VIEWER_TITLE = 'Assignment';
const SHEET_OPTIONS = ['Camera', 'Gallery', 'Cloud', 'Cancel'];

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

const isYes = (flag: string | undefined) => (flag ?? '').toLowerCase() === 'yes';

// ---------------------------------------------------------------------------------------------------------
// The screen

/**
 * Open an item's own attachment by its kind, as the lists open their items: a document downloads, a link shows,
 * anything else plays; an address that is not a web address opens nothing and says so.
 */
function openAttachment(navigation: ScreenContext, item: AssignmentM): void {
  const openable = { media: item.media ?? '', downloadlink: item.downloadlink ?? '', medialink: '' };
  void carryOut(openingFor('byMedia', openable, VIEWER_TITLE), navigation);
}

/** One of the two solution screens; the action sheet's host wraps it. */
export function SolutionScreen({ instance }: { instance: SolutionInstance }): ReactElement {
  return (
    <ActionSheetProvider>
      <SolutionPage instance={instance} />
    </ActionSheetProvider>
  );
}

function SolutionPage({ instance }: { instance: SolutionInstance }): ReactElement {
  const navigation = useNavigation<ScreenContext>();
  const request = useRequest();
  const isLive = useIsLive();
  const showActionSheetWithOptions = useActionSheet();
  const [state, dispatch] = useReducer(solutionReducer, undefined, initialSolutionState);
  const [heading, setHeading] = useState('');
  const [remarks, setRemarks] = useState('');
  // The values of this moment, for work that finishes later (a picker, a second "Submit").
  const latest = useRef({ state, heading, remarks });
  latest.current = { state, heading, remarks };

  const getAssignmentDetailsFromServer = useCallback(async () => {
    const result = await request(
      instance.details,
      { aid: Constants.selectedAssigmentID },
      parseAssignmentJsonResponse,
    );
    if (result.kind !== 'ok') return;
    // What could be read is applied; the rest is only logged, the student is told nothing more.
    if (result.data.fault !== undefined) {
      log.failure(`${instance.details.name}: reply read in part`, result.data.fault);
    }
    dispatch({ type: 'details', details: result.data });
  }, [instance, request]);

  useOnOpen(getAssignmentDetailsFromServer);

  const choose = useCallback(
    async (source: 'camera' | 'gallery' | 'files') => {
      const filter = fileFilter(latest.current.state.validExtensions);
      let file: PickedFile | undefined;
      try {
        if (source === 'camera') file = await takePhoto();
        else if (source === 'gallery') file = await pickImage();
        else file = await pickDocument(filter);
      } catch (error) {
        log.failure('File picker', error);
        return;
      }
      if (!file || !isLive()) return;
      if (source === 'files') {
        if (!allows(filter, file)) {
          showToast(`Please choose a file of type: ${filter.extensions.join(', ')}.`);
          return;
        }
        const extension = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1) : '';
        log.info(`Picked file: ${file.name}, ${file.size ?? 'unknown'} bytes, extension "${extension}"`);
      }
      dispatch({ type: 'chosen', file });
    },
    [isLive],
  );

  const showActionSheet = useCallback(() => {
    showActionSheetWithOptions(
      { title: 'Choose Options', options: SHEET_OPTIONS, cancelButtonIndex: 3 },
      (index) => {
        if (index === 0) void choose('camera');
        else if (index === 1) void choose('gallery');
        else if (index === 2) void choose('files');
      },
    );
  }, [choose, showActionSheetWithOptions]);

  const uploadDataOnServer = useCallback(async () => {
    const { state: now, heading: headig, remarks: remarksText } = latest.current;
    const file = now.file;
    if (!file || !(await isReadable(file))) {
      if (isLive()) showToast(NO_FILE_TEXT);
      return;
    }
    const result: ApiResult<string> = await request(
      instance.upload,
      { aid: String(Constants.selectedAssigmentID), remarks: remarksText, headig },
      parseJsonResponse,
      {
        file: {
          fieldName: 'fileselect',
          uri: file.uri,
          fileName: FILE_LABEL_PREFIX + file.name,
          mimeType: 'application/octet-stream',
          data: file.data,
        },
        // The outcome is told wherever the student is by then: the upload runs on if they leave.
        accepted: (message) => message,
      },
    );
    if (result.kind === 'gone') return;
    if (result.kind === 'ok') dispatch({ type: 'uploaded' });
    await getAssignmentDetailsFromServer();
  }, [getAssignmentDetailsFromServer, instance, isLive, request]);

  const replaceFile = useCallback(() => {
    dispatch({ type: 'replace' });
    showActionSheet();
  }, [showActionSheet]);

  const viewSolution = useCallback(() => {
    const address = latest.current.state.solution.downloadlink ?? '';
    if (!isOpenableAddress(address)) {
      showToast(NO_URL_TEXT);
      return;
    }
    Constants.commonWebTitle = VIEWER_TITLE;
    Util.dowloadFilesFromServer(navigation, address);
  }, [navigation]);

  const item = state.assignment;
  const attachment = (
    <Pressable
      onPress={() => openAttachment(navigation, item)}
      accessibilityRole="button"
      accessibilityLabel="Open the attachment"
      testID="solution-attachment"
      style={styles.attachment}
    >
      <Image
        source={image('assets/images/download.png')}
        style={styles.attachmentImage}
        resizeMode="contain"
      />
    </Pressable>
  );

  return (
    <InnerPage title={instance.title} cardStyle={styles.card} testID={instance.testID}>
      <SectionLabel text="Submit Solution" />
      {state.isUploadedView ? (
        <View style={styles.column} testID="solution-uploaded-view">
          <ItemDetails item={item} dueLabel="Due Date :" />
          {attachment}
          <View style={styles.statusCard}>
            <Text style={[styles.green, styles.underline]} testID="solution-status">
              {state.statusText}
            </Text>
            {state.fileLabel !== '' ? (
              <Text style={[styles.green, styles.underline]} numberOfLines={5} testID="solution-file-label">
                {state.fileLabel}
              </Text>
            ) : null}
            <View style={styles.linkRow}>
              {state.showViewLink ? (
                <LinkButton title="View" onPress={viewSolution} testID="solution-view" />
              ) : null}
              {!state.isSubmissionClosed ? (
                <LinkButton title="Replace File" onPress={replaceFile} testID="solution-replace" />
              ) : null}
            </View>
          </View>
          <Divider />
          <Text style={styles.note}>
            <Text style={styles.noteLabel}>Note: </Text>
            To replace file you can click on edit and upload new file. You will be able to edit file only till
            Due date & time.
          </Text>
        </View>
      ) : (
        <ScrollView style={styles.column} contentContainerStyle={styles.scroll} testID="solution-upload-view">
          <ItemDetails item={item} dueLabel="Due Date : " />
          {!state.isLoading && (isYes(item.allowHeadinginput) || isYes(item.allowRemarkinput)) ? (
            <View style={styles.inputsCard}>
              {isYes(item.allowHeadinginput) ? (
                <LabelledInput
                  label="Heading"
                  value={heading}
                  onChange={setHeading}
                  testID="solution-heading"
                />
              ) : null}
              {isYes(item.allowRemarkinput) ? (
                <LabelledInput
                  label="Remarks"
                  value={remarks}
                  onChange={setRemarks}
                  testID="solution-remarks"
                />
              ) : null}
            </View>
          ) : null}
          {attachment}
          <View style={styles.submitCard}>
            <Pressable onPress={showActionSheet} accessibilityRole="button" testID="solution-select-file">
              <Text style={styles.selectLink}>Select File to Upload</Text>
            </Pressable>
            <Text style={styles.grey} testID="solution-note">
              {'Note: ' + state.note}
            </Text>
            {state.fileLabel !== '' ? (
              <Text style={styles.green} numberOfLines={5} testID="solution-file-label">
                {state.fileLabel}
              </Text>
            ) : null}
            <Pressable
              onPress={() => void uploadDataOnServer()}
              accessibilityRole="button"
              style={styles.submitButton}
              testID="solution-submit"
            >
              <Text style={styles.submitText}>Submit</Text>
            </Pressable>
          </View>
        </ScrollView>
      )}
    </InnerPage>
  );
}

function ItemDetails({ item, dueLabel }: { item: AssignmentM; dueLabel: string }): ReactNode {
  return (
    <View style={styles.details}>
      <Text style={styles.subject} testID="solution-subject">
        {'Subject : ' + (item.subject ?? '')}
      </Text>
      <View style={styles.dates}>
        <Text style={[styles.grey, styles.half]}>{'Date : ' + (item.dateofissue ?? '')}</Text>
        <Text style={[styles.grey, styles.half]} testID="solution-due">
          {dueLabel + (item.dateofsubmission ?? '')}
        </Text>
      </View>
      <Text style={styles.title}>{'Title : ' + (item.heading ?? '')}</Text>
      <Divider />
    </View>
  );
}

function LabelledInput(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.inputBox}>
      <Text style={styles.inputLabel}>{props.label}</Text>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        accessibilityLabel={props.label}
        style={styles.input}
        testID={props.testID}
      />
    </View>
  );
}

function LinkButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.linkButton}>
      <Text style={[styles.green, styles.underline]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Css.white, borderRadius: 10, overflow: 'hidden' },
  column: { flex: 1 },
  scroll: { paddingBottom: 20 },
  details: { paddingHorizontal: 15, paddingTop: 12 },
  subject: { color: TextCss.title, fontSize: 16, fontFamily: Fonts.medium },
  dates: { flexDirection: 'row', marginTop: 6 },
  half: { flex: 1 },
  title: { color: Css.black, fontSize: 13, fontFamily: Fonts.regular, marginTop: 6 },
  grey: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.regular },
  green: { color: TextCss.link, fontSize: 13, fontFamily: Fonts.medium, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  inputsCard: { marginHorizontal: 15, marginTop: 10, gap: 10 },
  inputBox: { gap: 4 },
  inputLabel: { color: Css.fieldLabel, fontSize: 12, fontFamily: Fonts.medium },
  input: {
    borderWidth: 1,
    borderColor: Css.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: Css.black,
  },
  attachment: { alignSelf: 'center', marginVertical: 12, minWidth: 44, minHeight: 44 },
  attachmentImage: { width: 160, height: 44 },
  submitCard: { alignItems: 'center', marginHorizontal: 15, gap: 8 },
  selectLink: {
    color: Css.alert,
    fontSize: 14,
    fontFamily: Fonts.medium,
    textDecorationLine: 'underline',
    paddingVertical: 6,
  },
  submitButton: {
    backgroundColor: Css.accent,
    borderRadius: 6,
    paddingHorizontal: 40,
    paddingVertical: 10,
    marginTop: 6,
  },
  submitText: { color: TextCss.onAccent, fontSize: 14, fontFamily: Fonts.medium },
  statusCard: { alignItems: 'center', marginHorizontal: 15, gap: 6 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  linkButton: { paddingVertical: 6, paddingHorizontal: 6, minHeight: 32 },
  note: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.regular, marginHorizontal: 15 },
  noteLabel: { color: Css.black, fontFamily: Fonts.bold },
});
