import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type Action, Actions, type Request, useRequest } from '../api';
import { Card, Divider } from '../components/card';
import { Colours, TextCss } from '../look/colours';
import { CurrentArchiveList, type ListKind, useCurrentArchive } from '../components/currentarchive';
import type { ImageName } from '../look/images';
import { ImageButton } from '../components/imagebutton';
import { InnerPage } from '../components/innerscreen';
import { AssignmentM } from '../models/assignmentm';
import { CircularM } from '../models/circularm';
import { isJsonObject, type JsonObject, listFromJson, type RecordClass } from '../models/json';
import { useFeatureScreens } from '../navigation/registry';
import type { HomeStackParamList, ScreenContext } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import { carryOut, openingFor, type OpenRule, sendViewNotice } from './contentopen';

/** One item of a content list: an assignment-like record, or a circular. */
export type ContentItem = AssignmentM | CircularM;

/** The text fields a card or an open button reads. */
type ItemField = Exclude<keyof AssignmentM, 'toJson'> | Exclude<keyof CircularM, 'toJson'>;

/** A field of an item as text: what the reply gave, or the empty text when it left the field out. */
function field(item: ContentItem, name: ItemField): string {
  const value = (item as Partial<Record<ItemField, unknown>>)[name];
  return typeof value === 'string' ? value : '';
}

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

// Card texts: T is the title colour, D the detail colour, then the size.
type Look = 'T16' | 'T12' | 'D14' | 'D12';

/** One text of a card: a literal label followed directly by a field. */
interface Cell {
  readonly label: string;
  readonly field: ItemField;
  readonly look: Look;
  readonly lines?: number;
  readonly justify?: boolean;
  /** Set in the platform's default font rather than "Poppins". */
  readonly systemFont?: boolean;
}

/** A line of a card: one cell across the width, or two equal halves. */
type Line = readonly [Cell] | readonly [Cell, Cell] | 'blank';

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

interface CardDesign {
  readonly lines: readonly Line[];
  readonly buttons: Buttons;
}

const cell = (label: string, name: ItemField, look: Look, more: Partial<Cell> = {}): Cell => ({
  label,
  field: name,
  look,
  ...more,
});

const VIEW = 'assets/images/download_view.png';
const CLICK_TO_VIEW = 'assets/images/click_to_view.png';

/** The cards of the six lists, line by line from the top. */
const CARDS = {
  assignmentCurrent: {
    lines: [
      [cell('', 'subject', 'T16')],
      [cell('Date : ', 'dateofissue', 'D12'), cell('Due Date : ', 'dateofsubmission', 'D12')],
      [cell('', 'heading', 'T12', { systemFont: true })],
    ],
    buttons: { kind: 'viewAndSubmit' },
  },
  assignmentArchive: {
    lines: [
      [cell('', 'subject', 'T16')],
      [cell('Date : ', 'dateofissue', 'D12')],
      [cell('', 'heading', 'T12', { systemFont: true })],
    ],
    buttons: { kind: 'viewAndSubmit' },
  },
  material: {
    lines: [
      [cell('Subject: ', 'subject', 'T16')],
      [cell('Date : ', 'dateofissue', 'D12'), cell('Category : ', 'category', 'D12')],
      [cell('Class : ', 'className', 'T12')],
      [cell('', 'heading', 'T12')],
    ],
    buttons: { kind: 'one', picture: CLICK_TO_VIEW, name: 'Click to View', shown: 'withLink', role: 'view' },
  },
  liveClass: {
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
  },
  circularCurrent: {
    lines: [
      [cell('Title : ', 'heading', 'T16', { lines: 2 })],
      [cell('', 'content', 'D14', { justify: true })],
      [cell('Date : ', 'issueDate', 'D14')],
    ],
    buttons: { kind: 'one', picture: VIEW, name: 'View', shown: 'withLink', role: 'view' },
  },
  circularArchive: {
    lines: [
      [cell('Title : ', 'heading', 'T16')],
      [cell('', 'content', 'D14')],
      [cell('Date : ', 'issueDate', 'D14')],
    ],
    buttons: { kind: 'one', picture: VIEW, name: 'View', shown: 'always', role: 'view' },
  },
  importantLink: {
    lines: [
      [cell('Title : ', 'heading', 'T16')],
      [cell('Date : ', 'dateofissue', 'D14')],
      [cell('Type : ', 'category', 'T16')],
      'blank',
    ],
    buttons: { kind: 'one', picture: CLICK_TO_VIEW, name: 'Click to View', shown: 'always', role: 'view' },
  },
} as const satisfies Record<string, CardDesign>;

