// The two views of the solution screen: the upload form (the item, the heading and remarks it asks for, the file
// to choose and "Submit") and the uploaded view (the item, the status line, "View" and "Replace File"). They
// draw the screen's state and hand every tap to the screen.
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../components/card';
import { LabelledInput } from '../components/labelledinput';
import { LinkButton } from '../components/linkbutton';
import { Css, TextCss } from '../look/colours';
import { Fonts } from '../look/fonts';
import { image } from '../look/images';
import type { AssignmentM } from '../models/assignmentm';
import { isYes, type SolutionState } from './solutionrules';

/** The uploaded view: its taps. */
export interface UploadedViewProps {
  /**
   * The view keeps no copy of this: a tap changes what is drawn only once the screen passes in a
   * new state.
   */
  readonly state: SolutionState;
  readonly onOpenAttachment: () => void;
  /**
   * Behind the "View" link, which is there while `showViewLink` is true. That flag starts true and
   * `decide` clears it in one case: the due day is over and the solution has no download link
   * (undefined or empty).
   */
  readonly onView: () => void;
  /**
   * Can be tapped only while `isSubmissionClosed` is false, since the link is not drawn otherwise.
   * The reducer's 'replace' event goes with it: it drops the file and its label and turns
   * `isUploadedView` off.
   */
  readonly onReplace: () => void;
}

/**
 * Everything here follows from the state, so the due-date decision shows directly. Closed without
 * a download link: "Date of Submission is over" and no links. Closed with one: two status lines,
 * as `decide` joins both texts with a line break, and "View" alone. Still open: both links. The
 * file label appears only after a file was chosen on this visit; the 'uploaded' event leaves it in
 * place, so it is still shown here after an upload.
 */
export function UploadedView({
  state,
  onOpenAttachment,
  onView,
  onReplace,
}: UploadedViewProps): ReactElement {
  return (
    <View style={styles.column} testID="solution-uploaded-view">
      <ItemDetails item={state.assignment} dueLabel="Due Date :" />
      <AttachmentButton onPress={onOpenAttachment} />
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
          {state.showViewLink ? <LinkButton title="View" onPress={onView} testID="solution-view" /> : null}
          {!state.isSubmissionClosed ? (
            <LinkButton title="Replace File" onPress={onReplace} testID="solution-replace" />
          ) : null}
        </View>
      </View>
      <Divider />
      <Text style={styles.note}>
        <Text style={styles.noteLabel}>Note: </Text>
        To replace file you can click on edit and upload new file. You will be able to edit file only till Due
        date & time.
      </Text>
    </View>
  );
}

/** The upload form: the texts typed so far and its taps. */
export interface UploadViewProps {
  /**
   * Holds the item, the note and the file label, but not the typed texts: `SolutionState` has no
   * fields for those, so they come in as separate props.
   */
  readonly state: SolutionState;
  readonly heading: string;
  readonly remarks: string;
  /**
   * Reports the new text of the heading; the owner has to pass it back as `heading`, because the
   * form does not store it.
   */
  readonly onHeading: (text: string) => void;
  readonly onRemarks: (text: string) => void;
  readonly onOpenAttachment: () => void;
  /**
   * The choice comes back through the state: the 'chosen' event sets the label, so a file named
   * "a.pdf" is shown as "File Selected: a.pdf".
   */
  readonly onSelectFile: () => void;
  /**
   * Takes no arguments and is not held back by the form: the button can be pressed while loading,
   * with no file chosen or with empty inputs, so the handler must cope with each of these.
   */
  readonly onSubmit: () => void;
}

/**
 * Draws the form from the state plus the two typed texts. The inputs depend on the item's flags,
 * so they can appear only after the details have been applied; the rest of the form is there from
 * the first frame, with the initial state's blank item and empty note.
 */
export function UploadView(props: UploadViewProps): ReactElement {
  const { state } = props;
  const item = state.assignment;
  // `isYes` ignores letter case and takes a missing flag as no: "YES" asks for a heading, "Y" or
  // undefined does not. The 'details' event ends loading even when the reply held a fault, and
  // then the flags are those of whatever item the state still has.
  const askHeading = !state.isLoading && isYes(item.allowHeadinginput);
  // Decided apart from the heading. With "yes" for the heading and "no" for the remarks the card
  // holds one input; with neither, the card itself is left out, so its margin leaves no gap.
  const askRemarks = !state.isLoading && isYes(item.allowRemarkinput);
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.scroll} testID="solution-upload-view">
      <ItemDetails item={item} dueLabel="Due Date : " />
      {askHeading || askRemarks ? (
        <View style={styles.inputsCard}>
          {askHeading ? (
            <LabelledInput
              label="Heading"
              value={props.heading}
              onChange={props.onHeading}
              testID="solution-heading"
            />
          ) : null}
          {askRemarks ? (
            <LabelledInput
              label="Remarks"
              value={props.remarks}
              onChange={props.onRemarks}
              testID="solution-remarks"
            />
          ) : null}
        </View>
      ) : null}
      <AttachmentButton onPress={props.onOpenAttachment} />
      <View style={styles.submitCard}>
        <Pressable onPress={props.onSelectFile} accessibilityRole="button" testID="solution-select-file">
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
          onPress={props.onSubmit}
          accessibilityRole="button"
          style={styles.submitButton}
          testID="solution-submit"
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** The button that opens the item's own attachment. */
function AttachmentButton({ onPress }: { onPress: () => void }): ReactElement {
  // The button holds a picture and no text, so the accessibility label is the name a screen reader
  // can speak.
  return (
    <Pressable
      onPress={onPress}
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
}

/**
 * The heading block shared by both views. The due label is passed in because the two differ by a
 * trailing space: for "01-02-2024" the uploaded view shows "Due Date :01-02-2024" and the form
 * "Due Date : 01-02-2024".
 */
function ItemDetails({ item, dueLabel }: { item: AssignmentM; dueLabel: string }): ReactElement {
  // Each field falls back to an empty text, because joining an undefined one to its label would
  // print the word "undefined".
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

/**
 * One sheet serves both views, so a change to `column`, `grey`, `green` or the details styles
 * shows in each. `half` gives the two dates equal shares of their row, whatever their lengths.
 */
const styles = StyleSheet.create({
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
  note: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.regular, marginHorizontal: 15 },
  noteLabel: { color: Css.black, fontFamily: Fonts.bold },
});
