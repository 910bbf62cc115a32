import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Actions, type Request, useIsLive, useRequest } from '../api';
import { asJsonObject, type JsonObject, readText } from '../models/json';
import { fetchWhenIdle } from '../navigation/lazyscreen';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import {
  completeSignIn,
  initilizeNoti,
  prepareSessionStore,
  readSignInReply,
  registerDeviceForNotifications,
  type SignInReply,
} from '../api/signinsession';
import { showToast } from '../components/toast';
import { Util } from '../api/util';
import { ImageTextButton, OtpEntry, OutlinedField } from '../components/formfields';
import { SignInPage } from '../components/signinpage';

/** Shown after a successful "sendloginotp", whatever the reply's own texts. */
export const OTP_SENT_TEXT = 'OTP sent on your registered email & mobile number.';

/**
 * Reads an accepted "sendloginotp" reply (a Basic reply): the student's id under "Userinfo"."userid", to
 * send back with "loginviaotp" (null when the reply names none). Throws when the reply cannot be read (no
 * "Userinfo" object, a "userid" that is not a text).
 */
export function parseJsonResponse(reply: JsonObject): string | null {
  return readText(asJsonObject(reply.Userinfo, '"Userinfo"'), 'userid') ?? null;
}

/** Reads an accepted "loginviaotp" reply (the same shape as "checklogin"). */
export const parseVerifyOTPJsonResponse = readSignInReply;

/** The first failed check of the phone phase, or undefined. */
export function phoneCheck(phone: string): string | undefined {
  return phone.length < 10 ? 'Please enter valid mobile number' : undefined;
}

/** The first failed check of the OTP phase, or undefined. */
export function otpCheck(otp: string): string | undefined {
  return otp.length === 0 ? 'Please enter valid OTP' : undefined;
}

/**
 * Posts the phone number ("sendloginotp"). Yields the student's id (or null) once the OTP was sent; undefined
 * when it was not (the user has been told why).
 */
export async function sendLoginOTPOnServer(
  request: Request,
  phone: string,
): Promise<{ userId: string | null } | undefined> {
  const result = await request(Actions.sendloginotp, { contactnumber: phone }, parseJsonResponse);
  return result.kind === 'ok' ? { userId: result.data } : undefined;
}

/**
 * Posts the student's id and the OTP ("loginviaotp"); an accepted reply that names a user stores the
 * session. Yields the sign-in once stored, undefined otherwise (the user has been told why).
 */
export async function verifyPinOnServer(
  request: Request,
  userId: string | null,
  otp: string,
): Promise<SignInReply | undefined> {
  // A "sendloginotp" reply without an id leaves it null, and null is what goes back.
  const fields = { userid: userId as string, otp };
  return completeSignIn(await request(Actions.loginviaotp, fields, parseVerifyOTPJsonResponse));
}

type LoginViaOTPProps = NativeStackScreenProps<RootStackParamList, 'LoginViaOTP'>;

/** Sign-in by one-time password: the phone number first, then the OTP. */
export function LoginViaOTP({ navigation }: LoginViaOTPProps) {
  const isLive = useIsLive();
  const request = useRequest();
  const [isOTPSent, setOTPSent] = useState(false);
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const userIdRef = useRef<string | null>(null);
  const tokenRef = useRef('');
  const [, setDeviceToken] = useState('');
  const [showBack] = useState(!Constants.isFromInside);

  // What storing the session will wait for is made ready while the user types.
  useEffect(() => fetchWhenIdle(prepareSessionStore), []);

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
      const result = await sendLoginOTPOnServer(request, phone);
      if (!result) return;
      showToast(OTP_SENT_TEXT);
      userIdRef.current = result.userId;
      setOTPSent(true);
      return;
    }
    const problem = otpCheck(otp);
    if (problem) {
      showToast(problem);
      return;
    }
    const reply = await verifyPinOnServer(request, userIdRef.current, otp);
    if (!reply) return;
    showToast(reply.message);
    // Signed in: the home shell becomes the only route, so no back action returns to the sign-in screens.
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    void registerDeviceForNotifications(tokenRef.current);
  };

  return (
    <SignInPage testID="loginviaotp-screen" banner={Util.topView('Login VIA OTP')}>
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
