// The content families, one row each: assignments, study material, live classes and online exams (browsed by
// date or by subject, each with its options page and subject picker), circulars and important links (one list
// each). A row holds every difference between the families: the list screen, the options page, the subject
// picker and the solution screen read their instance from it, and the table of screens (src/registry/) makes
// the family's screen rows from its routes.
import { type Action, Actions } from '../api';
import { Colours } from '../look/colours';
import type { ImageName } from '../look/images';
import { AssignmentM } from '../models/assignmentm';
import { CircularM } from '../models/circularm';
import { isJsonObject, type JsonObject, listFromJson, type RecordClass } from '../models/json';
import type { ContentRoutes, ListRoute } from '../navigation/features/content';
import type { SolutionsRoutes } from '../navigation/features/solutions';
import type { OpenRule } from './contentopen';

// ---------------------------------------------------------------------------------------------------------
// The items and their readers

/** One item of a content list: an assignment-like record, or a circular. */
export type ContentItem = AssignmentM | CircularM;

/** The text fields a card or an open button reads. */
export type ItemField = Exclude<keyof AssignmentM, 'toJson'> | Exclude<keyof CircularM, 'toJson'>;

/** What a list reader makes of an accepted reply: the items, and for live classes the note. */
export interface ListReply {
  readonly items: readonly ContentItem[];
  readonly note?: string;
}

/** The reader of a list reply: the payload list, each element by the family's model. Throws on a wrong shape. */
function itemsReader(payload: 'Assignment' | 'Notices', model: RecordClass<ContentItem>) {
  return (reply: JsonObject): ListReply => ({ items: listFromJson(reply, payload, model) });
}

/** The live classes' reader: the items and the text of "Basic"."note" (empty text when there is none). */
function itemsWithNote(reply: JsonObject): ListReply {
  const items = listFromJson(reply, 'Assignment', AssignmentM);
  const basic = reply.Basic;
  const note = isJsonObject(basic) && typeof basic.note === 'string' ? basic.note : '';
  return { items, note };
}

// ---------------------------------------------------------------------------------------------------------
// The cards

// Card texts: T is the title colour, D the detail colour, then the size.
export type Look = 'T16' | 'T12' | 'D14' | 'D12';

/** One text of a card: a literal label followed directly by a field. */
export interface Cell {
  readonly label: string;
  readonly field: ItemField;
  readonly look: Look;
  readonly lines?: number;
  readonly justify?: boolean;
  /** Set in the platform's default font rather than "Poppins". */
  readonly systemFont?: boolean;
}

/** A line of a card: one cell across the width, or two equal halves. */
export type Line = readonly [Cell] | readonly [Cell, Cell] | 'blank';

/** The buttons under a card's divider. */
type Buttons =
  /** The view button on the left half (with a link only) and the submit button on the right half. */
  | { readonly kind: 'viewAndSubmit' }
  /** One centred button. */
  | {
      readonly kind: 'one';
      readonly picture: ImageName;
      readonly name: string;
      readonly shown: 'withLink' | 'always';
      /** The start button of a live class (its testID word). */
      readonly role: 'view' | 'start';
    };

export interface CardDesign {
  readonly lines: readonly Line[];
  readonly buttons: Buttons;
}

const cell = (label: string, name: ItemField, look: Look, more: Partial<Cell> = {}): Cell => ({
  label,
  field: name,
  look,
  ...more,
});

/** The picture of a view button. */
export const VIEW_PICTURE: ImageName = 'assets/images/download_view.png';
const CLICK_TO_VIEW: ImageName = 'assets/images/click_to_view.png';

const ASSIGNMENT_CARDS: PerList<CardDesign> = {
  current: {
    lines: [
      [cell('', 'subject', 'T16')],
      [cell('Date : ', 'dateofissue', 'D12'), cell('Due Date : ', 'dateofsubmission', 'D12')],
      [cell('', 'heading', 'T12', { systemFont: true })],
    ],
    buttons: { kind: 'viewAndSubmit' },
  },
  archive: {
    lines: [
      [cell('', 'subject', 'T16')],
      [cell('Date : ', 'dateofissue', 'D12')],
      [cell('', 'heading', 'T12', { systemFont: true })],
    ],
    buttons: { kind: 'viewAndSubmit' },
  },
};

