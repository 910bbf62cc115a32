// The form parts of the sign-in family of screens: outlined fields, picture buttons, links, the OTP entry and
// the check-icon buttons (the page they stand on is `SignInPage`, signinpage.tsx).
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '../look/fonts';
import { Css } from '../look/colours';
import { image } from '../look/images';
import { pressOnKeys } from './keys';
import { targetPadding } from './target';

export interface OutlinedFieldProps {
  label?: string;
  /** Accessible name when the field shows no label. */
  accessibilityLabel?: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Show "n/max" under the field. */
  showCounter?: boolean;
  centered?: boolean;
  trailing?: { source: ImageSourcePropType; size: number };
  style?: ViewStyle;
}

/** A one-line text field with an outlined border and a label that floats above the text once there is any. */
export function OutlinedField(props: OutlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || props.value !== '';
  return (
    <View style={props.style}>
      <View style={[styles.outline, focused && styles.outlineFocused]}>
        {props.label !== undefined && (
          <Text
            style={[styles.label, floating ? styles.labelFloating : styles.labelResting]}
            numberOfLines={1}
            importantForAccessibility="no"
            aria-hidden
          >
            {props.label}
          </Text>
        )}
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.accessibilityLabel ?? props.label}
          value={props.value}
          onChangeText={props.onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={props.secureTextEntry}
          keyboardType={props.keyboardType ?? 'default'}
          maxLength={props.maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, props.centered && styles.inputCentered]}
        />
        {props.trailing && (
          <Image
            source={props.trailing.source}
            style={{ width: props.trailing.size, height: props.trailing.size, marginRight: 12 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      {props.showCounter && props.maxLength !== undefined && (
        <Text style={styles.counter}>
          {props.value.length}/{props.maxLength}
        </Text>
      )}
    </View>
  );
}

export { ImageTextButton, type ImageTextButtonProps } from './imagetextbutton';

/** The back button of the sign-in family: the image "back_theme_color.png", 40 by 40. */
export function BackImageButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={style}
    >
      <Image
        source={image('assets/images/back_theme_color.png')}
        style={{ width: 40, height: 40 }}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

/** A text link (underlined). */
export function TextLink(props: { label: string; onPress: () => void; testID: string; style?: TextStyle }) {
  // It opens another screen of the app: Enter and Space both press it.
  return (
    <Text
      testID={props.testID}
      accessibilityRole="link"
      onPress={props.onPress}
      {...pressOnKeys(props.onPress, 'Enter and Space')}
      style={[styles.link, props.style]}
      suppressHighlighting
    >
      {props.label}
    </Text>
  );
}

/** The one-time-password entry of the sign-in family: the instruction above a centred field without label. */
export function OtpEntry(props: { value: string; onChangeText: (text: string) => void; testID: string }) {
  return (
    <View>
      <Text style={styles.instruction}>
        Please enter one time password received on your mobile number/Email ID
      </Text>
      <OutlinedField
        accessibilityLabel="One time password"
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType="phone-pad"
        centered
        style={{ marginTop: 12 }}
      />
    </View>
  );
}

/** The artwork at the left of a bottom row: the half logo (55 by 100) and the ellipse 20 to its right. */
export function BottomLogoArt() {
  return (
    <>
      <Image
        source={image('assets/images/bottom_left_half_logo.png')}
        style={{ width: 55, height: 100 }}
        accessibilityIgnoresInvertColors
      />
      <Image
        source={image('assets/images/ellipse.png')}
        style={{ width: 45, height: 45, marginLeft: 20 }}
        accessibilityIgnoresInvertColors
      />
    </>
  );
}

/**
 * A button made of a 20 by 20 check icon and its text: the option buttons of the recovery modes (role
 * "radio") and the channel buttons of a reset (role "checkbox").
 */
export function CheckIconButton(props: {
  role: 'radio' | 'checkbox';
  checked: boolean;
  icons: { checked: ImageSourcePropType; unchecked: ImageSourcePropType };
  text: string;
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  style?: ViewStyle;
  textStyle?: TextStyle;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.role}
      accessibilityState={{ checked: props.checked, disabled: props.disabled }}
      aria-checked={props.checked}
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={[styles.checkButton, props.style]}
    >
      <Image
        source={props.checked ? props.icons.checked : props.icons.unchecked}
        style={{ width: 20, height: 20 }}
        accessibilityIgnoresInvertColors
      />
      <Text style={props.textStyle}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Css.fieldBorder,
    borderRadius: 4,
    minHeight: 52,
    backgroundColor: Css.white,
  },
  outlineFocused: { borderColor: Css.focus, borderWidth: 2 },
  label: {
    position: 'absolute',
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: Css.white,
    color: Css.fieldLabel,
  },
  labelResting: { top: 15, fontSize: 15, fontFamily: Fonts.regular },
  labelFloating: { top: -10, fontSize: 12, fontFamily: Fonts.regular },
  input: {
    flex: 1,
    paddingHorizontal: 14,
    paddingVertical: 14,
    fontSize: 15,
    fontFamily: Fonts.regular,
    color: Css.text,
    minWidth: 0,
  },
  inputCentered: { textAlign: 'center' },
  instruction: { fontSize: 15, fontFamily: Fonts.regular, color: Css.text },
  checkButton: { flexDirection: 'row', alignItems: 'center' },
  counter: {
    alignSelf: 'flex-end',
    fontSize: 12,
    color: Css.fieldLabel,
    marginTop: 4,
    fontFamily: Fonts.regular,
  },
  link: {
    textDecorationLine: 'underline',
    color: Css.title,
    fontSize: 15,
    fontFamily: Fonts.regular,
    ...targetPadding(21),
  },
});
