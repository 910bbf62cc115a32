import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Actions, requireBasic, useRequest } from '../api';
import { type JsonObject, readText } from '../models/json';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { showToast } from '../components/toast';
import { Util } from '../api/util';
import { BackImageButton, ImageTextButton, OutlinedField } from '../components/formfields';
import { SignInPage } from '../components/signinpage';

/** The pause between a successful reset and the sign-out that leaves the sign-in screen. */
export const SIGN_OUT_DELAY_MS = 2000;

/** The first failed check of the two fields, or undefined. Nothing is trimmed. */
export function passwordCheck(password: string, confirm: string): string | undefined {
  if (password.length === 0) return 'Please enter valid password';
  if (password !== confirm) return 'Password do not match';
  return undefined;
}

/** The "savepassword" body: the reset key vouches for the request; the password goes twice. */
export function changeRequestBody(password: string) {
  return { username: Constants.username, h: Constants.encriptedKey, password, repassword: password };
}

/**
 * Reads an accepted "savepassword" reply (a Basic reply): the text to show, "Basic"."reason" (a refusal shows
 * it too, through the layer).
 */
export function parseJsonResponse(reply: JsonObject): string {
  return readText(requireBasic(reply), 'reason') || 'Your password has been changed.';
}

type ChangePasswordProps = NativeStackScreenProps<RootStackParamList, 'ChangePassword'>;

/** The new password at the end of a reset; on success the app signs out to the sign-in screen. */
export function ChangePassword({ navigation }: ChangePasswordProps) {
  const request = useRequest();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A sign-out still pending when the screen goes is dropped: the user has left the reset already.
  useEffect(
    () => () => {
      if (pause.current !== undefined) clearTimeout(pause.current);
    },
    [],
  );

  const sendChangeRequest = async () => {
    Keyboard.dismiss();
    const problem = passwordCheck(password, confirm);
    if (problem) {
      showToast(problem);
      return;
    }
    const result = await request(Actions.savepassword, changeRequestBody(password), parseJsonResponse, {
      accepted: (text) => text,
    });
    if (result.kind !== 'ok') return;
    if (pause.current !== undefined) clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      pause.current = undefined;
      void Util.logout(navigation);
    }, SIGN_OUT_DELAY_MS);
  };

  return (
    <SignInPage testID="changepassword-screen" banner={Util.topView('Change Password')}>
      <BackImageButton testID="changepassword-back" onPress={() => navigation.goBack()} style={styles.back} />
      <View style={styles.fields}>
        <OutlinedField
          label="Password"
          testID="changepassword-password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
        />
        <OutlinedField
          label="Confirm Password"
          testID="changepassword-confirm"
          value={confirm}
          onChangeText={setConfirm}
          secureTextEntry
          style={{ marginTop: 20 }}
        />
      </View>
      <ImageTextButton
        label="Submit"
        testID="changepassword-submit"
        onPress={() => void sendChangeRequest()}
        style={{ position: 'absolute', right: 0, top: 420 }}
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 10, top: 110 },
  fields: { position: 'absolute', top: 180, left: 50, right: 50 },
});
