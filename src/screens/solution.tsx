// The solution screen, built once: the details of one assignment or online exam with the student's handed-in
// solution, the upload form (pick a file, type a heading and remarks, submit) and the uploaded view. The two
// screens that use it differ only by the row of `SOLUTION_INSTANCES` they pass. Its rules (the due date, the
// replies, the state) are in ./solutionrules.ts, its two views in ./solutionviews.tsx.
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useReducer, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { type ApiResult, log, useIsLive, useOnOpen, useRequest } from '../api';
import { Css } from '../look/colours';
import { InnerPage } from '../components/innerscreen';
import { SectionLabel } from '../components/sectionlabel';
import type { ScreenContext } from '../navigation/routes';
import { ActionSheetProvider, useActionSheet } from '../platform/actionsheet';
import { isReadable, pickDocument, pickImage, takePhoto } from '../platform/filepicker';
import { allows, fileFilter } from '../platform/filepicker.filter';
import type { PickedFile } from '../platform/filepicker.types';
import { Constants } from '../utils/constant';
import { showToast } from '../components/toast';
import { contentFamilies, type SolutionPage } from './contentfamilies';
import { carryOut, openingFor } from './contentopen';
import {
  FILE_LABEL_PREFIX,
  initialSolutionState,
  NO_FILE_TEXT,
  parseAssignmentJsonResponse,
  parseJsonResponse,
  solutionReducer,
} from './solutionrules';
import { UploadedView, UploadView } from './solutionviews';

// The rules' names that the screen's tests and callers know it by.
export {
  checkDateOfSubmission,
  CLOSED_TEXT,
  initialSolutionState,
  NO_FILE_TEXT,
  NO_URL_TEXT,
  parseAssignmentJsonResponse,
  parseJsonResponse,
  type SolutionState,
  solutionReducer,
  UPLOADED_TEXT,
} from './solutionrules';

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

/** The viewer title of the attachment and of the handed-in file, on both screens. */
const VIEWER_TITLE = 'Assignment';
/**
 * The order is a contract with `showActionSheet`: indexes 0, 1 and 2 are matched to a source
 * there, and index 3 is given as the cancel button.
 */
const SHEET_OPTIONS = ['Camera', 'Gallery', 'Cloud', 'Cancel'];

/**
 * Open a file of the screen as the lists open their items: a document downloads, a link shows, anything else
 * plays; an address that is not a web address opens nothing and says so.
 */
function openFile(navigation: ScreenContext, media: string, downloadlink: string): void {
  void carryOut(openingFor('byMedia', { media, downloadlink, medialink: '' }, VIEWER_TITLE), navigation);
}

type FileSource = 'camera' | 'gallery' | 'files';

/**
 * The file the student picks from a source of the action sheet, or undefined: none picked, the picker failed
 * (only logged), the screen closed meanwhile, or a file of the files source whose type the item does not take
 * (told).
 */
async function pickFrom(
  source: FileSource,
  validExtensions: readonly string[] | undefined,
  isLive: () => boolean,
): Promise<PickedFile | undefined> {
  const filter = fileFilter(validExtensions);
  let file: PickedFile | undefined;
  try {
    if (source === 'camera') file = await takePhoto();
    else if (source === 'gallery') file = await pickImage();
    else file = await pickDocument(filter);
  } catch (error) {
    log.failure('File picker', error);
    return undefined;
  }
  if (!file || !isLive()) return undefined;
  if (source === 'files') {
    if (!allows(filter, file)) {
      showToast(`Please choose a file of type: ${filter.extensions.join(', ')}.`);
      return undefined;
    }
    const extension = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1) : '';
    log.info(`Picked file: ${file.name}, ${file.size ?? 'unknown'} bytes, extension "${extension}"`);
  }
  return file;
}

/** One of the two solution screens; the action sheet's host wraps it. */
export function SolutionScreen({ instance }: { instance: SolutionInstance }): ReactElement {
  // The page is a component of its own because `useActionSheet` needs the provider above the
  // component that calls it.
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
    async (source: FileSource) => {
      const file = await pickFrom(source, latest.current.state.validExtensions, isLive);
      if (file) dispatch({ type: 'chosen', file });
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
    openFile(navigation, 'document', latest.current.state.solution.downloadlink ?? '');
  }, [navigation]);

  const item = state.assignment;
  const openAttachment = () => openFile(navigation, item.media ?? '', item.downloadlink ?? '');

  return (
    <InnerPage title={instance.title} cardStyle={styles.card} testID={instance.testID}>
      <SectionLabel text="Submit Solution" />
      {state.isUploadedView ? (
        <UploadedView
          state={state}
          onOpenAttachment={openAttachment}
          onView={viewSolution}
          onReplace={replaceFile}
        />
      ) : (
        <UploadView
          state={state}
          heading={heading}
          remarks={remarks}
          onHeading={setHeading}
          onRemarks={setRemarks}
          onOpenAttachment={openAttachment}
          onSelectFile={showActionSheet}
          onSubmit={() => void uploadDataOnServer()}
        />
      )}
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Css.white, borderRadius: 10, overflow: 'hidden' },
});
