/*
 * Shows one content family's Current and Archive lists and answers presses on their cards. The
 * family's row in `contentFamilies` supplies the actions, card designs, opening rules and titles,
 * so the code branches on that data and not on family names. `loadList` fetches items for
 * `useCurrentArchive`, whose state feeds the list, while a note that came with the reply is kept
 * beside it. Pressing an open button sends a view notice, then goes through `openingFor` and
 * `carryOut`. Two ids travel through the shared `Constants`: the chosen subject must be there
 * before a subject-wise list loads, and the item's id is put there before the solution route is
 * pushed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type Request, useRequest } from '../api';
import { Card, Divider } from '../components/card';
import { TextCss } from '../look/colours';
import { CurrentArchiveList, type ListKind, useCurrentArchive } from '../components/currentarchive';
import { ImageButton } from '../components/imagebutton';
import { InnerPage } from '../components/innerscreen';
import type { ScreenContext } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import {
  type CardDesign,
  type Cell,
  type ContentFamily,
  contentFamilies,
  type ContentFamilyRow,
  type ContentItem,
  type ItemField,
  type ListPage,
  type ListReply,
  type Look,
  VIEW_PICTURE,
} from './contentfamilies';
import { carryOut, openingFor, sendViewNotice } from './contentopen';

/** A field of an item as text: what the reply gave, or the empty text when it left the field out. */
function field(item: ContentItem, name: ItemField): string {
  // The cast lets any known field name be read, whichever fields the item's own type has. A
  // number, null or missing value becomes '', so the comparisons further down need no checks of
  // their own.
  const value = (item as Partial<Record<ItemField, unknown>>)[name];
  return typeof value === 'string' ? value : '';
}

/** Send one list request of a family; the items on an accepted reply, undefined otherwise. */
async function loadList(
  request: Request,
  instance: ListPage,
  list: ListKind,
  isSubjectWise: boolean,
  overlay: boolean,
): Promise<ListReply | undefined> {
  const { actions } = instance;
  const read = instance.read[list];
  // A `byMode` family has two tables of actions, by subject and by date, each indexed by the list.
  // Other families have one action per list and send no fields of their own.
  const result = actions.byMode
    ? await request(
        (isSubjectWise ? actions.subject : actions.date)[list],
        // Subject-wise: the chosen subject as a JSON number; date-wise: the empty text.
        { subject_id: isSubjectWise ? Constants.selectedAssignmentSubjectId : '' },
        read,
        { overlay },
      )
    : await request(actions[list], {}, read, { overlay });
  // Any other kind of result becomes undefined, which the loader passes on as undefined items and
  // which leaves the note as it was.
  return result.kind === 'ok' ? result.data : undefined;
}

/** A whole number written in decimal digits only (no sign, no blanks, nothing after it), or undefined. */
export function wholeNumberOf(text: string): number | undefined {
  // "12" gives 12 and "007" gives 7, while "", "-3", "1.5" and " 12" are all refused here. The
  // test is needed because Number('') would be 0.
  if (!/^\d+$/.test(text)) return undefined;
  // Digits alone can still be too large: "9007199254740993" would round to 9007199254740992, a
  // different id, so values beyond the safe integers are refused.
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A Current/Archive list of learning content or notices: the header with the family's title, the pills and
 * the selected list of cards. `isSubjectWise` (the four families) lists the subject that the picker chose.
 */
export function ContentList({
  family,
  isSubjectWise = false,
}: {
  family: ContentFamily;
  isSubjectWise?: boolean;
}): ReactElement {
  const row: ContentFamilyRow = contentFamilies[family];
  const instance = row.list;
  const navigation = useNavigation<ScreenContext>();
  const request = useRequest();
  // One note serves both lists: whichever reply last carried a note decides the text, whatever
  // list is selected.
  const [note, setNote] = useState('');

  const state = useCurrentArchive<ContentItem>(
    async (list, overlay) => {
      const reply = await loadList(request, instance, list, isSubjectWise, overlay);
      // The test is against undefined, not emptiness: a reply with an empty note clears the old
      // one, and a reply without a note keeps it.
      if (reply?.note !== undefined) setNote(reply.note);
      return reply?.items;
    },
    { archive: instance.archive, lateOverlay: instance.lateOverlay },
  );

  const openItem = useCallback(
    (item: ContentItem, list: ListKind) => {
      // Sent before the opening is worked out, so the notice goes out even when the press ends in
      // a toast or in nothing.
      sendViewNotice(instance.viewNotice, field(item, 'id'));
      // The rule belongs to the list, so one item can open differently on each. With media "file"
      // and an address ending in ".pdf", `documentLinks` downloads it and `byMedia` plays it as a
      // video.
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
      const route = row.solution?.route;
      // Goes on only for a family with a solution route and an item whose `allowsub` is "yes" in
      // any letter case; otherwise the press does nothing.
      if (route === undefined || field(item, 'allowsub').toLowerCase() !== 'yes') return;
      const id = wholeNumberOf(field(item, 'id'));
      // Leaving here keeps both the stack and the id stored by an earlier press unchanged.
      if (id === undefined) return;
      // The route is pushed without params, so the id has to be in `Constants` before the
      // dispatch.
      Constants.selectedAssigmentID = id;
      navigation.dispatch(StackActions.push(route));
    },
    [row, navigation],
  );

  return (
    <InnerPage title={row.title} background={instance.background} testID={instance.testID}>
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

/**
 * T looks use the title colour and D looks the secondary one; the number is the font size. The
 * Record type makes the compiler demand an entry for a newly added look.
 */
const LOOKS: Record<Look, TextStyle> = {
  T16: { color: TextCss.title, fontSize: 16 },
  T12: { color: TextCss.title, fontSize: 12 },
  D14: { color: TextCss.secondary, fontSize: 14 },
  D12: { color: TextCss.secondary, fontSize: 12 },
};

/**
 * Order matters in the style array, since later entries win: `systemFont` must follow `text` to
 * clear its font family, and `justify` must follow it to replace the left alignment. A field
 * missing from the item leaves the label standing alone.
 */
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
  // Tests only that the text is not empty. An address that `openingFor` turns down still gets its
  // button, and the press then shows the toast.
  const hasLink = field(item, 'downloadlink') !== '';
  // Lines come from the design in a fixed order, so their index can serve as key; within a line
  // the field is the key, so a field may appear there only once. Both half-width boxes are drawn
  // even when one has no button, which keeps the submit button on the right when there is no link.
  // "Submitted" and "Submit Solution" differ in picture, label and testID but call the same
  // handler.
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
                picture={VIEW_PICTURE}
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
