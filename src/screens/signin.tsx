import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Actions, log, type Request, useIsLive, useRequest } from '../api';
import { BottomLogoArt, ImageTextButton, OutlinedField, TextLink } from '../components/formfields';
import { SignInPage } from '../components/signinpage';
import { image } from '../look/images';
import { fetchWhenIdle } from '../navigation/lazyscreen';
import type { RootStackParamList } from '../navigation/routes';
import { Fonts } from '../look/fonts';
import { Css } from '../look/colours';
import {
  completeSignIn,
  initilizeNoti,
  prepareSessionStore,
  readSignInReply,
  registerDeviceForNotifications,
  type SignInReply,
} from '../api/signinsession';
import { processState } from '../utils/processstate';
import { showToast } from '../components/toast';
import { Util } from '../api/util';

/** The password field shows its text while `isShowPassword` is true; kept for the whole process. */
const choice = processState(() => ({ isShowPassword: false }));
/** Text of the user-name field; kept for the whole process. */
export const emailTextCon = processState(() => ({ text: '' }));
/** Text of the password field; emptied when a sign-in succeeds. */
export const pwdTextCon = processState(() => ({ text: '' }));

/** The first failed check of the sign-in form, or undefined when both fields hold something. */
export function signInCheck(username: string, password: string): string | undefined {
  if (username.length === 0) return 'Please enter valid username';
  if (password.length === 0) return 'Please enter password';
  return undefined;
}

/** Reads an accepted "checklogin" reply: the message and the users, the first one to sign in. */
export const setUserDetails = readSignInReply;

/**
 * Posts the user name and password ("checklogin"); an accepted reply that names a user stores the session.
 * Yields the sign-in once stored, undefined when nobody was signed in (the user has been told why).
 */
export async function sendLoginDetailsOnServer(request: Request): Promise<SignInReply | undefined> {
  const fields = { username: emailTextCon.text, password: pwdTextCon.text };
  return completeSignIn(await request(Actions.checklogin, fields, setUserDetails));
}

/**
 * Nothing is asked at sign-in: no screen here needs storage access. Downloads ask for what they need when
 * they start.
 */
export function permissioNRequest(): void {}

/** The compact layout is used on screens at most 568 high. */
export function isCompactHeight(height: number): boolean {
  return height <= 568;
}

type SignInProps = NativeStackScreenProps<RootStackParamList, 'SignIn'>;

/** Sign-in by user name and password. */
export function SignIn({ navigation }: SignInProps) {
  const { height } = useWindowDimensions();
  const isLive = useIsLive();
  const request = useRequest();
  const smallRef = useRef(false);
  if (isCompactHeight(height)) smallRef.current = true;
  const isSmallScreen = smallRef.current;
  const [, setDeviceToken] = useState('');
  const tokenRef = useRef('');

  useEffect(() => {
    log.info('Height -> ' + height);
  }, [height]);

  // What storing the session will wait for is made ready while the user types.
  useEffect(() => fetchWhenIdle(prepareSessionStore), []);

  useEffect(() => {
    initilizeNoti((token) => {
      tokenRef.current = token;
      if (isLive()) setDeviceToken(token);
    }, true);
    permissioNRequest();
  }, [isLive]);

  const loginBtnPressed = async () => {
    Keyboard.dismiss();
    const problem = signInCheck(emailTextCon.text, pwdTextCon.text);
    if (problem) {
      showToast(problem);
      return;
    }
    const reply = await sendLoginDetailsOnServer(request);
    if (!reply) return;
    showToast(reply.message);
    pwdTextCon.text = '';
    navigation.replace('Home');
    void registerDeviceForNotifications(tokenRef.current);
  };

  const layout = isSmallScreen ? compact : normal;
  return (
    <SignInPage testID="signin-screen" banner={Util.topView('Sign In')}>
      <View style={[styles.form, { top: layout.form }]}>
        <MyCustomForm isSmallScreen={isSmallScreen} />
      </View>
      <View style={[styles.forgot, { top: layout.forgot }]}>
        <TextLink
          label="Forgot Password?"
          testID="signin-forgot"
          onPress={() => navigation.push('ForgotPassword')}
        />
      </View>
      <ImageTextButton
        label="Sign In"
        testID="signin-submit"
        onPress={() => void loginBtnPressed()}
        style={{ position: 'absolute', right: 0, top: layout.button }}
      />
      <View style={[styles.band, { bottom: layout.band }]}>
        <View style={styles.bandHalf}>
          <BottomLogoArt />
        </View>
        <View style={styles.bandHalf}>
          <View style={{ width: 125, height: 50, marginTop: 25, marginRight: layout.otpMargin }}>
            <TextLink
              label="Login Via OTP"
              testID="signin-otp"
              onPress={() => navigation.push('LoginViaOTP')}
            />
          </View>
        </View>
      </View>
    </SignInPage>
  );
}

const normal = { form: 180, forgot: 414, button: 400, band: 100, otpMargin: 50 };
const compact = { form: 150, forgot: 364, button: 350, band: 50, otpMargin: 30 };

/** The sign-in form: user name, password and the show/hide choice, over the process-wide texts. */
export function MyCustomForm(_props: { isSmallScreen: boolean }) {
  const [username, setUsername] = useState(emailTextCon.text);
  const [password, setPassword] = useState(pwdTextCon.text);
  const [show, setShow] = useState(choice.isShowPassword);
  return (
    <View>
      <OutlinedField
        label="USERNAME"
        testID="signin-username"
        value={username}
        onChangeText={(t) => {
          emailTextCon.text = t;
          setUsername(t);
        }}
        trailing={{ source: image('assets/images/person.png'), size: 20 }}
      />
      <OutlinedField
        label="PASSWORD"
        testID="signin-password"
        value={password}
        secureTextEntry={!show}
        onChangeText={(t) => {
          pwdTextCon.text = t;
          setPassword(t);
        }}
        trailing={{ source: image('assets/images/key.png'), size: 25 }}
        style={{ marginTop: 20 }}
      />
      <View style={styles.showRow}>
        <Pressable
          testID="signin-show-password"
          accessibilityRole="button"
          onPress={() => {
            choice.isShowPassword = !choice.isShowPassword;
            setShow(choice.isShowPassword);
          }}
          style={styles.showButton}
        >
          <Text style={styles.showText}>{show ? 'Hide Password' : 'Show Password'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { position: 'absolute', left: 50, right: 50, height: 220 },
  forgot: { position: 'absolute', left: 60 },
  band: { position: 'absolute', left: 0, right: 0, height: 100, flexDirection: 'row' },
  bandHalf: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  showRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  showButton: { paddingVertical: 6, paddingHorizontal: 4 },
  showText: { color: Css.title, fontSize: 14, fontFamily: Fonts.medium },
});
