import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, log, ReplyShapeError, requireBasic, useLoad } from '../api';
import { Card, Divider, LabelValueRow } from '../components/card';
import { image } from '../look/images';
import { InnerPage, innerCard } from '../components/innerscreen';
import { pressOnKeys } from '../components/keys';
import { LIST_WINDOW } from '../components/listwindow';
import { PILL_BAR_HEIGHT } from '../components/pillbar';
import { TwoPillList, usePills } from '../components/twopilllist';
import { type JsonObject, recordsFromArray } from '../models/json';
import { PayFeesM } from '../models/payfeesm';
import { ViewFeesM } from '../models/viewfeesm';
import type { HomeStackParamList, ScreenContext } from '../navigation/routes';
import { isOpenableAddress } from '../utils/address';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import { TextCss, Css } from '../look/colours';
import { showToast } from '../components/toast';
import { Util } from '../api/util';

export const PAY_NOTE = 'Note: Select checkbox against month and click on Pay Now';
export const SELECT_MONTH_TEXT = 'Please select value';

/** The months of a "getMonthgrouplist" reply, in reply order, none ticked. */
export function parseJsonResponse(reply: JsonObject): PayFeesM[] {
  return recordsFromArray(reply.Monthgroups, PayFeesM, '"Monthgroups"');
}

/** The receipts of a "getFeetransactionList" reply and its note ("" when it has none). */
export function parseViewFeeJsonResponse(reply: JsonObject): { note: string; list: ViewFeesM[] } {
  // A missing or null note becomes "", which later clears the note line for the receipts tab.
  const note = requireBasic(reply).note ?? '';
  // Any other kind of value, such as the number 5, is reported as a malformed reply and not drawn
  // as text.
  if (typeof note !== 'string') throw new ReplyShapeError('"Basic"."note": expected a string');
  return { note, list: recordsFromArray(reply.Transaction, ViewFeesM, '"Transaction"') };
}

/** The months with rows 0 to `row` ticked and every row below unticked: ticks always run from the top. */
export function tickUpTo(months: readonly PayFeesM[], row: number): PayFeesM[] {
  // Each month is copied, because the old objects belong to React state and must not change in
  // place. `isSelected` comes last so that it overrides the copied value. With five months and row
  // 2, rows 0 to 2 become true and rows 3 and 4 false.
  return months.map((month, index) => Object.assign(new PayFeesM(), month, { isSelected: index <= row }));
}

/** The chosen month: none until a row is tapped; cleared whenever the months are reloaded with their ticks. */
export interface MonthChoice {
  /**
   * Kept beside the value because a month without `monthind` gives "" as its value and still
   * counts as chosen.
   */
  readonly isMonthSelected: boolean;
  readonly selectedMonthValue: string;
}

/** The choice and the row tapped last: the months show ticked from the top down to it. */
interface Chosen extends MonthChoice {
  readonly row?: number;
}

const NO_CHOICE: Chosen = { isMonthSelected: false, selectedMonthValue: '' };

/** A receipt's address to download, or undefined when it has no usable link (none, or not a web address). */
export function receiptAddress(receipt: ViewFeesM): string | undefined {
  const link = receipt.feereceipturl ?? '';
  return isOpenableAddress(link) ? link + '.pdf' : undefined;
}

/** Download a receipt and show it in the document viewer; a receipt without a usable link has no button. */
export function downloadReceipt(context: ScreenContext, receipt: ViewFeesM): void {
  const address = receiptAddress(receipt);
  if (address === undefined) return;
  log.info('URL->' + address);
  Constants.commonWebTitle = 'Receipt';
  Util.dowloadFilesFromServer(context, address);
}

/**
 * Used both by the row style and by `getItemLayout`. The two must agree, or the list would work
 * out wrong positions when it scrolls: row 10 is taken to start at 440.
 */
const MONTH_ROW_HEIGHT = 44;

/**
 * The banner's orange edge runs under the tabs, to 205 from the top of the screen (the card starts at 150,
 * the tabs are 40 high): the note line below the tabs starts clear of it.
 */
const CLEAR_OF_BANNER = 205 - innerCard.top - PILL_BAR_HEIGHT;

type Props = NativeStackScreenProps<HomeStackParamList, 'Fees'>;

