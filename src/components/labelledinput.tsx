/*
 * Renders a controlled text field that keeps no state: the caller's value goes in, and each edit
 * goes straight back out to the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Css } from '../look/colours';
import { Fonts } from '../look/fonts';

/** A one-line text field under its label; the label also names the field to assistive technology. */
export function LabelledInput(props: {
  label: string;
  value: string;
  /**
   * Gets the whole new text, not an event. The caller must store it and render again with it, or
   * the field does not keep the edit.
   */
  onChange: (text: string) => void;
  /**
   * Set on the input itself, not on the box around it.
   */
  testID: string;
}): ReactElement {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        accessibilityLabel={props.label}
        style={styles.input}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  label: { color: Css.fieldLabel, fontSize: 12, fontFamily: Fonts.medium },
  input: {
    borderWidth: 1,
    borderColor: Css.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: Css.black,
  },
});
