import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '../models/json';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Css, Fonts } from '../utils/look';
import { isFailure, parseReply } from '../utils/networkhelper';
import {
  NO_SCHOOL_SERVER_TEXT,
  schoolServerOf,
  setBaseURL as adoptSchoolServer,
} from '../utils/signinsession';
import { showToast } from '../utils/toast';
import { ImageTextButton, OutlinedField, SignInPage, TextLink } from './signin';
import { requestChain, useIsLive } from '../utils/requestchain';

/** The text of the one field, shared by both modes and kept for the whole process. */
export const schoolCode = { text: '' };

/** The texts of the two modes: by school code (the start) or by the parent portal's address. */
export function modeTexts(isSchoolCodeMode: boolean): { headingText: string; switchText: string } {
  return isSchoolCodeMode
    ? { headingText: 'Enter School Code', switchText: "Don't have School Code?" }
    : { headingText: 'Enter Parent Portal Link', switchText: "Don't have Parent Portal Link?" };
}

/** The "getschooldetail" body of a mode. */
export function schoolDetailsBody(
  isSchoolCodeMode: boolean,
  text: string,
): { erpcode: string; schoolwebsite: string; erplink: string } {
  return isSchoolCodeMode
    ? { erpcode: text, schoolwebsite: '', erplink: '' }
    : { erpcode: '', schoolwebsite: '', erplink: text };
}

export interface SchoolCodeDeps {
  replace: NativeStackNavigationProp<RootStackParamList, 'SchoolCode'>['replace'];
  setBaseURL: (erplink: string, instructionlink: string | undefined) => void;
  toast: (text: string) => void;
}

/**
 * Reads the "getschooldetail" reply: a refusal shows its "errormsg"; a success names the school server,
 * which is adopted, its "message" shown and the logo screen opened. A success without a server address is
 * a failure. Yields true when the school was adopted; throws when the reply cannot be read.
 */
export function parseSchoolJsonResponse(text: string, deps: SchoolCodeDeps): boolean {
  const reply = parseReply(text);
  if (isFailure(reply)) {
    deps.toast(readText(reply, 'errormsg') || 'The school could not be found. Please check and try again.');
    return false;
  }
  const server = schoolServerOf(reply);
  const message = readText(reply, 'message');
  if (!server) {
    deps.toast(readText(reply, 'errormsg') || NO_SCHOOL_SERVER_TEXT);
    return false;
  }
  deps.setBaseURL(server.erplink, server.instructionlink);
  if (message) deps.toast(message);
  deps.replace('CompanyLogo', { erpLogo: server.erplogo ?? '' });
  return true;
}

/** Stores the school server ("BaseURL", "IntroURL") and points `Constants.BASEURL` at it. */
export const setBaseURL = adoptSchoolServer;

/** Posts the body of the mode in force and handles the reply. */
export function getSchoolDetails(
  isSchoolCodeMode: boolean,
  isLive: () => boolean,
  deps: SchoolCodeDeps,
): Promise<boolean | undefined> {
  return requestChain({
    url: Constants.GETSCHOOLDETAILS,
    body: schoolDetailsBody(isSchoolCodeMode, schoolCode.text),
    isLive,
    parse: (text) => parseSchoolJsonResponse(text, deps),
  });
}

type SchoolCodeProps = NativeStackScreenProps<RootStackParamList, 'SchoolCode'>;

/** School selection by school code or by the parent portal's address. */
export function SchoolCode({ navigation, route }: SchoolCodeProps) {
  const instructionLink = route.params?.instructionLink ?? '';
  const isLive = useIsLive();
  const [isSchoolCodeMode, setMode] = useState(true);
  const [text, setText] = useState(schoolCode.text);
  const { headingText, switchText } = modeTexts(isSchoolCodeMode);

  const loginBtnPressed = () => {
    Keyboard.dismiss();
    if (schoolCode.text.length === 0) {
      showToast('Please enter valid information');
      return;
    }
    void getSchoolDetails(isSchoolCodeMode, isLive, {
      replace: navigation.replace,
      setBaseURL,
      toast: showToast,
    });
  };

  const openInstructions = () => {
    Constants.commonWebTitle = 'Instructions';
    Constants.localShareURL = instructionLink;
    navigation.push('CommonWebView', { url: instructionLink });
  };

  return (
    <SignInPage testID="schoolcode-screen">
      <View style={styles.banner}>
        <Image
          source={require('../../assets/images/dashboard_top.png')}
          style={styles.bannerImage}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.bannerRow}>
          <Text style={styles.bannerTitle} />
          <Pressable
            testID="schoolcode-info"
            accessibilityRole="button"
            accessibilityLabel="Instructions"
            onPress={openInstructions}
          >
            <Image
              source={require('../../assets/images/info.png')}
              style={{ width: 50, height: 50 }}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.fieldBlock}>
        <Text style={styles.heading} accessibilityRole="header">
          {headingText}
        </Text>
        <OutlinedField
          accessibilityLabel={headingText}
          testID="schoolcode-field"
          value={text}
          onChangeText={(t) => {
            schoolCode.text = t;
            setText(t);
          }}
          style={{ marginTop: 12 }}
        />
      </View>
      <ImageTextButton
        label="Submit"
        testID="schoolcode-submit"
        onPress={loginBtnPressed}
        style={{ position: 'absolute', right: 0, top: 400 }}
      />
      <View style={[styles.centreRow, { top: 485 }]}>
        <TextLink label={switchText} testID="schoolcode-switch" onPress={() => setMode((m) => !m)} />
      </View>
      <View style={[styles.centreRow, { top: 520 }]}>
        <Text style={styles.plain}>
          New User?{' '}
          <TextLink
            label="Sign Up "
            testID="schoolcode-signup"
            onPress={() => navigation.push('SignUp')}
            style={{ color: ACCENT_TEXT }}
          />
        </Text>
      </View>
    </SignInPage>
  );
}

/** The accent colour, darkened enough to read as text on white. */
const ACCENT_TEXT = '#B25E00';

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: 205 },
  bannerImage: { position: 'absolute', left: 0, right: 0, top: 0, height: 205, width: '100%' },
  bannerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 40,
    marginHorizontal: 15,
  },
  bannerTitle: { color: Css.white, fontSize: 18, fontFamily: Fonts.bold },
  fieldBlock: { position: 'absolute', top: 250, left: 40, right: 40 },
  heading: { color: Css.title, fontSize: 18, fontFamily: Fonts.medium },
  centreRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  plain: { fontSize: 15, fontFamily: Fonts.regular, color: '#212121' },
});