/** The payment page pushed last: the stack's routes before it, and its own route once it is on the stack. */
interface PayPageRoute {
  /**
   * The route keys from just before the push, so that another 'PayWebView' already on the stack is
   * not taken for the new one.
   */
  readonly before: ReadonlySet<string>;
  /**
   * Undefined until a navigation state shows the new route, since the push does not hand its key
   * back.
   */
  key: string | undefined;
}

/**
 * The fee screen: "Pay Fees" lists the months to pay (tick a run from the top, then "Pay Now" opens the
 * school's payment page for the month tapped last); "Fee Receipts" lists the payments made, each with its
 * receipt to download. The months are loaded again whenever the payment page has gone, however it was left.
 */
export function Fees({ route, navigation }: Props): ReactElement {
  const [shownNote, setShownNote] = useState(PAY_NOTE);
  const [choice, setChoice] = useState<Chosen>(NO_CHOICE);
  const payPage = useRef<PayPageRoute | undefined>(undefined);

  // Both loads start at once under the one overlay: whichever reply is handled first takes it down.
  const months = useLoad(Actions.getMonthgrouplist, {}, parseJsonResponse, {
    initial: [],
    onData: () => setChoice(NO_CHOICE),
  });
  const receipts = useLoad(Actions.getFeetransactionList, {}, parseViewFeeJsonResponse, {
    initial: { note: PAY_NOTE, list: [] },
  });
  const { note: receiptNote, list: viewFeesList } = receipts.data;
  const reloadMonths = months.load;
  // The months as ticked: the ticks go with each reload.
  const payFeesList = useMemo(
    () => (choice.row === undefined ? months.data : tickUpTo(months.data, choice.row)),
    [months.data, choice.row],
  );
  const lists = usePills(payFeesList, viewFeesList, route.params?.selectFirstTab !== false);

  // The payment page's route: once it is no longer on the stack (popped, or removed any other way), the
  // months are loaded again. Its key is learnt from the first state that holds it.
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        const page = payPage.current;
        if (page === undefined) return;
        const routes = event.data.state.routes;
        if (page.key === undefined) {
          page.key = routes.find((r) => r.name === 'PayWebView' && !page.before.has(r.key))?.key;
          return;
        }
        if (routes.some((r) => r.key === page.key)) return;
        payPage.current = undefined;
        void reloadMonths();
      }),
    [navigation, reloadMonths],
  );

  const tapMonth = (row: number) => {
    setChoice({ isMonthSelected: true, selectedMonthValue: months.data[row]?.monthind ?? '', row });
  };

  const payNow = () => {
    if (!choice.isMonthSelected) {
      showToast(SELECT_MONTH_TEXT);
      return;
    }
    Constants.selectedMonthValue = choice.selectedMonthValue;
    payPage.current = { before: new Set(navigation.getState().routes.map((r) => r.key)), key: undefined };
    navigation.push('PayWebView');
  };

  return (
    <InnerPage title="Fees" testID="fees">
      <TwoPillList
        state={lists}
        labels={['Pay Fees', 'Fee Receipts']}
        testID="fees-tabs"
        barStyle={styles.tabs}
        onSelect={(payFees) => setShownNote(payFees ? PAY_NOTE : receiptNote)}
        underBar={
          <Text style={styles.note} numberOfLines={2} ellipsizeMode="tail" testID="fees-note">
            {shownNote}
          </Text>
        }
        left={() => (
          <View style={styles.panel}>
            <View style={styles.headerRow}>
              <Text style={styles.headerText}>Month</Text>
              <Text style={styles.headerText}>Select</Text>
            </View>
            <Divider style={styles.flatDivider} />
            <FlatList
              style={styles.months}
              testID="month-list"
              data={payFeesList}
              keyExtractor={(_m, index) => String(index)}
              getItemLayout={(_d, index) => ({
                length: MONTH_ROW_HEIGHT,
                offset: MONTH_ROW_HEIGHT * index,
                index,
              })}
              renderItem={({ item, index }) => (
                <MonthRow month={item} index={index} onPress={() => tapMonth(index)} />
              )}
              windowSize={LIST_WINDOW}
            />
            <Pressable
              style={styles.pay}
              onPress={payNow}
              accessibilityRole="button"
              accessibilityLabel="Pay Now"
              testID="pay-now"
            >
              <Image source={image('assets/images/pay_now.png')} style={styles.payImage} />
            </Pressable>
          </View>
        )}
        right={(receipts) => (
          <FlatList
            style={styles.receipts}
            testID="receipt-list"
            data={receipts}
            keyExtractor={(_r, index) => String(index)}
            ItemSeparatorComponent={Gap}
            initialNumToRender={6}
            windowSize={LIST_WINDOW}
            renderItem={({ item, index }) => (
              <ReceiptCard
                receipt={item}
                index={index}
                onDownload={() => downloadReceipt(navigation, item)}
              />
            )}
          />
        )}
      />
    </InnerPage>
  );
}

