/*
 * Recovers an account in one of two modes, which share a single form and differ in their texts,
 * checks and request. Submitting runs the local checks first and sends nothing if one fails. In
 * user name mode the accepted reply becomes a toast and the screen closes. In password mode the
 * reply is read into an account, copied into the shared `Constants`, and the next screen is
 * pushed. Replies are read by plain functions outside the component, so they can be tested without
 * rendering it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Actions, useRequest } from '../api';
import { image } from '../look/images';
import { asJsonObject, type JsonObject, readText } from '../models/json';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import { Css } from '../look/colours';
import { showToast } from '../components/toast';
import { Util } from '../api/util';
import { BackImageButton, CheckIconButton, ImageTextButton, OutlinedField } from '../components/formfields';
import { SignInPage } from '../components/signinpage';

/** The texts that follow the mode. */
export function modeTexts(isForgotUsername: boolean): { title: string; firstFieldLabel: string } {
  return isForgotUsername
    ? { title: 'Forgot Username', firstFieldLabel: 'Please enter admission number' }
    : { title: 'Forgot Password', firstFieldLabel: 'Please enter username' };
}

/** The first failed check of a mode, or undefined. */
export function forgotCheck(isForgotUsername: boolean, first: string, phone: string): string | undefined {
  // The order decides which message is shown, as only the first problem is reported: with both
  // fields empty, the phone is not mentioned.
  if (first.length === 0)
    return isForgotUsername ? 'Please enter valid admission number' : 'Please enter valid username';
  // Counts characters of any kind, spaces included, so "12345 789x" passes with exactly 10 and a
  // nine-digit number fails.
  if (phone.length < 10) return 'Please enter valid phone number';
  return undefined;
}

/** Reads an accepted "forgotuserid" reply (a flat reply): the text to show. */
export function parseJsonResponse(reply: JsonObject): string {
  // `||` and not `??`, so that an empty `successmsg` also gives the fixed sentence; otherwise the
  // toast would be blank.
  return readText(reply, 'successmsg') || 'Your user name has been sent to you.';
}

/** A channel value of the account: missing, null or empty becomes "NA" (no such channel). */
function channel(value: string | undefined): string {
  // Gives the reset screens one value to test for, however the reply left the channel out.
  return value === undefined || value === '' ? 'NA' : value;
}

/** The account of an accepted "generateotp" reply, for the reset screens. */
export interface ResetAccount {
  username: string;
  userid: string;
  /**
   * Holds "NA", never an empty string, when the account has no such channel; the same goes for
   * `email`. The user name and id have no such marker and are empty when missing.
   */
  contactNo: string;
  email: string;
}

/**
 * Reads an accepted "generateotp" reply (a Basic reply): the account's user name, id and channels under
 * "Userinfo". Throws when the reply cannot be read.
 */
export function parseForgotPwdJsonResponse(reply: JsonObject): ResetAccount {
  // Throws when "Userinfo" is absent, so an unreadable reply never gets as far as `adoptAccount`.
  const info = asJsonObject(reply.Userinfo, '"Userinfo"');
  return {
    username: readText(info, 'username') ?? '',
    userid: readText(info, 'userid') ?? '',
    contactNo: channel(readText(info, 'contact_no')),
    email: channel(readText(info, 'email')),
  };
}

/** The account of a reset becomes the one the next screens use. */
function adoptAccount(account: ResetAccount): void {
  // These are shared by the whole app and not tied to this screen, so the values stay after it
  // closes, until something else writes them.
  Constants.username = account.username;
  Constants.userID = account.userid;
  Constants.contactNo = account.contactNo;
  Constants.email = account.email;
}

type ForgotPasswordProps = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

