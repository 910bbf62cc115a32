import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Css, TextCss } from '../look/colours';
import { Actions, type Request, useRequest } from '../api';
import { image } from '../look/images';
import { type JsonObject, readText } from '../models/json';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import {
  NO_SCHOOL_SERVER_TEXT,
  type SchoolServer,
  schoolServerOf,
  setBaseURL as adoptSchoolServer,
} from '../api/signinsession';
import { showToast } from '../components/toast';
import { ImageTextButton, OutlinedField, TextLink } from '../components/formfields';
import { SignInPage } from '../components/signinpage';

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

/** What an accepted "getschooldetail" reply says: the school server (or none), its success and error texts. */
export interface SchoolReply {
  server: SchoolServer | undefined;
  message: string | undefined;
  errormsg: string | undefined;
}

/** Reads an accepted "getschooldetail" reply. Throws when a text it carries is not a text. */
export function parseSchoolJsonResponse(reply: JsonObject): SchoolReply {
  return {
    server: schoolServerOf(reply),
    message: readText(reply, 'message'),
    errormsg: readText(reply, 'errormsg'),
  };
}

/** Stores the school server ("BaseURL", "IntroURL") and points `Constants.BASEURL` at it. */
export const setBaseURL = adoptSchoolServer;

/**
 * Posts the body of the mode in force ("getschooldetail"). A refusal shows its "errormsg" (the layer's rule);
 * an accepted reply names the school server, which is adopted, its "message" shown and the logo screen
 * opened. A success without a server address is a failure. Yields true when the school was adopted.
 */
export async function getSchoolDetails(
  request: Request,
  isSchoolCodeMode: boolean,
  deps: SchoolCodeDeps,
): Promise<boolean> {
  const result = await request(
    Actions.getschooldetail,
    schoolDetailsBody(isSchoolCodeMode, schoolCode.text),
    parseSchoolJsonResponse,
  );
  if (result.kind !== 'ok') return false;
  const { server, message, errormsg } = result.data;
  if (!server) {
    deps.toast(errormsg || NO_SCHOOL_SERVER_TEXT);
    return false;
  }
  deps.setBaseURL(server.erplink, server.instructionlink);
  if (message) deps.toast(message);
  deps.replace('CompanyLogo', { erpLogo: server.erplogo ?? '' });
  return true;
}

type SchoolCodeProps = NativeStackScreenProps<RootStackParamList, 'SchoolCode'>;

/** School selection by school code or by the parent portal's address. */
export function SchoolCode({ navigation, route }: SchoolCodeProps) {
  const instructionLink = route.params?.instructionLink ?? '';
  const request = useRequest();
  const [isSchoolCodeMode, setMode] = useState(true);
  const [text, setText] = useState(schoolCode.text);
  const { headingText, switchText } = modeTexts(isSchoolCodeMode);

  const loginBtnPressed = () => {
    Keyboard.dismiss();
    if (schoolCode.text.length === 0) {
      showToast('Please enter valid information');
      return;
    }
    void getSchoolDetails(request, isSchoolCodeMode, {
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

  const banner = (
    <View style={styles.banner}>
      <Image
        source={image('assets/images/dashboard_top.png')}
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
            source={image('assets/images/info.png')}
            style={{ width: 50, height: 50 }}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      </View>
    </View>
  );

  return (
    <SignInPage testID="schoolcode-screen" banner={banner}>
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
const ACCENT_TEXT = TextCss.accent;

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
  plain: { fontSize: 15, fontFamily: Fonts.regular, color: Css.text },
});
