import { createElement, type ReactElement, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Css } from '../look/colours';
import { Fonts } from '../look/fonts';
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

/** Keys that change a part of the date being typed. */
const TYPING_KEY = /^([0-9]|ArrowUp|ArrowDown|Backspace|Delete)$/;

/**
 * The date field in the browser: the label, with an `<input type="date">` over it whose min and max are the
 * picker's bounds. Out of focus the input is transparent and the label is all that shows; with the focus it
 * shows, outlined, with its parts (day, month, year and the calendar button) to type into or to step through
 * by Tab. A day chosen in the calendar is taken at once; a typed day is taken when it is complete and within
 * the bounds, once the field is left or Enter is pressed, so the steps of typing it (the first digit of the
 * year makes year 2) never count as picks. A day outside the bounds is ignored.
 */
export function DatePickerField(props: DatePickerFieldProps): ReactElement {
  const min = isoOf(props.minimumDate);
  const max = isoOf(props.maximumDate);
  const [focused, setFocused] = useState(false);
  const typing = useRef<{ active: boolean; day: Date | undefined }>({ active: false, day: undefined });
  const onPick = useRef(props.onPick);
  onPick.current = props.onPick;

  const within = (value: string): Date | undefined => {
    const day = dayOf(value);
    return day !== undefined && value >= min && value <= max ? day : undefined;
  };
  const takeTyped = () => {
    const { day } = typing.current;
    typing.current = { active: false, day: undefined };
    if (day !== undefined) onPick.current(localDay(day));
  };

  return (
    <View style={[styles.field, props.style]}>
      {props.icon}
      <Text style={props.textStyle}>{props.text}</Text>
      {createElement('input', {
        type: 'date',
        min,
        max,
        defaultValue: '',
        'aria-label': props.accessibilityLabel,
        'data-testid': props.testID,
        style: focused ? shownInputStyle : inputStyle,
        onFocus: () => setFocused(true),
        onBlur: () => {
          takeTyped();
          setFocused(false);
        },
        onKeyDown: (event: { key: string }) => {
          if (event.key === 'Enter') takeTyped();
          else if (TYPING_KEY.test(event.key)) typing.current.active = true;
        },
        onClick: (event: { currentTarget: DateInput }) => {
          typing.current.active = false;
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Some browsers refuse showPicker outside a direct tap; the input still opens its own calendar.
          }
        },
        onChange: (event: { currentTarget: DateInput }) => {
          const day = within(event.currentTarget.value);
          if (typing.current.active) typing.current.day = day;
          else if (day !== undefined) onPick.current(localDay(day));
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
  boxSizing: 'border-box',
} as const;

/** The input while it has the focus: over the label, outlined in the focus colour. */
const shownInputStyle = {
  ...inputStyle,
  opacity: 1,
  padding: '0 6px',
  borderRadius: 6,
  backgroundColor: Css.white,
  color: Css.text,
  fontFamily: Fonts.medium,
  fontSize: 14,
  outline: `2px solid ${Css.focus}`,
  outlineOffset: 0,
} as const;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', position: 'relative' },
});