/** Account recovery: the forgotten user name, or the start of a password reset. */
export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const request = useRequest();
  const [isForgotUsername, setForgotUsername] = useState(true);
  // One state serves both modes: the admission number in one, the user name in the other.
  // Switching mode changes the label but keeps what was typed, and the same holds for the phone.
  const [first, setFirst] = useState('');
  const [phone, setPhone] = useState('');
  const { title, firstFieldLabel } = modeTexts(isForgotUsername);

  const forgotUserID = async () => {
    const fields = { mobile: phone, admission_no: first };
    const result = await request(Actions.forgotuserid, fields, parseJsonResponse);
    // On a refusal the user has already been told, so the screen only stays open with its fields
    // intact for another try.
    if (result.kind !== 'ok') return;
    showToast(result.data);
    navigation.goBack();
  };

  const forgotPassword = async () => {
    // The same two inputs go out under other keys than in `forgotUserID`: the phone as `emailid`
    // and the first field as `username`. The keys belong to the request and must not be swapped
    // for the ones above.
    const fields = { emailid: phone, username: first };
    const result = await request(Actions.generateotp, fields, parseForgotPwdJsonResponse);
    if (result.kind !== 'ok') return;
    // Must come before the push: the route is given no parameters, so the account reaches the next
    // screen only through `Constants`.
    adoptAccount(result.data);
    navigation.push('GenerateOTP');
  };

  const submit = () => {
    Keyboard.dismiss();
    // Checks the values of the current render against the current mode, so a mode switched just
    // before submitting is judged by its own rules.
    const problem = forgotCheck(isForgotUsername, first, phone);
    if (problem) {
      showToast(problem);
      return;
    }
    void (isForgotUsername ? forgotUserID() : forgotPassword());
  };

  return (
    <SignInPage testID="forgotpassword-screen" banner={Util.topView(title)}>
      <BackImageButton testID="forgotpassword-back" onPress={() => navigation.goBack()} style={styles.back} />
      <View style={styles.radioRow} accessibilityRole="radiogroup">
        <ModeButton
          label="Forgot Username"
          testID="forgotpassword-mode-username"
          checked={isForgotUsername}
          onPress={() => setForgotUsername(true)}
        />
        <ModeButton
          label="Forgot Password"
          testID="forgotpassword-mode-password"
          checked={!isForgotUsername}
          onPress={() => setForgotUsername(false)}
        />
      </View>
      <View style={styles.fields}>
        <OutlinedField
          label={firstFieldLabel}
          testID="forgotpassword-first"
          value={first}
          onChangeText={setFirst}
        />
        <OutlinedField
          label="Please enter phone number"
          testID="forgotpassword-phone"
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          style={{ marginTop: 20 }}
        />
      </View>
      <ImageTextButton
        label="Submit"
        testID="forgotpassword-submit"
        onPress={submit}
        style={{ position: 'absolute', right: 0, top: 450 }}
      />
    </SignInPage>
  );
}

/**
 * Looked up once when the module loads and shared by both mode buttons.
 */
const RADIO_ICONS = {
  checked: image('assets/images/remeberme_checked.png'),
  unchecked: image('assets/images/remeberme_uncheked.png'),
};

/**
 * Keeps no state of its own. The two buttons receive `isForgotUsername` and its opposite, so
 * exactly one is checked at a time.
 */
function ModeButton(props: { label: string; testID: string; checked: boolean; onPress: () => void }) {
  return (
    <CheckIconButton
      role="radio"
      checked={props.checked}
      icons={RADIO_ICONS}
      text={props.label}
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.mode}
      textStyle={styles.modeText}
    />
  );
}

/**
 * The back button, the mode row, the fields and the submit button are all placed absolutely, so
 * none pushes another down. The modes start at 180, the fields at 250 and the submit button at
 * 450; making one taller means moving those below it by hand.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 10, top: 110 },
  radioRow: {
    position: 'absolute',
    top: 180,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  mode: { marginHorizontal: 8, paddingVertical: 6 },
  modeText: { marginLeft: 6, fontSize: 15, fontFamily: Fonts.regular, color: Css.title },
  fields: { position: 'absolute', top: 250, left: 50, right: 50 },
});
