import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * A date field: it shows `text` (with `icon` before it), and a tap opens the platform's date picker on
 * `initialDate`, limited to `minimumDate` ... `maximumDate`. A confirmed date goes to `onPick` as the local
 * day at midnight; a cancelled picker calls nothing.
 */
export interface DatePickerFieldProps {
  readonly text: string;
  /** The field's name for assistive technology ("Start Date"). */
  readonly accessibilityLabel: string;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  readonly initialDate: Date;
  readonly onPick: (date: Date) => void;
  readonly icon?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID: string;
}

/** The local day of `date` at midnight. */
export function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