type FlatList = Action<never, 'flat'>;
type FamilyList = Action<'subject_id', 'flat'>;

/** The list actions of an instance: by mode for the four families, one pair for circulars and links. */
type ListActions =
  | {
      readonly byMode: true;
      readonly date: { readonly current: FamilyList; readonly archive: FamilyList };
      readonly subject: { readonly current: FamilyList; readonly archive: FamilyList };
    }
  | { readonly byMode: false; readonly current: FlatList; readonly archive: FlatList };

type PerList<T> = { readonly current: T; readonly archive: T };

/** The solution screens that the submit buttons open (their area registers them). */
type SolutionRoute = 'AssignmentUpload' | 'OnlineExamUploadSol';

/** One of the six Current/Archive lists: every difference between them. */
export interface ListInstance {
  readonly title: string;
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
  /** The solution screen that the submit button opens. */
  readonly solution?: SolutionRoute;
  readonly testID: string;
}

const byModeLists = (date: PerList<FamilyList>, subject: PerList<FamilyList>): ListActions => ({
  byMode: true,
  date,
  subject,
});

const assignmentReader = itemsReader('Assignment', AssignmentM);
const both = <T,>(value: T): PerList<T> => ({ current: value, archive: value });

/** The six lists. */
export const contentLists = {
  assignments: {
    title: 'Assignments / H.W.',
    background: Colours.innerBackground,
    actions: byModeLists(
      { current: Actions.getActiveDatewiseAssignment, archive: Actions.getHistoryDatewiseAssignment },
      { current: Actions.getActiveSubjectwiseAssignment, archive: Actions.getHistorySubjectwiseAssignment },
    ),
    read: both(assignmentReader),
    archive: 'atStart',
    lateOverlay: false,
    note: false,
    cards: { current: CARDS.assignmentCurrent, archive: CARDS.assignmentArchive },
    viewNotice: Actions.viewAssignment,
    viewerTitle: 'Assignment',
    open: both('byMedia'),
    solution: 'AssignmentUpload',
    testID: 'assignments',
  },
  material: {
    title: 'Study Material',
    background: Colours.innerBackground,
    actions: byModeLists(
      { current: Actions.getActiveDatewiseMaterial, archive: Actions.getHistoryDatewiseMaterial },
      { current: Actions.getActiveSubjectwiseMaterial, archive: Actions.getHistorySubjectwiseMaterial },
    ),
    read: both(assignmentReader),
    archive: 'atStart',
    lateOverlay: false,
    note: false,
    cards: both(CARDS.material),
    viewNotice: Actions.viewStudyMaterial,
    viewerTitle: 'Study Material',
    open: both('byMedia'),
    testID: 'material',
  },
  liveclasses: {
    title: 'Live Classes',
    background: Colours.innerBackground,
    actions: byModeLists(
      { current: Actions.getActiveDatewiseLiveclass, archive: Actions.getHistoryDatewiseLiveclass },
      { current: Actions.getActiveSubjectwiseLiveclass, archive: Actions.getHistorySubjectwiseLiveclass },
    ),
    read: both(itemsWithNote),
    archive: 'late',
    lateOverlay: true,
    note: true,
    cards: both(CARDS.liveClass),
    viewNotice: Actions.viewLiveclass,
    viewerTitle: '',
    open: both('meeting'),
    testID: 'liveclasses',
  },
  exams: {
    title: 'Online Exam',
    background: Colours.innerBackground,
    actions: byModeLists(
      { current: Actions.getActiveDatewiseExam, archive: Actions.getHistoryDatewiseExam },
      { current: Actions.getActiveSubjectwiseExam, archive: Actions.getHistorySubjectwiseExam },
    ),
    read: both(assignmentReader),
    archive: 'atStart',
    lateOverlay: false,
    note: false,
    cards: { current: CARDS.assignmentCurrent, archive: CARDS.assignmentArchive },
    viewNotice: Actions.viewExam,
    // The online exams' viewer bears the assignments' title.
    viewerTitle: 'Assignment',
    open: both('byMedia'),
    solution: 'OnlineExamUploadSol',
    testID: 'exams',
  },
  circulars: {
    title: 'Circulars',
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
    cards: { current: CARDS.circularCurrent, archive: CARDS.circularArchive },
    viewNotice: Actions.viewCircular,
    viewerTitle: 'Circulars',
    open: both('byMedia'),
    testID: 'circulars',
  },
  links: {
    title: 'Important Links',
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
    cards: both(CARDS.importantLink),
    viewNotice: Actions.viewExternallink,
    viewerTitle: 'Important Link',
    open: { current: 'documentLinks', archive: 'byMedia' },
    testID: 'links',
  },
} as const satisfies Record<string, ListInstance>;