function MonthRow(props: { month: PayFeesM; index: number; onPress: () => void }): ReactElement {
  const { month, index, onPress } = props;
  const paid = month.remarks === 'Paid';
  const label = month.monthval ?? '';
  return (
    <Pressable
      style={styles.monthRow}
      onPress={onPress}
      {...pressOnKeys(onPress, 'Space')}
      accessibilityRole="checkbox"
      accessibilityLabel={paid ? `${label}, paid` : label}
      accessibilityState={{ checked: month.isSelected }}
      aria-checked={month.isSelected}
      testID={`month-row-${index}`}
    >
      <Text style={styles.monthText} numberOfLines={1}>
        {label}
      </Text>
      {paid ? (
        <Text style={styles.paidText}>Paid</Text>
      ) : (
        <Image
          source={image(
            month.isSelected ? 'assets/images/green_checked.png' : 'assets/images/green_uncheck.png',
          )}
          style={styles.tick}
          testID={month.isSelected ? 'month-ticked' : 'month-unticked'}
        />
      )}
    </Pressable>
  );
}

function ReceiptCard(props: { receipt: ViewFeesM; index: number; onDownload: () => void }): ReactElement {
  const { receipt, index, onDownload } = props;
  const hasLink = receiptAddress(receipt) !== undefined;
  return (
    <Card testID={`receipt-card-${index}`}>
      <Text style={styles.receiptTitle}>{`${receipt.startDate ?? ''}-${receipt.endDate ?? ''}`}</Text>
      <LabelValueRow label="Paid On" value={receipt.transactionDate} />
      <LabelValueRow label="Amount Paid" value={'Rs ' + (receipt.totalPaid ?? '')} />
      <Divider />
      <View style={styles.receiptButtons}>
        <Image
          source={image('assets/images/paid.png')}
          style={styles.paidBadge}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Paid"
        />
        {hasLink && (
          <>
            <Text style={styles.separator}>┃</Text>
            <Pressable
              onPress={onDownload}
              accessibilityRole="button"
              accessibilityLabel="Receipt"
              testID="receipt-download"
            >
              <Image source={image('assets/images/download_receipt.png')} style={styles.downloadImage} />
            </Pressable>
          </>
        )}
      </View>
    </Card>
  );
}

/**
 * Drawn by the list between two receipts, so there is none above the first or below the last.
 */
function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  note: { color: TextCss.note, fontSize: 12, fontFamily: Fonts.regular, marginVertical: 8 },
  panel: { flex: 1, backgroundColor: Css.white, borderRadius: 5, padding: 10 },
  tabs: { marginBottom: CLEAR_OF_BANNER },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  headerText: { color: TextCss.title, fontSize: 14, fontFamily: Fonts.semiBold },
  flatDivider: { marginVertical: 0 },
  months: { flex: 1 },
  monthRow: {
    height: MONTH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: TextCss.divider,
  },
  monthText: { flex: 1, color: Css.black, fontSize: 14, fontFamily: Fonts.regular },
  paidText: { color: TextCss.link, fontSize: 14, fontFamily: Fonts.medium },
  tick: { width: 20, height: 20 },
  pay: { alignSelf: 'center', marginTop: 10 },
  payImage: { width: 150, height: 46 },
  receipts: { flex: 1 },
  gap: { height: 10 },
  receiptTitle: { color: TextCss.title, fontSize: 14, fontFamily: Fonts.medium, marginBottom: 4 },
  receiptButtons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  paidBadge: { width: 64, height: 26 },
  separator: { color: TextCss.secondary, fontSize: 18 },
  downloadImage: { width: 120, height: 30 },
});
