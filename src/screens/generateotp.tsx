import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Actions, type ApiResult, useRequest } from '../api';
import { image } from '../look/images';
import { asJsonObject, type JsonObject, readText } from '../models/json';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import { Css } from '../look/colours';
import { showToast } from '../components/toast';
import { Util } from '../api/util';
import { BackImageButton, CheckIconButton, ImageTextButton, OtpEntry } from '../components/formfields';
import { SignInPage } from '../components/signinpage';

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
 * Reads an accepted "sendotp" reply (a Basic reply): nothing beyond its flag, which the layer has judged
 * (only "Basic"."success" false is a refusal; a reply without a "Basic" object cannot be read).
 */
export function parseJsonResponse(_reply: JsonObject): true {
  return true;
}

/** Reads an accepted "resendotp" reply, judged like "sendotp". */
export const parseOTPAgainJsonResponse = parseJsonResponse;

/**
 * Reads an accepted "confirmotp" reply (a Basic reply): the reset key "Userinfo"."encryptedusername".
 * Throws when the reply cannot be read.
 */
export function parseConfirmOTPResponse(reply: JsonObject): string {
  return readText(asJsonObject(reply.Userinfo, '"Userinfo"'), 'encryptedusername') ?? '';
}

type GenerateOTPProps = NativeStackScreenProps<RootStackParamList, 'GenerateOTP'>;

/** A password reset: the choice of channels, the one-time password, its confirmation. */
export function GenerateOTP({ navigation }: GenerateOTPProps) {
  const request = useRequest();
  const [isOTPGenerated, setOTPGenerated] = useState(false);
  const [isMobileSelected, setMobile] = useState(false);
  const [isEmailSelected, setEmail] = useState(false);
  const [otp, setOtp] = useState('');
  const { counter, startTimer } = useCountdown();

  /** The toast of a send or a resend (the server's refusal text is not shown); true once a password is sent. */
  const told = (result: ApiResult<true>): boolean => {
    if (result.kind === 'refused') showToast(OTP_FAILED_TEXT);
    if (result.kind !== 'ok') return false;
    showToast('OTP sent');
    return true;
  };

  const generateOTP = async () => {
    const fields = sendOtpBody(isMobileSelected, isEmailSelected);
    if (!told(await request(Actions.sendotp, fields, parseJsonResponse))) return;
    startTimer(false);
    setOTPGenerated(true);
  };

  const sentOTPAgain = async () => {
    setOtp('');
    const fields = { username: Constants.username };
    if (told(await request(Actions.resendotp, fields, parseOTPAgainJsonResponse))) startTimer(true);
  };

  const verifyOTP = async () => {
    const fields = { username: Constants.username, otp };
    const result = await request(Actions.confirmotp, fields, parseConfirmOTPResponse);
    if (result.kind !== 'ok') return;
    Constants.encriptedKey = result.data;
    navigation.push('ChangePassword');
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
    <SignInPage testID="generateotp-screen" banner={Util.topView('Generate OTP')}>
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
  checked: image('assets/images/checked_cb.png'),
  unchecked: image('assets/images/unchecked_cb.png'),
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
  channelValue: { marginLeft: 8, fontSize: 15, fontFamily: Fonts.regular, color: Css.text, flexShrink: 1 },
  entry: { position: 'absolute', top: 180, left: 50, right: 50 },
  timer: {
    position: 'absolute',
    top: 310,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: Fonts.regular,
    color: Css.text,
  },
});