export type ContentFamily = keyof typeof contentLists;

/** Send one list request of an instance; the items on an accepted reply, undefined otherwise. */
async function loadList(
  request: Request,
  instance: ListInstance,
  list: ListKind,
  isSubjectWise: boolean,
  overlay: boolean,
): Promise<ListReply | undefined> {
  const { actions } = instance;
  const read = instance.read[list];
  const result = actions.byMode
    ? await request(
        (isSubjectWise ? actions.subject : actions.date)[list],
        // Subject-wise: the chosen subject as a JSON number; date-wise: the empty text.
        { subject_id: isSubjectWise ? Constants.selectedAssignmentSubjectId : '' },
        read,
        { overlay },
      )
    : await request(actions[list], {}, read, { overlay });
  return result.kind === 'ok' ? result.data : undefined;
}

/** A whole number written in decimal digits only (no sign, no blanks, nothing after it), or undefined. */
export function wholeNumberOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A Current/Archive list of learning content or notices: the header with the instance's title, the pills and
 * the selected list of cards. `isSubjectWise` (the four families) lists the subject that the picker chose.
 */
export function ContentList({
  family,
  isSubjectWise = false,
}: {
  family: ContentFamily;
  isSubjectWise?: boolean;
}): ReactElement {
  const instance: ListInstance = contentLists[family];
  const navigation = useNavigation<ScreenContext>();
  const features = useFeatureScreens();
  const request = useRequest();
  const [note, setNote] = useState('');

  const state = useCurrentArchive<ContentItem>(
    async (list, overlay) => {
      const reply = await loadList(request, instance, list, isSubjectWise, overlay);
      if (reply?.note !== undefined) setNote(reply.note);
      return reply?.items;
    },
    { archive: instance.archive, lateOverlay: instance.lateOverlay },
  );

  const openItem = useCallback(
    (item: ContentItem, list: ListKind) => {
      sendViewNotice(instance.viewNotice, field(item, 'id'));
      const opening = openingFor(
        instance.open[list],
        {
          media: field(item, 'media'),
          downloadlink: field(item, 'downloadlink'),
          medialink: field(item, 'medialink'),
        },
        instance.viewerTitle,
      );
      void carryOut(opening, navigation);
    },
    [instance, navigation],
  );

  const openSolution = useCallback(
    (item: ContentItem) => {
      const route = instance.solution;
      if (route === undefined || field(item, 'allowsub').toLowerCase() !== 'yes') return;
      const id = wholeNumberOf(field(item, 'id'));
      // The solution screens belong to their own area; without them the button opens nothing.
      if (id === undefined || !features.has(route as keyof HomeStackParamList)) return;
      Constants.selectedAssigmentID = id;
      navigation.dispatch(StackActions.push(route));
    },
    [features, instance, navigation],
  );

  return (
    <InnerPage title={instance.title} background={instance.background} testID={instance.testID}>
      <CurrentArchiveList
        state={state}
        testID={instance.testID}
        underBar={
          instance.note && note !== '' ? (
            <Text style={styles.note} numberOfLines={2} testID={`${instance.testID}-note`}>
              {note}
            </Text>
          ) : undefined
        }
        renderItem={(item, index, list) => (
          <ContentCard
            item={item}
            design={instance.cards[list]}
            testID={`${instance.testID}-${list}-card-${index}`}
            buttonID={(role) => `${instance.testID}-${list}-${role}-${index}`}
            onOpen={() => openItem(item, list)}
            onSubmit={() => openSolution(item)}
          />
        )}
      />
    </InnerPage>
  );
}