// ---------------------------------------------------------------------------------------------------------
// The pages of a family

type PerList<T> = { readonly current: T; readonly archive: T };

type FlatList = Action<never, 'flat'>;
type FamilyList = Action<'subject_id', 'flat'>;

/** The list actions of a family: by mode for the four browsed families, one pair for circulars and links. */
export type ListActions =
  | {
      readonly byMode: true;
      readonly date: PerList<FamilyList>;
      readonly subject: PerList<FamilyList>;
    }
  | { readonly byMode: false; readonly current: FlatList; readonly archive: FlatList };

/** A family's Current/Archive list. */
export interface ListPage {
  readonly route: keyof ContentRoutes;
  /** The page's background (ARGB). */
  readonly background: number;
  readonly actions: ListActions;
  /** The readers of the Current and the Archive reply. */
  readonly read: PerList<(reply: JsonObject) => ListReply>;
  /** When the Archive list loads, and whether its late load shows the overlay. */
  readonly archive: 'atStart' | 'late';
  readonly lateOverlay: boolean;
  /** Whether the reply's note shows under the pills (live classes). */
  readonly note: boolean;
  readonly cards: PerList<CardDesign>;
  /** The notice that an item was opened. */
  readonly viewNotice: Action<'aid'>;
  /** The document viewer's title. */
  readonly viewerTitle: string;
  readonly open: PerList<OpenRule>;
  readonly testID: string;
}

/** A browsed family's options page: "Date Wise" opens the family's list, "Subject Wise" its picker. */
export interface OptionsPage {
  readonly route: keyof ContentRoutes;
  /** The header's title, when it is not the family's. */
  readonly title?: string;
  /** The page's background (ARGB). */
  readonly background: number;
  /** The descriptions of the "Date Wise" and the "Subject Wise" row. */
  readonly descriptions: { readonly dateWise: string; readonly subjectWise: string };
  /** The summary chart's action; the rows and the chart then scroll together. */
  readonly chart?: Action<never, 'flat'>;
  readonly dividerUnderSubjectWise: boolean;
  readonly testID: string;
}

/** A browsed family's subject picker: a tap opens the family's list for that subject. */
export interface PickerPage {
  readonly route: keyof ContentRoutes;
  readonly action: Action<never, 'basic'>;
  readonly label: 'bar' | 'rail';
  /** Plain rows of a fixed height, or flat cards as high as their content. */
  readonly rows: 'plain' | 'cards';
  readonly testID: string;
}

/** The screen on which the student hands in a solution: what a card's submit button opens. */
export interface SolutionPage {
  readonly route: keyof SolutionsRoutes;
  readonly details: typeof Actions.getAssignmentsol | typeof Actions.getExamsol;
  readonly upload: typeof Actions.addAssignmentsol | typeof Actions.addExamsol;
  readonly testID: string;
}

/** One content family. */
export interface ContentFamilyRow {
  /** The header of its list, picker and solution screen, and the section label of its options page. */
  readonly title: string;
  readonly list: ListPage;
  readonly options?: OptionsPage;
  readonly picker?: PickerPage;
  readonly solution?: SolutionPage;
}

/** A family browsed by date or by subject. */
interface BrowsedFamilyRow extends ContentFamilyRow {
  readonly list: ListPage & { readonly route: ListRoute };
  readonly options: OptionsPage;
  readonly picker: PickerPage;
}

const byModeLists = (date: PerList<FamilyList>, subject: PerList<FamilyList>): ListActions => ({
  byMode: true,
  date,
  subject,
});

const assignmentReader = itemsReader('Assignment', AssignmentM);
const both = <T>(value: T): PerList<T> => ({ current: value, archive: value });

// ---------------------------------------------------------------------------------------------------------
// The families

