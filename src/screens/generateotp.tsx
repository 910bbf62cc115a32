import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, Keyboard, StyleSheet, Text, View } from 'react-native';

import { readText } from '../models/json';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Css, Fonts } from '../utils/look';
import { basicOf, isFailure, parseReply, type RequestBody } from '../utils/networkhelper';
import { objectOf } from '../utils/signinsession';
import { showToast } from '../utils/toast';
import { Util } from '../utils/util';
import { BackImageButton, CheckIconButton, ImageTextButton, OtpEntry, SignInPage } from './signin';
import { requestChain, useIsLive } from '../utils/requestchain';

/** Shown when "sendotp" or "resendotp" is refused (the server's text is not shown). */
export const OTP_FAILED_TEXT = 'Something went wrong. Please try again after sometime.';
export const COUNTDOWN_START = 60;

/**
 * The countdown while a one-time password is awaited: a periodic timer of one second. Each tick lowers the
 * counter by one; the tick that finds it at 0 stops the timer. Starting cancels a countdown still running, so
 * at most one runs; it is cancelled when the screen goes.
 */
export function useCountdown(): { counter: number; startTimer: (restart: boolean) => void } {
  const [counter, setCounter] = useState(COUNTDOWN_START);
  const counterRef = useRef(COUNTDOWN_START);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTimer = useCallback(
    (restart: boolean) => {
      cancel();
      if (restart) {
        counterRef.current = COUNTDOWN_START;
        setCounter(COUNTDOWN_START);
      }
      timer.current = setInterval(() => {
        if (counterRef.current === 0) cancel();
        else counterRef.current -= 1;
        setCounter(counterRef.current);
      }, 1000);
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);
  return { counter, startTimer };
}

/** The countdown as shown: the seconds left, empty at the start value and at 0. */
export function getTimerText(counter: number): string {
  return counter === 0 || counter === COUNTDOWN_START ? '' : String(counter);
}

/** The "sendotp" body: the two channels as whole numbers 1 or 0. */
export function sendOtpBody(isMobileSelected: boolean, isEmailSelected: boolean) {
  return {
    username: Constants.username,
    smsflag: isMobileSelected ? 1 : 0,
    emailflag: isEmailSelected ? 1 : 0,
  };
}

/**
 * Reads a "sendotp" reply (a Basic reply): only "Basic"."success" false is a refusal. Throws when the reply is
 * not a JSON object with a "Basic" object (an error page, an error object of another shape): such a reply
 * tells nothing about a sent password.
 */
export function parseJsonResponse(text: string): boolean {
  return !isFailure(objectOf(parseReply(text), 'Basic'));
}

/** Reads a "resendotp" reply, judged like "sendotp". */
export function parseOTPAgainJsonResponse(text: string): boolean {
  return parseJsonResponse(text);
}

/**
 * Reads a "confirmotp" reply (a Basic reply): a refusal yields its "reason"; a success sets
 * `Constants.encriptedKey` from "Userinfo"."encryptedusername". Throws when the reply cannot be read.
 */
export function parseConfirmOTPResponse(text: string): { success: boolean; reason: string } {
  const reply = parseReply(text);
  const basic = objectOf(reply, 'Basic');
  if (isFailure(basicOf(reply))) {
    return {
      success: false,
      reason: readText(basic, 'reason') || 'The OTP could not be confirmed. Please try again.',
    };
  }
  const key = readText(objectOf(reply, 'Userinfo'), 'encryptedusername') ?? '';
  Constants.encriptedKey = key;
  return { success: true, reason: '' };
}

type GenerateOTPProps = NativeStackScreenProps<RootStackParamList, 'GenerateOTP'>;

/** A password reset: the choice of channels, the one-time password, its confirmation. */
export function GenerateOTP({ navigation }: GenerateOTPProps) {
  const isLive = useIsLive();
  const [isOTPGenerated, setOTPGenerated] = useState(false);
  const [isMobileSelected, setMobile] = useState(false);
  const [isEmailSelected, setEmail] = useState(false);
  const [otp, setOtp] = useState('');
  const { counter, startTimer } = useCountdown();

  /** A send or a resend: its toast, and true when the server has sent a password. */
  const requestOtp = async (url: string, body: RequestBody, parse: (text: string) => boolean) => {
    const ok = await requestChain({ url, body, isLive, parse });
    if (ok === undefined) return false;
    showToast(ok ? 'OTP sent' : OTP_FAILED_TEXT);
    return ok;
  };

  const generateOTP = async () => {
    const body = sendOtpBody(isMobileSelected, isEmailSelected);
    if (!(await requestOtp(Constants.SENDOTP, body, parseJsonResponse))) return;
    startTimer(false);
    setOTPGenerated(true);
  };

  const sentOTPAgain = async () => {
    setOtp('');
    const body = { username: Constants.username };
    if (await requestOtp(Constants.RESENTOTP, body, parseOTPAgainJsonResponse)) startTimer(true);
  };

  const verifyOTP = async () => {
    const result = await requestChain({
      url: Constants.CONFIRMOTP,
      body: { username: Constants.username, otp },
      isLive,
      parse: parseConfirmOTPResponse,
    });
    if (!result) return;
    if (result.success) navigation.push('ChangePassword');
    else showToast(result.reason);
  };

  const submit = () => {
    if (!isOTPGenerated) {
      if (!isMobileSelected && !isEmailSelected) {
        showToast('Please select option to receive OTP');
        return;
      }
      void generateOTP();
      return;
    }
    Keyboard.dismiss();
    if (otp.length === 0) {
      showToast('Please enter OTP');
      return;
    }
    void verifyOTP();
  };

  return (
    <SignInPage testID="generateotp-screen">
      {Util.topView('Generate OTP')}
      <BackImageButton testID="generateotp-back" onPress={() => navigation.goBack()} style={styles.back} />
      {!isOTPGenerated ? (
        <View style={styles.channels}>
          <ChannelRow
            caption="Mobile"
            value={Constants.contactNo}
            checked={isMobileSelected}
            testID="generateotp-mobile"
            onPress={() => {
              if (Constants.contactNo !== 'NA') setMobile((v) => !v);
            }}
          />
          <ChannelRow
            caption="Email"
            value={Constants.email}
            checked={isEmailSelected}
            testID="generateotp-email"
            onPress={() => {
              if (Constants.email !== 'NA') setEmail((v) => !v);
            }}
          />
        </View>
      ) : (
        <View style={styles.entry}>
          <OtpEntry testID="generateotp-otp" value={otp} onChangeText={setOtp} />
        </View>
      )}
      <Text testID="generateotp-timer" style={styles.timer} accessibilityLiveRegion="polite">
        {getTimerText(counter)}
      </Text>
      {isOTPGenerated && (
        <ImageTextButton
          label="Re Send"
          testID="generateotp-resend"
          onPress={() => void sentOTPAgain()}
          style={{ position: 'absolute', right: 0, top: 350 }}
        />
      )}
      <ImageTextButton
        label="Submit"
        testID="generateotp-submit"
        onPress={submit}
        style={{ position: 'absolute', right: 0, top: 410 }}
      />
    </SignInPage>
  );
}

const CHECKBOX_ICONS = {
  checked: require('../../assets/images/checked_cb.png') as ImageSourcePropType,
  unchecked: require('../../assets/images/unchecked_cb.png') as ImageSourcePropType,
};

function ChannelRow(props: {
  caption: string;
  value: string;
  checked: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.channelRow}>
      <Text style={styles.caption}>{props.caption}</Text>
      <CheckIconButton
        role="checkbox"
        checked={props.checked}
        disabled={props.value === 'NA'}
        icons={CHECKBOX_ICONS}
        text={props.value}
        accessibilityLabel={`${props.caption} ${props.value}`}
        testID={props.testID}
        onPress={props.onPress}
        style={styles.channelButton}
        textStyle={styles.channelValue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 10, top: 110 },
  channels: { position: 'absolute', top: 180, left: 50, right: 20 },
  channelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  caption: { width: 70, fontSize: 15, fontFamily: Fonts.medium, color: Css.title },
  channelButton: { paddingVertical: 6, flexShrink: 1 },
  channelValue: { marginLeft: 8, fontSize: 15, fontFamily: Fonts.regular, color: '#212121', flexShrink: 1 },
  entry: { position: 'absolute', top: 180, left: 50, right: 50 },
  timer: {
    position: 'absolute',
    top: 310,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: Fonts.regular,
    color: '#212121',
  },
});
