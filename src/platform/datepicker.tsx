/*
 * Draws a tappable row of icon and text and lets the user choose a day within the given bounds. A
 * tap either hands everything to Android's own dialog or puts a date into the component's state,
 * which makes the modal calendar appear. Both ways end in `onPick` with the date cut down to local
 * midnight, so callers get the same kind of value on either platform.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type ReactElement, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Css, Scrims } from '../look/colours';
import { type DatePickerFieldProps, localDay } from './datepicker.types';

export { type DatePickerFieldProps, localDay } from './datepicker.types';

/**
 * The date field on phones: Android opens the system's date dialog; iOS shows the inline calendar in a modal
 * sheet with "Cancel" and "OK".
 */
export function DatePickerField(props: DatePickerFieldProps): ReactElement {
  // Undefined means the sheet is closed; a date means it is open with that day marked. One value
  // does both jobs, so the two cannot disagree.
  const [sheet, setSheet] = useState<Date | undefined>(undefined);
  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: props.initialDate,
        minimumDate: props.minimumDate,
        maximumDate: props.maximumDate,
        onValueChange: (_event, date) => props.onPick(localDay(date)),
      });
    } else {
      // Each opening starts from `initialDate` again, so a day marked before "Cancel" is
      // forgotten.
      setSheet(props.initialDate);
    }
  };
  return (
    <>
      <Pressable
        style={[styles.field, props.style]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      >
        {props.icon}
        <Text style={props.textStyle}>{props.text}</Text>
      </Pressable>
      {sheet !== undefined && (
        <Modal transparent animationType="fade" onRequestClose={() => setSheet(undefined)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <DateTimePicker
                mode="date"
                display="inline"
                themeVariant="dark"
                accentColor={Css.black}
                value={sheet}
                minimumDate={props.minimumDate}
                maximumDate={props.maximumDate}
                onValueChange={(_event, date) => setSheet(date)}
              />
              <View style={styles.buttons}>
                <Pressable onPress={() => setSheet(undefined)} accessibilityRole="button">
                  <Text style={styles.button}>Cancel</Text>
                </Pressable>
                <Pressable
                  onPress={() => {
                    // `sheet` is this render's constant, so the next line still reads the marked
                    // day after the state is cleared. "OK" without touching the calendar picks
                    // `initialDate`.
                    setSheet(undefined);
                    props.onPick(localDay(sheet));
                  }}
                  accessibilityRole="button"
                >
                  <Text style={styles.button}>OK</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: Scrims.datePicker },
  sheet: { backgroundColor: Css.datePickerSheet, borderRadius: 10, padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 10 },
  button: { color: Css.black, fontSize: 16 },
});
