import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { type DatePickerFieldProps, localDay } from './datepicker.types';

export { type DatePickerFieldProps, localDay } from './datepicker.types';

interface OpenPicker {
  readonly testID: string;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  readonly initialDate: Date;
  readonly onPick: (date: Date) => void;
}

/**
 * The date field for Jest: a tap "opens" the picker, which a test then confirms with `pickDate` (a day outside
 * the bounds throws, as the real pickers do not offer it) or cancels with `cancelDatePicker`.
 */
export const datePickerState: { open: OpenPicker | undefined } = { open: undefined };

export function pickDate(date: Date): void {
  const open = datePickerState.open;
  if (!open) throw new Error('No date picker is open');
  const day = localDay(date);
  if (day < localDay(open.minimumDate) || day > localDay(open.maximumDate)) {
    throw new Error(`${day.toDateString()} cannot be picked`);
  }
  datePickerState.open = undefined;
  open.onPick(day);
}

export function cancelDatePicker(): void {
  datePickerState.open = undefined;
}

export function DatePickerField(props: DatePickerFieldProps): ReactElement {
  return (
    <Pressable
      onPress={() => {
        datePickerState.open = {
          testID: props.testID,
          minimumDate: props.minimumDate,
          maximumDate: props.maximumDate,
          initialDate: props.initialDate,
          onPick: props.onPick,
        };
      }}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      style={props.style}
    >
      {props.icon}
      <Text style={props.textStyle}>{props.text}</Text>
    </Pressable>
  );
}
