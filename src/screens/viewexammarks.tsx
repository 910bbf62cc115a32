/*
 * Fetches a student's exam levels and report cards and shows them as two lists behind a pair of
 * pills. Two loads start from empty lists, their replies pass through the parse functions here,
 * and `usePills` joins both results into the one state that `ExamTabs` draws from. `ExamTabs`
 * leaves the left list to its caller through `marks` and draws the right one itself, so another
 * screen can reuse it with a different kind of row. Tapping a level writes its id to a shared
 * field on `Constants` and then opens the details screen, in that order.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { Divider } from '../components/card';
import { TextCss, Css } from '../look/colours';
import { DownloadRow, pdfAddress } from '../components/downloadrow';
import { image } from '../look/images';
import { InnerPage } from '../components/innerscreen';
import { LIST_WINDOW } from '../components/listwindow';
import { TwoPillList, type TwoPillView, usePills } from '../components/twopilllist';
import { ExamLevelM } from '../models/examlevelm';
import { type JsonObject, recordsFromArray } from '../models/json';
import { ReportCardM } from '../models/reportcardm';
import type { HomeStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';

/** The exam levels of a "getExamlist" reply ("Examlevel"), in its order. */
export function parseJsonResponse(reply: JsonObject): ExamLevelM[] {
  return recordsFromArray(reply.Examlevel, ExamLevelM, '"Examlevel"');
}

/** The report cards of a "getReportcards" reply ("Reportcards"), in its order. */
export function parseCardJsonResponse(reply: JsonObject): ReportCardM[] {
  return recordsFromArray(reply.Reportcards, ReportCardM, '"Reportcards"');
}

/** The report cards of both exam screens, loaded when the screen opens. */
export function useReportCards(): readonly ReportCardM[] {
  // The empty `initial` list gives callers an array to draw before the reply arrives. This is a
  // hook, so call it unconditionally at the top level of a component.
  return useLoad(Actions.getReportcards, {}, parseCardJsonResponse, { initial: [] }).data;
}

/**
 * Both exam screens: the two pills in a white panel (on the marks tab with the note under them), then the
 * marks or the report cards (`fixedHeight`: every card 155 high, as on the marks screen).
 */
export function ExamTabs<T>({
  lists,
  note,
  marks,
  fixedHeight,
}: {
  lists: TwoPillView<T, ReportCardM>;
  note: string;
  /**
   * Takes the left list's items as an argument, so `T` ties the rows drawn here to the type held
   * in `lists`.
   */
  marks: (items: readonly T[]) => ReactNode;
  fixedHeight: boolean;
}): ReactElement {
  return (
    <TwoPillList
      state={lists}
      labels={['Exam Marks', 'View Report Card']}
      testID="exam-tabs"
      barBox={styles.panel}
      underBar={
        lists.isLeft && (
          <Text style={styles.note} testID="exam-note">
            {note}
          </Text>
        )
      }
      left={marks}
      right={(cards) => <ReportCardList cards={cards} fixedHeight={fixedHeight} />}
    />
  );
}

/**
 * Used both by `styles.fixedCard` and by the row layout in `ReportCardList`, so the drawn height
 * and the calculated offsets change together.
 */
const CARD_HEIGHT = 155;
/**
 * The card's bottom margin, which lies outside its height. A fixed row therefore takes 155 + 10 =
 * 165, and the card at index 3 starts at 495.
 */
const CARD_GAP = 10;

function ReportCard({
  card,
  fixedHeight,
  index,
}: {
  card: ReportCardM;
  fixedHeight: boolean;
  index: number;
}): ReactElement {
  // When `fixedHeight` is false the style array holds `false`, which React Native ignores, and the
  // card takes its height from its content. A missing title or subheading becomes an empty text.
  return (
    <DownloadRow
      address={pdfAddress(card.downloadlink)}
      viewerTitle="Report Card"
      style={[styles.reportCard, fixedHeight && styles.fixedCard]}
      testID={`report-card-${index}`}
    >
      <Text style={styles.title}>{card.examlevname ?? ''}</Text>
      <Divider />
      <View style={styles.band}>
        <Text style={styles.subheading}>{card.subheading ?? ''}</Text>
      </View>
    </DownloadRow>
  );
}

/**
 * The report cards, each with its download button (the card's link with ".pdf" after it, shown under the
 * title "Report Card"). `fixedHeight`: every card 155 high, as on the marks screen.
 */
