import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { readText } from '../models/json';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { basicOf, isFailure, parseReply } from '../utils/networkhelper';
import {
  initilizeNoti,
  objectOf,
  acceptSignIn,
  registerDeviceForNotifications,
  type SignInReply,
} from '../utils/signinsession';
import { showToast } from '../utils/toast';
import { Util } from '../utils/util';
import { ImageTextButton, OtpEntry, OutlinedField, SignInPage } from './signin';
import { requestChain, useIsLive } from '../utils/requestchain';

/** Shown after a successful "sendloginotp", whatever the reply's own texts. */
export const OTP_SENT_TEXT = 'OTP sent on your registered email & mobile number.';

export interface SendLoginOtpResult {
  sent: boolean;
  message: string;
  /** The student's id to send back with "loginviaotp" (null when the reply named none). */
  userId: string | null;
}

/**
 * Reads the "sendloginotp" reply (a Basic reply): refused when "Basic"."success" is false (its "reason" is
 * the message), else the OTP was sent and "Userinfo"."userid" is kept. Throws when the reply cannot be read
 * (no "Basic" or "Userinfo" object, a "userid" that is not a text).
 */
export function parseJsonResponse(text: string): SendLoginOtpResult {
  const reply = parseReply(text);
  const basic = objectOf(reply, 'Basic');
  if (isFailure(basicOf(reply))) {
    return {
      sent: false,
      message: readText(basic, 'reason') || 'The OTP could not be sent. Please try again.',
      userId: null,
    };
  }
  const userInfo = objectOf(reply, 'Userinfo');
  return { sent: true, message: OTP_SENT_TEXT, userId: readText(userInfo, 'userid') ?? null };
}

/** Reads the "loginviaotp" reply (the same shape as "checklogin") and, when accepted, stores the session. */
export function parseVerifyOTPJsonResponse(text: string): Promise<SignInReply> {
  return acceptSignIn(text);
}

/** The first failed check of the phone phase, or undefined. */
export function phoneCheck(phone: string): string | undefined {
  return phone.length < 10 ? 'Please enter valid mobile number' : undefined;
}

/** The first failed check of the OTP phase, or undefined. */
export function otpCheck(otp: string): string | undefined {
  return otp.length === 0 ? 'Please enter valid OTP' : undefined;
}

/** Posts the phone number ("sendloginotp"). */
export function sendLoginOTPOnServer(
  phone: string,
  isLive: () => boolean,
): Promise<SendLoginOtpResult | undefined> {
  return requestChain({
    url: Constants.SENDLOGINOTP,
    body: { contactnumber: phone },
    isLive,
    parse: parseJsonResponse,
  });
}

/** Posts the student's id and the OTP ("loginviaotp"). */
export function verifyPinOnServer(
  userId: string | null,
  otp: string,
  isLive: () => boolean,
): Promise<SignInReply | undefined> {
  return requestChain({
    url: Constants.LOGINVIAOTP,
    // A "sendloginotp" reply without an id leaves it null, and null is what goes back.
    body: { userid: userId as string, otp },
    isLive,
    parse: parseVerifyOTPJsonResponse,
  });
}

type LoginViaOTPProps = NativeStackScreenProps<RootStackParamList, 'LoginViaOTP'>;

/** Sign-in by one-time password: the phone number first, then the OTP. */
export function LoginViaOTP({ navigation }: LoginViaOTPProps) {
  const isLive = useIsLive();
  const [isOTPSent, setOTPSent] = useState(false);
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const userIdRef = useRef<string | null>(null);
  const tokenRef = useRef('');
  const [, setDeviceToken] = useState('');
  const [showBack] = useState(!Constants.isFromInside);

  useEffect(() => {
    initilizeNoti((token) => {
      tokenRef.current = token;
      if (isLive()) setDeviceToken(token);
    }, false);
    return () => {
      Constants.isFromInside = false;
    };
  }, [isLive]);

  const submitBtnPressed = async () => {
    Keyboard.dismiss();
    if (!isOTPSent) {
      const problem = phoneCheck(phone);
      if (problem) {
        showToast(problem);
        return;
      }
      const result = await sendLoginOTPOnServer(phone, isLive);
      if (!result) return;
      showToast(result.message);
      if (!result.sent) return;
      userIdRef.current = result.userId;
      setOTPSent(true);
      return;
    }
    const problem = otpCheck(otp);
    if (problem) {
      showToast(problem);
      return;
    }
    const reply = await verifyPinOnServer(userIdRef.current, otp, isLive);
    if (!reply) return;
    showToast(reply.message);
    if (!reply.accepted) return;
    // Signed in: the home shell becomes the only route, so no back action returns to the sign-in screens.
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    void registerDeviceForNotifications(tokenRef.current);
  };

  return (
    <SignInPage testID="loginviaotp-screen">
      {Util.topView('Login VIA OTP')}
      <View style={styles.block}>
        {!isOTPSent ? (
          <OutlinedField
            label="Phone Number"
            testID="loginviaotp-phone"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            maxLength={10}
            showCounter
          />
        ) : (
          <OtpEntry testID="loginviaotp-otp" value={otp} onChangeText={setOtp} />
        )}
      </View>
      <ImageTextButton
        label="Submit"
        testID="loginviaotp-submit"
        onPress={() => void submitBtnPressed()}
        style={{ position: 'absolute', right: 0, top: 320 }}
      />
      {showBack && (
        <ImageTextButton
          label="Back"
          testID="loginviaotp-back"
          onPress={() => navigation.goBack()}
          style={{ position: 'absolute', right: 0, top: 380 }}
        />
      )}
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 180, left: 50, right: 50 },
});
