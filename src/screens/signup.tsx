import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, type KeyboardTypeOptions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Css, TextCss } from '../look/colours';
import { Actions, useRequest } from '../api';
import { type JsonObject, readText } from '../models/json';
import type { RootStackParamList } from '../navigation/routes';
import { Fonts } from '../look/fonts';
import { showToast } from '../components/toast';
import { useKeyboardHeight } from '../utils/keyboard';
import { Util } from '../api/util';
import {
  BackImageButton,
  BottomLogoArt,
  ImageTextButton,
  OutlinedField,
  TextLink,
} from '../components/formfields';
import { PageLayer } from '../components/signinpage';

interface TextController {
  text: string;
}

// The eight texts live for the whole process: what was typed shows again when the screen opens later,
// until a successful request empties them.
export const nameTC: TextController = { text: '' };
export const phoneNoTC: TextController = { text: '' };
export const emailTC: TextController = { text: '' };
export const schoolNameTC: TextController = { text: '' };
export const admissionNOTC: TextController = { text: '' };
export const cityTC: TextController = { text: '' };
export const stateTC: TextController = { text: '' };
export const countryTC: TextController = { text: '' };

const controllers = [nameTC, phoneNoTC, emailTC, schoolNameTC, admissionNOTC, cityTC, stateTC, countryTC];

/** Empties the eight texts (after a successful request, and in tests). */
export function clearSignUpFields(): void {
  for (const c of controllers) c.text = '';
}

/** The fields top to bottom: label, keyboard, controller, test id. */
const FIELDS: { label: string; keyboard: KeyboardTypeOptions; controller: TextController; testID: string }[] =
  [
    { label: 'First & Last Name', keyboard: 'default', controller: nameTC, testID: 'signup-name' },
    {
      label: 'Number with Country Code',
      keyboard: 'phone-pad',
      controller: phoneNoTC,
      testID: 'signup-phone',
    },
    { label: 'Email Address', keyboard: 'email-address', controller: emailTC, testID: 'signup-email' },
    { label: 'School Name', keyboard: 'default', controller: schoolNameTC, testID: 'signup-schoolname' },
    { label: 'Admission Number', keyboard: 'default', controller: admissionNOTC, testID: 'signup-admission' },
    { label: 'City', keyboard: 'default', controller: cityTC, testID: 'signup-city' },
    { label: 'State', keyboard: 'default', controller: stateTC, testID: 'signup-state' },
    { label: 'Country', keyboard: 'default', controller: countryTC, testID: 'signup-country' },
  ];

/** The e-mail pattern: it must match at the start of the text; any rest after it is allowed. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export interface SignUpDetails {
  name: string;
  number: string;
  email: string;
  schoolname: string;
  admission_no: string;
  city: string;
  state: string;
  country: string;
}

/** The first failed check, in the screen's order, or undefined when every rule passes. */
export function signUpCheck(d: SignUpDetails): string | undefined {
  if (d.name.length === 0) return 'Please enter name';
  if (d.number.length === 0) return 'Please enter phone number';
  if (!isValidEmail(d.email)) return 'Please enter valid email address';
  if (d.schoolname.length === 0) return 'Please enter school name';
  if (d.admission_no.length === 0) return 'Please enter admission number';
  if (d.city.length === 0) return 'Please enter city';
  if (d.state.length === 0) return 'Please enter state';
  if (d.country.length === 0) return 'Please enter country';
  return undefined;
}

/** The details text of "userdata": the eight pairs as typed, admission number second. */
export function detailsText(d: SignUpDetails): string {
  const pairs: [string, string][] = [
    ['name', d.name],
    ['admission_no', d.admission_no],
    ['number', d.number],
    ['email', d.email],
    ['schoolname', d.schoolname],
    ['city', d.city],
    ['state', d.state],
    ['country', d.country],
  ];
  return '{' + pairs.map(([k, v]) => `${k}: ${v}`).join(', ') + '}';
}

/** The texts of the eight fields now. */
export function currentDetails(): SignUpDetails {
  return {
    name: nameTC.text,
    number: phoneNoTC.text,
    email: emailTC.text,
    schoolname: schoolNameTC.text,
    admission_no: admissionNOTC.text,
    city: cityTC.text,
    state: stateTC.text,
    country: countryTC.text,
  };
}

/** Reads an accepted "signup" reply (a flat reply): the text to show ("errormsg" carries it both ways). */
export function parseData(reply: JsonObject): string {
  return readText(reply, 'errormsg') || 'Your request has been sent to the school.';
}

type SignUpProps = NativeStackScreenProps<RootStackParamList, 'SignUp'>;

/** The sign-up request: eight details sent to the school as one text. */
export function SignUp({ navigation }: SignUpProps) {
  const request = useRequest();
  const [, redraw] = useState(0);
  // The keyboard covers the lower part of the screen (its size stays): the form scrolls on under it.
  const keyboardHeight = useKeyboardHeight();

  const submitData = async () => {
    const result = await request(Actions.signup, { userdata: detailsText(currentDetails()) }, parseData, {
      accepted: (text) => text,
    });
    if (result.kind !== 'ok') return;
    clearSignUpFields();
    navigation.goBack();
  };

  const submit = () => {
    Keyboard.dismiss();
    const problem = signUpCheck(currentDetails());
    if (problem) {
      showToast(problem);
      return;
    }
    void submitData();
  };

  return (
    <View style={styles.page} testID="signup-screen">
      <PageLayer role="banner">{Util.topView('Sign Up')}</PageLayer>
      <PageLayer role="main">
        <BackImageButton testID="signup-back" onPress={() => navigation.goBack()} style={styles.back} />
        <Text style={styles.title} accessibilityRole="header">
          Enter Your Details
        </Text>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.scrollContent, { paddingBottom: SCROLL_END + keyboardHeight }]}
          keyboardShouldPersistTaps="handled"
          testID="signup-scroll"
        >
          {FIELDS.map((f) => (
            <OutlinedField
              key={f.testID}
              label={f.label}
              testID={f.testID}
              keyboardType={f.keyboard}
              value={f.controller.text}
              onChangeText={(t) => {
                f.controller.text = t;
                redraw((n) => n + 1);
              }}
              style={{ marginBottom: 16 }}
            />
          ))}
          <View style={styles.submitRow}>
            <View style={styles.submitArt}>
              <BottomLogoArt />
            </View>
            <ImageTextButton label="Submit" testID="signup-submit" width={150} onPress={submit} />
          </View>
          <View style={styles.signInRow}>
            <Text style={styles.plain}>
              Existing User?{' '}
              <TextLink
                label="Sign In"
                testID="signup-signin"
                onPress={() => navigation.goBack()}
                style={{ color: TextCss.accent }}
              />
            </Text>
          </View>
        </ScrollView>
      </PageLayer>
    </View>
  );
}

/** Space below the sign-in line at the end of the form. */
const SCROLL_END = 30;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Css.white },
  back: { position: 'absolute', left: 10, top: 165 },
  title: {
    marginTop: 215,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: Css.title,
    fontSize: 18,
    fontFamily: Fonts.medium,
  },
  scroll: { flex: 1, marginTop: 10 },
  scrollContent: { paddingHorizontal: 40, paddingTop: 10 },
  submitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  submitArt: { flexDirection: 'row', alignItems: 'center', marginLeft: -40 },
  signInRow: { alignItems: 'center', marginTop: 16 },
  plain: { fontSize: 15, fontFamily: Fonts.regular, color: Css.text },
});
