/** @jest-environment node */
// Hostile replies to the details load and the upload of both solution screens.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { Actions } from '../../api';
import { LoadingOverlay } from '../../components/loadingoverlay';
import { filePickerMemory, memoryFile } from '../../platform/filepicker.memory';
import { openFeature, withSignedInSimulator } from '../featurescreen';
import { type FuzzRow, fuzzTable } from './fuzz';
import { Constants } from '../../utils/constant';
import { NetworkHelper } from '../../api/networkhelper';

const run = withSignedInSimulator();

// The cases are built around the simulator's usual reply, asked for with fetch before the session is read:
// here fetch hands back no body, so the question goes through the app's own client, as the signed-in student.
const realFetch = global.fetch;
beforeAll(() => {
  global.fetch = (async (address: string, init: { body: string }) => {
    const student = run.sim.state.students[0];
    const body = { ...JSON.parse(init.body), userid: student.userId, uuid: student.uuid };
    const text = await new NetworkHelper(address).getServerResponse(body);
    return { text: async () => text };
  }) as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  filePickerMemory.reset();
  // The sheet's "Cloud".
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(2));
});

/** Open the screen on a seeded open item. */
type SolutionRoute = 'AssignmentUpload' | 'OnlineExamUploadSol';

const opener = (route: SolutionRoute, aid: number) => async () => {
  Constants.selectedAssigmentID = aid;
  await openFeature(route);
};

/** Open the screen, let its details land, choose a file: then "Submit" sends the upload. */
const openWithFile = (route: SolutionRoute, aid: number) => async () => {
  await opener(route, aid)();
  await screen.findByText(/^Subject : \S/);
  await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
  filePickerMemory.queue.push(memoryFile('answers.pdf'));
  fireEvent.press(screen.getByTestId('solution-select-file'));
  await screen.findByTestId('solution-file-label');
};

const submit = () => fireEvent.press(screen.getByTestId('solution-submit'));

// A details reply is applied step by step: a spoilt "Basic", "Assignment" or "Assignmentsol" keeps the steps
// before it (a spoilt "Assignment" leaves the note shown) and is not told.
const partial = ['Basic', 'Assignment', 'Assignmentsol'];

const rows: FuzzRow[] = [
  {
    action: Actions.getAssignmentsol,
    open: opener('AssignmentUpload', 1501),
    sampleFields: { aid: 1501 },
    partial,
  },
  {
    action: Actions.getExamsol,
    open: opener('OnlineExamUploadSol', 1601),
    sampleFields: { aid: 1601 },
    partial,
  },
  { action: Actions.addAssignmentsol, open: openWithFile('AssignmentUpload', 1501), send: submit },
  { action: Actions.addExamsol, open: openWithFile('OnlineExamUploadSol', 1601), send: submit },
];

fuzzTable(run, rows);
