import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Keyboard,
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { ImageTextButton, type ImageTextButtonProps } from '../components/imagetextbutton';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Css, Fonts } from '../utils/look';
import {
  initilizeNoti,
  readSignInReply,
  registerDeviceForNotifications,
  type SignInReply,
  storeSession,
} from '../utils/signinsession';
import { showToast } from '../utils/toast';
import { Util } from '../utils/util';
import { requestChain, useIsLive } from '../utils/requestchain';
import { log } from '../api/log';

// ---------------------------------------------------------------------------------------------------------
// Form parts shared by the sign-in family of screens.

// The image button is also the splash's, which must not bring the sign-in family into the start bundle.
export { ImageTextButton, type ImageTextButtonProps };

const images = {
  submit: require('../../assets/images/submit_btn.png') as ImageSourcePropType,
  back: require('../../assets/images/back_theme_color.png') as ImageSourcePropType,
  person: require('../../assets/images/person.png') as ImageSourcePropType,
  key: require('../../assets/images/key.png') as ImageSourcePropType,
  bottomLeftHalfLogo: require('../../assets/images/bottom_left_half_logo.png') as ImageSourcePropType,
  ellipse: require('../../assets/images/ellipse.png') as ImageSourcePropType,
};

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
      <Image source={images.back} style={{ width: 40, height: 40 }} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

/** A text link (underlined). */
export function TextLink(props: { label: string; onPress: () => void; testID: string; style?: TextStyle }) {
  return (
    <Text
      testID={props.testID}
      accessibilityRole="link"
      onPress={props.onPress}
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
        source={images.bottomLeftHalfLogo}
        style={{ width: 55, height: 100 }}
        accessibilityIgnoresInvertColors
      />
      <Image
        source={images.ellipse}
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

/**
 * The page of a sign-in family screen: white, fixed layout (the keyboard does not move it); a tap outside a
 * field closes the keyboard on phones (browsers do that themselves).
 */
export function SignInPage({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View
      style={styles.page}
      testID={testID}
      onStartShouldSetResponder={() => Platform.OS !== 'web'}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------
// The sign-in screen.

/** The password field shows its text while true; kept for the whole process. */
export let isShowPassword = false;
/** Text of the user-name field; kept for the whole process. */
export const emailTextCon = { text: '' };
/** Text of the password field; emptied when a sign-in succeeds. */
export const pwdTextCon = { text: '' };

/** Tests only: the process-wide texts and the show-password choice back to their start. */
export function resetSignInForTests(): void {
  isShowPassword = false;
  emailTextCon.text = '';
  pwdTextCon.text = '';
}

/** The first failed check of the sign-in form, or undefined when both fields hold something. */
export function signInCheck(username: string, password: string): string | undefined {
  if (username.length === 0) return 'Please enter valid username';
  if (password.length === 0) return 'Please enter password';
  return undefined;
}

/** Reads the "checklogin" reply and, when accepted, stores the session. */
export async function setUserDetails(text: string): Promise<SignInReply> {
  const reply = readSignInReply(text);
  if (reply.accepted) await storeSession(reply.users, reply.userList);
  return reply;
}

/** Posts the user name and password ("checklogin") and handles the reply. */
export async function sendLoginDetailsOnServer(isLive: () => boolean): Promise<SignInReply | undefined> {
  return requestChain({
    url: Constants.LOGINURL,
    body: { username: emailTextCon.text, password: pwdTextCon.text },
    isLive,
    parse: setUserDetails,
  });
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
  const smallRef = useRef(false);
  if (isCompactHeight(height)) smallRef.current = true;
  const isSmallScreen = smallRef.current;
  const [, setDeviceToken] = useState('');
  const tokenRef = useRef('');

  useEffect(() => {
    log.info('Height -> ' + height);
  }, [height]);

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
    const reply = await sendLoginDetailsOnServer(isLive);
    if (!reply) return;
    showToast(reply.message);
    if (!reply.accepted) return;
    pwdTextCon.text = '';
    navigation.replace('Home');
    void registerDeviceForNotifications(tokenRef.current);
  };

  const layout = isSmallScreen ? compact : normal;
  return (
    <SignInPage testID="signin-screen">
      {Util.topView('Sign In')}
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
  const [show, setShow] = useState(isShowPassword);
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
        trailing={{ source: images.person, size: 20 }}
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
        trailing={{ source: images.key, size: 25 }}
        style={{ marginTop: 20 }}
      />
      <View style={styles.showRow}>
        <Pressable
          testID="signin-show-password"
          accessibilityRole="button"
          onPress={() => {
            isShowPassword = !isShowPassword;
            setShow(isShowPassword);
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
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#8A8A8A',
    borderRadius: 4,
    minHeight: 52,
    backgroundColor: '#FFFFFF',
  },
  outlineFocused: { borderColor: '#1565C0', borderWidth: 2 },
  label: {
    position: 'absolute',
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    color: '#555555',
  },
  labelResting: { top: 15, fontSize: 15, fontFamily: Fonts.regular },
  labelFloating: { top: -10, fontSize: 12, fontFamily: Fonts.regular },
  input: {
    flex: 1,
    paddingHorizontal: 14,
    paddingVertical: 14,
    fontSize: 15,
    fontFamily: Fonts.regular,
    color: '#212121',
    minWidth: 0,
  },
  inputCentered: { textAlign: 'center' },
  instruction: { fontSize: 15, fontFamily: Fonts.regular, color: '#212121' },
  checkButton: { flexDirection: 'row', alignItems: 'center' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#555555', marginTop: 4, fontFamily: Fonts.regular },
  link: { textDecorationLine: 'underline', color: Css.title, fontSize: 15, fontFamily: Fonts.regular },
  form: { position: 'absolute', left: 50, right: 50, height: 220 },
  forgot: { position: 'absolute', left: 60 },
  band: { position: 'absolute', left: 0, right: 0, height: 100, flexDirection: 'row' },
  bandHalf: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  showRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  showButton: { paddingVertical: 6, paddingHorizontal: 4 },
  showText: { color: Css.title, fontSize: 14, fontFamily: Fonts.medium },
});