export const contentFamilies = {
  assignments: {
    title: 'Assignments / H.W.',
    list: {
      route: 'AssignmentSubjectList',
      background: Colours.innerBackground,
      actions: byModeLists(
        { current: Actions.getActiveDatewiseAssignment, archive: Actions.getHistoryDatewiseAssignment },
        { current: Actions.getActiveSubjectwiseAssignment, archive: Actions.getHistorySubjectwiseAssignment },
      ),
      read: both(assignmentReader),
      archive: 'atStart',
      lateOverlay: false,
      note: false,
      cards: ASSIGNMENT_CARDS,
      viewNotice: Actions.viewAssignment,
      viewerTitle: 'Assignment',
      open: both('byMedia'),
      testID: 'assignments',
    },
    options: {
      route: 'AssignmentOptions',
      background: Colours.innerBackground,
      descriptions: {
        dateWise: 'Get Assignment list in order of Date',
        subjectWise: 'Get Subject Wise Assignment List',
      },
      chart: Actions.getAssignmentChart,
      dividerUnderSubjectWise: true,
      testID: 'assignmentoptions',
    },
    picker: {
      route: 'AssignmentDateWiseList',
      action: Actions.getAssignmentSubject,
      label: 'bar',
      rows: 'plain',
      testID: 'assignmentsubjects',
    },
    solution: {
      route: 'AssignmentUpload',
      details: Actions.getAssignmentsol,
      upload: Actions.addAssignmentsol,
      testID: 'assignment-upload',
    },
  },
  material: {
    title: 'Study Material',
    list: {
      route: 'StudyMaterialDateWiseList',
      background: Colours.innerBackground,
      actions: byModeLists(
        { current: Actions.getActiveDatewiseMaterial, archive: Actions.getHistoryDatewiseMaterial },
        { current: Actions.getActiveSubjectwiseMaterial, archive: Actions.getHistorySubjectwiseMaterial },
      ),
      read: both(assignmentReader),
      archive: 'atStart',
      lateOverlay: false,
      note: false,
      cards: both({
        lines: [
          [cell('Subject: ', 'subject', 'T16')],
          [cell('Date : ', 'dateofissue', 'D12'), cell('Category : ', 'category', 'D12')],
          [cell('Class : ', 'className', 'T12')],
          [cell('', 'heading', 'T12')],
        ],
        buttons: {
          kind: 'one',
          picture: CLICK_TO_VIEW,
          name: 'Click to View',
          shown: 'withLink',
          role: 'view',
        },
      }),
      viewNotice: Actions.viewStudyMaterial,
      viewerTitle: 'Study Material',
      open: both('byMedia'),
      testID: 'material',
    },
    options: {
      route: 'StudyMaterialOptions',
      title: 'Study Material / Syllabus',
      background: Colours.innerBackgroundAlt2,
      descriptions: { dateWise: 'Get details in order of Date', subjectWise: 'Get subject wise details' },
      dividerUnderSubjectWise: true,
      testID: 'studymaterialoptions',
    },
    picker: {
      route: 'StudyMaterialSubjectList',
      action: Actions.getStudyMaterialSubject,
      label: 'rail',
      rows: 'cards',
      testID: 'materialsubjects',
    },
  },
  liveclasses: {
    title: 'Live Classes',
    list: {
      route: 'LiveClassesDateWiseList',
      background: Colours.innerBackground,
      actions: byModeLists(
        { current: Actions.getActiveDatewiseLiveclass, archive: Actions.getHistoryDatewiseLiveclass },
        { current: Actions.getActiveSubjectwiseLiveclass, archive: Actions.getHistorySubjectwiseLiveclass },
      ),
      read: both(itemsWithNote),
      archive: 'late',
      lateOverlay: true,
      note: true,
      cards: both({
        lines: [
          [cell('Subject: ', 'subject', 'T16')],
          [cell('Date : ', 'dateofissue', 'D12'), cell('Due Date : ', 'dateofsubmission', 'D12')],
          [cell('Class : ', 'className', 'T12'), cell('Teacher : ', 'teachername', 'T12')],
        ],
        buttons: {
          kind: 'one',
          picture: 'assets/images/click_to_start.png',
          name: 'Click to Start',
          shown: 'always',
          role: 'start',
        },
      }),
      viewNotice: Actions.viewLiveclass,
      viewerTitle: '',
      open: both('meeting'),
      testID: 'liveclasses',
    },
    options: {
      route: 'LiveClassesOptions',
      background: Colours.innerBackgroundAlt2,
      descriptions: {
        dateWise: 'Get link to live class in order of Date',
        subjectWise: 'Get Subject Wise link to live  classes in order of Date',
      },
      chart: Actions.getLiveclassChart,
      dividerUnderSubjectWise: false,
      testID: 'liveclassesoptions',
    },
    picker: {
      route: 'LiveClassSubjectList',
      action: Actions.getLiveclassSubject,
      label: 'bar',
      rows: 'cards',
      testID: 'liveclasssubjects',
    },
  },
  exams: {
    title: 'Online Exam',
    list: {
      route: 'OnlineExamDateWiseList',
      background: Colours.innerBackground,
      actions: byModeLists(
        { current: Actions.getActiveDatewiseExam, archive: Actions.getHistoryDatewiseExam },
        { current: Actions.getActiveSubjectwiseExam, archive: Actions.getHistorySubjectwiseExam },
      ),
      read: both(assignmentReader),
      archive: 'atStart',
      lateOverlay: false,
      note: false,
      cards: ASSIGNMENT_CARDS,
      viewNotice: Actions.viewExam,
      // The online exams' viewer bears the assignments' title.
      viewerTitle: 'Assignment',
      open: both('byMedia'),
      testID: 'exams',
    },
    options: {
      route: 'OnlineExamOptions',
      background: Colours.innerBackgroundAlt2,
      descriptions: { dateWise: 'Get Exam List in Order of Date', subjectWise: 'Get Subject Wise Exam List' },
      dividerUnderSubjectWise: true,
      testID: 'onlineexamoptions',
    },
    picker: {
      route: 'OnlineExamSubList',
      action: Actions.getExamSubject,
      label: 'rail',
      rows: 'cards',
      testID: 'examsubjects',
    },
    solution: {
      route: 'OnlineExamUploadSol',
      details: Actions.getExamsol,
      upload: Actions.addExamsol,
      testID: 'online-exam-upload',
    },
  },
  circulars: {
    title: 'Circulars',
    list: {
      route: 'CircularListing',
      background: Colours.innerBackgroundAlt,
      actions: {
        byMode: false,
        current: Actions.getActiveDatewiseCirculars,
        archive: Actions.getHistoryDatewiseCirculars,
      },
      read: both(itemsReader('Notices', CircularM)),
      archive: 'late',
      lateOverlay: false,
      note: false,
      cards: {
        current: {
          lines: [
            [cell('Title : ', 'heading', 'T16', { lines: 2 })],
            [cell('', 'content', 'D14', { justify: true })],
            [cell('Date : ', 'issueDate', 'D14')],
          ],
          buttons: { kind: 'one', picture: VIEW_PICTURE, name: 'View', shown: 'withLink', role: 'view' },
        },
        archive: {
          lines: [
            [cell('Title : ', 'heading', 'T16')],
            [cell('', 'content', 'D14')],
            [cell('Date : ', 'issueDate', 'D14')],
          ],
          buttons: { kind: 'one', picture: VIEW_PICTURE, name: 'View', shown: 'always', role: 'view' },
        },
      },
      viewNotice: Actions.viewCircular,
      viewerTitle: 'Circulars',
      open: both('byMedia'),
      testID: 'circulars',
    },
  },
  links: {
    title: 'Important Links',
    list: {
      route: 'ImportantLinks',
      background: Colours.innerBackgroundAlt,
      actions: {
        byMode: false,
        current: Actions.getActiveDatewiseLinks,
        archive: Actions.getHistoryDatewiseLinks,
      },
      read: both(assignmentReader),
      archive: 'late',
      lateOverlay: true,
      note: false,
      cards: both({
        lines: [
          [cell('Title : ', 'heading', 'T16')],
          [cell('Date : ', 'dateofissue', 'D14')],
          [cell('Type : ', 'category', 'T16')],
          'blank',
        ],
        buttons: {
          kind: 'one',
          picture: CLICK_TO_VIEW,
          name: 'Click to View',
          shown: 'always',
          role: 'view',
        },
      }),
      viewNotice: Actions.viewExternallink,
      viewerTitle: 'Important Link',
      open: { current: 'documentLinks', archive: 'byMedia' },
      testID: 'links',
    },
  },
} as const satisfies Record<string, ContentFamilyRow>;

export type ContentFamily = keyof typeof contentFamilies;

/** The four families browsed by date or by subject: those with an options page and a subject picker. */
export type BrowsedFamily = {
  [F in ContentFamily]: (typeof contentFamilies)[F] extends { readonly options: OptionsPage } ? F : never;
}[ContentFamily];

/** The row of a browsed family. */
export function browsedFamily(family: BrowsedFamily): BrowsedFamilyRow {
  return contentFamilies[family];
}