export function ReportCardList({
  cards,
  fixedHeight,
}: {
  cards: readonly ReportCardM[];
  fixedHeight: boolean;
}): ReactElement {
  // Keys are positions, so cards with missing or repeated values still get distinct keys. Without
  // `fixedHeight` there is no `getItemLayout`, because the rows may differ in height and the list
  // has to measure them.
  return (
    <FlatList
      windowSize={LIST_WINDOW}
      style={styles.list}
      data={cards}
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item, index }) => <ReportCard card={item} fixedHeight={fixedHeight} index={index} />}
      getItemLayout={
        fixedHeight
          ? (_data, index) => ({
              length: CARD_HEIGHT + CARD_GAP,
              offset: (CARD_HEIGHT + CARD_GAP) * index,
              index,
            })
          : undefined
      }
      testID="report-cards"
    />
  );
}

/**
 * Height of a level row without its divider. The divider adds 1 and has no vertical margin, so
 * rows are 61 apart and the one at index 4 starts at 244. Changing the divider's height or margin
 * means changing `getItemLayout` too.
 */
const LEVEL_HEIGHT = 60;

function ExamLevelRow({
  level,
  onPress,
  testID,
}: {
  level: ExamLevelM;
  onPress: () => void;
  testID: string;
}): ReactElement {
  // Both texts are cut to one line, so a long exam name cannot wrap inside the fixed row height.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.level}>
        <Image source={image('assets/images/file_logo.png')} style={styles.levelIcon} resizeMode="contain" />
        <View style={styles.levelText}>
          <Text style={styles.title} numberOfLines={1}>
            {level.examname ?? ''}
          </Text>
          <Text style={styles.secondary} numberOfLines={1}>
            {level.subheading ?? ''}
          </Text>
        </View>
        <Image source={image('assets/images/right_arrow.png')} style={styles.arrow} resizeMode="contain" />
      </View>
      <Divider style={styles.levelDivider} />
    </Pressable>
  );
}

type Props = NativeStackScreenProps<HomeStackParamList, 'ViewExamMarks'>;

/** Exam marks and report cards: the exam levels (each opening its marks) and the report cards to download. */
export function ViewExamMarks({ route }: Props): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // Both lists load at once under one overlay; each fills its list when its own reply has been read.
  const { data: examLevels } = useLoad(Actions.getExamlist, {}, parseJsonResponse, { initial: [] });
  const reportCards = useReportCards();
  // With no route parameters the marks tab is selected; `??` replaces only null or undefined, so
  // an explicit `false` still opens the report cards.
  const lists = usePills(examLevels, reportCards, route.params?.selectFirstTab ?? true);

  const openLevel = (level: ExamLevelM) => {
    // The push below carries no parameters, so the chosen level is recorded here first. A level
    // without an id is stored as 0.
    Constants.selectedExamLevel = level.examlevid ?? 0;
    // `push` adds a new entry to the stack even if that route is already on it.
    navigation.push('ExamDetails');
  };

  // Inside `marks`, `examLevels` is the function's own parameter and hides the loaded list of the
  // same name.
  return (
    <InnerPage title="Exam Marks" testID="view-exam-marks">
      <ExamTabs
        lists={lists}
        note="Note : All the Best for your Result"
        fixedHeight
        marks={(examLevels) => (
          <View style={styles.whiteArea}>
            <FlatList
              windowSize={LIST_WINDOW}
              data={examLevels}
              keyExtractor={(_level, index) => String(index)}
              renderItem={({ item, index }) => (
                <ExamLevelRow level={item} onPress={() => openLevel(item)} testID={`exam-level-${index}`} />
              )}
              getItemLayout={(_data, index) => ({
                length: LEVEL_HEIGHT + 1,
                offset: (LEVEL_HEIGHT + 1) * index,
                index,
              })}
              testID="exam-levels"
            />
          </View>
        )}
      />
    </InnerPage>
  );
}

/**
 * Built once as the module loads, so the height and gap constants must be declared above it. The
 * components may use `styles` earlier in the text because they run only later.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Css.white, borderRadius: 10, padding: 10, marginBottom: 10 },
  note: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.medium, marginTop: 8 },
  whiteArea: { flex: 1, backgroundColor: Css.white, borderRadius: 10, paddingHorizontal: 10 },
  list: { flex: 1 },
  reportCard: { marginBottom: CARD_GAP },
  fixedCard: { height: CARD_HEIGHT },
  title: { color: TextCss.title, fontSize: 16, fontFamily: Fonts.medium },
  secondary: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.medium },
  band: { height: 50, alignItems: 'center', justifyContent: 'center' },
  subheading: { color: Css.black, fontSize: 14, fontFamily: Fonts.medium, textAlign: 'center' },
  level: { height: LEVEL_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  levelIcon: { width: 30, height: 36, marginRight: 12 },
  levelText: { flex: 1 },
  arrow: { width: 16, height: 16 },
  levelDivider: { marginVertical: 0, height: 1 },
});