const LOOKS: Record<Look, TextStyle> = {
  T16: { color: TextCss.title, fontSize: 16 },
  T12: { color: TextCss.title, fontSize: 12 },
  D14: { color: TextCss.secondary, fontSize: 14 },
  D12: { color: TextCss.secondary, fontSize: 12 },
};

function CardText({ cell: c, item, half }: { cell: Cell; item: ContentItem; half: boolean }): ReactElement {
  return (
    <Text
      style={[
        styles.text,
        LOOKS[c.look],
        c.systemFont ? styles.systemFont : undefined,
        c.justify ? styles.justify : undefined,
        half ? styles.half : undefined,
      ]}
      numberOfLines={c.lines}
      ellipsizeMode="tail"
    >
      {c.label + field(item, c.field)}
    </Text>
  );
}

/** One item's card: its lines, the divider and its buttons. */
function ContentCard(props: {
  item: ContentItem;
  design: CardDesign;
  testID: string;
  /** The testID of one of its buttons. */
  buttonID: (role: 'view' | 'submit' | 'submitted' | 'start') => string;
  onOpen: () => void;
  onSubmit: () => void;
}): ReactElement {
  const { item, design, testID } = props;
  const hasLink = field(item, 'downloadlink') !== '';
  return (
    <Card raised style={styles.card} testID={testID}>
      {design.lines.map((line, index) =>
        line === 'blank' ? (
          <View key={index} style={styles.blank} />
        ) : (
          <View key={index} style={line.length === 2 ? styles.halves : undefined}>
            {line.map((c) => (
              <CardText key={c.field} cell={c} item={item} half={line.length === 2} />
            ))}
          </View>
        ),
      )}
      <Divider />
      {design.buttons.kind === 'viewAndSubmit' ? (
        <View style={styles.halves}>
          <View style={styles.halfButton}>
            {hasLink && (
              <ImageButton
                style={styles.button}
                pictureStyle={styles.buttonPicture}
                picture={VIEW}
                label="View"
                onPress={props.onOpen}
                testID={props.buttonID('view')}
              />
            )}
          </View>
          <View style={styles.halfButton}>
            {field(item, 'allowsub').toLowerCase() !== 'no' &&
              (field(item, 'solSubmitted').toLowerCase() === 'yes' ? (
                <ImageButton
                  style={styles.button}
                  pictureStyle={styles.buttonPicture}
                  picture="assets/images/submitted_view.png"
                  label="Submitted"
                  onPress={props.onSubmit}
                  testID={props.buttonID('submitted')}
                />
              ) : (
                <ImageButton
                  style={styles.button}
                  pictureStyle={styles.buttonPicture}
                  picture="assets/images/submit_solution.png"
                  label="Submit Solution"
                  onPress={props.onSubmit}
                  testID={props.buttonID('submit')}
                />
              ))}
          </View>
        </View>
      ) : (
        (design.buttons.shown === 'always' || hasLink) && (
          <View style={styles.centred}>
            <ImageButton
              style={styles.button}
              pictureStyle={styles.buttonPicture}
              picture={design.buttons.picture}
              label={design.buttons.name}
              onPress={props.onOpen}
              testID={props.buttonID(design.buttons.role)}
            />
          </View>
        )
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  note: { color: TextCss.note, fontSize: 12, fontFamily: Fonts.medium, marginTop: 6 },
  card: { borderRadius: 4, marginHorizontal: 2 },
  text: { fontFamily: Fonts.medium, textAlign: 'left', marginVertical: 2 },
  systemFont: { fontFamily: undefined, fontWeight: '500' },
  justify: { textAlign: 'justify' },
  half: { flex: 1 },
  halves: { flexDirection: 'row', gap: 8 },
  blank: { height: 24 },
  halfButton: { flex: 1, alignItems: 'center' },
  centred: { alignItems: 'center' },
  button: { paddingVertical: 4, paddingHorizontal: 8 },
  buttonPicture: { width: 130, height: 36 },
});
