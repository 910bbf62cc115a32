import { createElement, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DatePickerFieldProps, localDay } from './datepicker.types';

export { type DatePickerFieldProps, localDay } from './datepicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
const isoOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A "yyyy-MM-dd" value of a date input as a local day, or undefined. */
function dayOf(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoOf(day) === value ? day : undefined;
}

type DateInput = HTMLInputElement & { showPicker?: () => void };

/**
 * The date field in the browser: the label, with a transparent `<input type="date">` over it whose min and max
 * are the picker's bounds. A tap opens the browser's calendar; a day outside the bounds (typed in) is ignored.
 * The input is emptied after each pick, so the field's text is the only date shown.
 */
export function DatePickerField(props: DatePickerFieldProps): ReactElement {
  const min = isoOf(props.minimumDate);
  const max = isoOf(props.maximumDate);
  return (
    <View style={[styles.field, props.style]}>
      {props.icon}
      <Text style={props.textStyle}>{props.text}</Text>
      {createElement('input', {
        type: 'date',
        min,
        max,
        value: '',
        'aria-label': props.accessibilityLabel,
        'data-testid': props.testID,
        style: inputStyle,
        onClick: (event: { currentTarget: DateInput }) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Some browsers refuse showPicker outside a direct tap; the input still opens its own calendar.
          }
        },
        onChange: (event: { currentTarget: DateInput }) => {
          const input = event.currentTarget;
          const value = input.value;
          input.value = '';
          const day = dayOf(value);
          if (day === undefined || value < min || value > max) return;
          props.onPick(localDay(day));
        },
      })}
    </View>
  );
}

const inputStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 0,
  padding: 0,
  margin: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', position: 'relative' },
});
