/*
 * Shows a form of three masked password fields and posts them as one "changepassword" request. The
 * page holds the three texts in its own state and hands each to a controlled field, which itself
 * remembers only whether it has the focus. A press on Submit runs the emptiness checks first; a
 * failed check ends in a toast and nothing is sent. After an accepted reply the three texts are
 * emptied, while any other outcome leaves them for another try.
 */
import { type ReactElement, useState } from 'react';
import { ImageBackground, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Actions, useRequest } from '../api';
import { image } from '../look/images';
import { Css, TextCss } from '../look/colours';
import { InnerHeader } from '../components/innerheader';
import type { JsonObject } from '../models/json';
import { Fonts } from '../look/fonts';
import { showToast } from '../components/toast';

/**
 * Given to the request as the text for an accepted reply, whatever text the reply itself carries.
 */
export const PASSWORD_CHANGED = 'Password changed successfully';

/** The first failing check of the three fields, or undefined. Only emptiness is checked. */
export function validate(oldPassword: string, newPassword: string, confirm: string): string | undefined {
  // The order decides which message shows: with all three empty only the old password is asked
  // for. A single space counts as filled, since nothing is trimmed.
  if (oldPassword === '') return 'Please enter old password';
  if (newPassword === '') return 'Please enter new password';
  if (confirm === '') return 'Please enter confirm password';
  return undefined;
}

/** Read an accepted "changepassword" reply (Basic: "success" and "reason"): nothing more to read. */
export function parseJsonResponse(_reply: JsonObject): true {
  // The request needs a reader for the reply; the caller looks only at the kind of the result, so
  // this value is a mere placeholder.
  return true;
}

/**
 * The parent owns the text: the field shows `value` and reports each edit through `onChange`.
 */
interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/**
 * The label appears in one of two places. Empty and unfocused, it is the placeholder; once focused
 * or filled, it moves to a small line above the input. With text typed it stays above after the
 * focus leaves, because the placeholder is then hidden by the text.
 */
function PasswordField({ label, value, onChange, testID }: FieldProps): ReactElement {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      {focused || value !== '' ? <Text style={styles.floating}>{label}</Text> : null}
      <TextInput
        value={value}
        onChangeText={onChange}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={focused ? '' : label}
        placeholderTextColor={TextCss.title}
        accessibilityLabel={label}
        testID={testID}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

/** The SETTINGS tab: change of the signed-in student's password. */
export function Settings(): ReactElement {
  const request = useRequest();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  /** Posts the change; a refusal shows its "reason" (the row's rule) and keeps the fields. */
  const submitPassword = async () => {
    // The keys are the names sent to the server: the confirmation goes out as "repassword", beside
    // the new password.
    const fields = { oldpassword: oldPassword, newpassword: newPassword, repassword: confirm };
    const result = await request(Actions.changepassword, fields, parseJsonResponse, {
      accepted: () => PASSWORD_CHANGED,
    });
    // Leaving here for every kind but "ok" is what keeps the typed texts; the resets below must
    // stay after this check.
    if (result.kind !== 'ok') return;
    // The inputs are controlled, so emptying the state empties what they show.
    setOldPassword('');
    setNewPassword('');
    setConfirm('');
  };

  const submit = () => {
    Keyboard.dismiss();
    // Each message is a non-empty string, so a plain truth test is enough to tell a failed check
    // from undefined.
    const problem = validate(oldPassword, newPassword, confirm);
    if (problem) {
      showToast(problem);
      return;
    }
    // The press handler does not wait for the request; `void` marks the promise as deliberately
    // left to run.
    void submitPassword();
  };

  // A tap on the page outside the controls closes the keyboard. `accessible={false}` keeps this
  // outer Pressable from being grouped into one element for screen readers, which would hide the
  // fields and the button inside it.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="settings">
      <InnerHeader title="Settings" top={45} backRow={false} />
      <View style={styles.content} role="main">
        <PasswordField
          label="Old Password"
          value={oldPassword}
          onChange={setOldPassword}
          testID="settings-old-password"
        />
        <PasswordField
          label="New Password"
          value={newPassword}
          onChange={setNewPassword}
          testID="settings-new-password"
        />
        <PasswordField
          label="Confirm New Password"
          value={confirm}
          onChange={setConfirm}
          testID="settings-confirm-password"
        />
        <View style={styles.submitRow}>
          <Pressable
            onPress={submit}
            testID="settings-submit"
            accessibilityRole="button"
            accessibilityLabel="Submit"
          >
            <ImageBackground source={image('assets/images/submit_btn.png')} style={styles.submit}>
              <Text style={styles.submitText}>Submit</Text>
            </ImageBackground>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The content starts 250 below the top of the page, so the Submit row, another 250 down inside it,
 * stands 500 below the page's top. As the row is positioned absolutely, a label appearing above a
 * field moves the fields under it but not the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Css.innerBackgroundAlt },
  content: { position: 'absolute', top: 250, bottom: 20, left: 50, right: 50 },
  field: { marginBottom: 18 },
  floating: { color: TextCss.title, fontSize: 12, fontFamily: Fonts.bold, marginBottom: 2 },
  input: {
    borderWidth: 1,
    borderColor: TextCss.title,
    borderRadius: 4,
    color: TextCss.title,
    fontSize: 14,
    fontFamily: Fonts.bold,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // The button stands at the right edge, 250 below the top of the content, whatever the fields' height.
  submitRow: { position: 'absolute', top: 250, right: 0 },
  submit: {
    width: 120,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Css.accent,
    borderRadius: 25,
    overflow: 'hidden',
  },
  submitText: { color: TextCss.onAccent, fontSize: 20, fontFamily: Fonts.regular },
});
