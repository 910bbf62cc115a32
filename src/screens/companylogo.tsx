/*
 * Shows the logo named in the route parameters above a continue button, over a background picture
 * that fills the screen. CompanyLogo reads the logo address and the window height; loginMiddleView
 * draws the two parts and reports a tap through its callback. That tap replaces this screen with
 * SignIn, so going back from there does not return here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { image } from '../look/images';
import type { RootStackParamList } from '../navigation/routes';

type CompanyLogoProps = NativeStackScreenProps<RootStackParamList, 'CompanyLogo'>;

/** The school's logo with the button that leads on to sign-in. Sends no request. */
export function CompanyLogo({ navigation, route }: CompanyLogoProps) {
  // The middle block is 220 high, so half of it is taken off to centre it: a height of 800 gives
  // top 290 and bottom 510. The hook renders again when the window changes size.
  const { height } = useWindowDimensions();
  // Missing parameters count as no logo. The picture is then left out, but its box keeps 130 by
  // 130, so the button does not move.
  const erpLogo = route.params?.erpLogo ?? '';
  return (
    <ImageBackground
      source={image('assets/images/splash_bg.png')}
      style={styles.background}
      resizeMode="cover"
      imageStyle={styles.cover}
      testID="companylogo-screen"
      accessibilityIgnoresInvertColors
    >
      <View style={[styles.middle, { top: height / 2 - 110 }]} role="main">
        {loginMiddleView(erpLogo, () => navigation.replace('SignIn'))}
      </View>
    </ImageBackground>
  );
}

/** The logo (from the network, no placeholder) and the continue button under it. */
export function loginMiddleView(erpLogo: string, onContinue: () => void) {
  return (
    <>
      <View style={styles.logoBox}>
        {erpLogo !== '' && (
          <Image
            testID="companylogo-logo"
            source={{ uri: erpLogo }}
            style={styles.logo}
            resizeMode="stretch"
            accessibilityLabel="School logo"
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <Pressable
        testID="companylogo-continue"
        accessibilityRole="button"
        accessibilityLabel="Continue"
        onPress={onContinue}
      >
        <Image
          source={image('assets/images/contune_btn.png')}
          style={styles.continue}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, overflow: 'hidden' },
  // The artwork is larger than any phone: it fills the screen rather than its natural size.
  cover: { width: '100%', height: '100%' },
  middle: { position: 'absolute', left: 0, right: 0, height: 220, alignItems: 'center' },
  logoBox: { width: 130, height: 130 },
  logo: { width: 130, height: 130 },
  continue: { width: 250, height: 50, marginTop: 20 },
});
