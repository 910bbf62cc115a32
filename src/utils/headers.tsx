import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { image } from '../components/images';
import type { ScreenContext } from '../navigation/routes';
import { Constants } from './constant';
import { Css, Fonts } from './look';

const topLeftHalfLogo = image('assets/images/top_left_half_logo.png');
const ellipse = image('assets/images/ellipse.png');
const topRightHalfLogo = image('assets/images/top_right_half_logo.png');
const dashboardTop = image('assets/images/dashboard_top.png');
const backWhite = image('assets/images/back_white.png');

/** Banner of the sign-in family screens: the half logo with the title over it, and the two shapes on the right. */
export function topView(title: string): ReactElement {
  return (
    <View style={styles.topView} pointerEvents="box-none">
      <View style={styles.topLeft}>
        <Image source={topLeftHalfLogo} style={styles.topLeftImage} resizeMode="stretch" />
        <TopTitle title={title} />
      </View>
      <View style={styles.topRight}>
        <Image source={ellipse} style={styles.ellipse} />
        <Image source={topRightHalfLogo} style={styles.topRightImage} />
      </View>
    </View>
  );
}

/** The banner's back button: pops the current route of the nearest navigation stack. */
export function BackButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      style={styles.backButton}
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
    >
      <Image source={backWhite} style={styles.backImage} resizeMode="contain" />
    </Pressable>
  );
}

export interface BannerDetailsOptions {
  /** Offset of the details layer from the banner's top. */
  top?: number;
  /** Show the student's photo circle on the right. */
  photo?: boolean;
  onBack: () => void;
}

/** The back button row and the title row laid over the banner image. */
export function BannerDetails({
  title,
  top = 20,
  photo = true,
  onBack,
}: BannerDetailsOptions & { title: string }): ReactElement {
  return (
    <View style={[styles.details, { top }]} pointerEvents="box-none">
      <View style={styles.backRow}>
        <BackButton onPress={onBack} />
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {title}
        </Text>
        {photo && (
          <View style={styles.photoCell}>
            <View style={styles.photoCircle}>
              {Constants.imageURL !== '' && (
                <Image
                  source={{ uri: Constants.imageURL }}
                  style={styles.photo}
                  accessibilityLabel="Student photo"
                  accessibilityIgnoresInvertColors
                />
              )}
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/** The banner box of inner screens: the image across the full width, 205 high, with the details over it. */
export function Banner({ title, ...options }: BannerDetailsOptions & { title: string }): ReactElement {
  return (
    <View style={styles.insideLayer} pointerEvents="box-none">
      <View style={styles.bannerBox} pointerEvents="box-none">
        <Image source={dashboardTop} style={styles.bannerImage} resizeMode="stretch" />
        <BannerDetails title={title} {...options} />
      </View>
    </View>
  );
}

/** The row of back button, title and student photo inside the inner-screen banner. */
export function topUserDetails(context: ScreenContext, title: string): ReactElement {
  return <BannerDetails title={title} onBack={() => context.goBack()} />;
}

/** Banner of inner screens: back button, title and student photo over the banner image. */
export function topInsideView(context: ScreenContext, title: string): ReactElement {
  return <Banner title={title} onBack={() => context.goBack()} />;
}

/**
 * The sign-in banner's title: one line that may run past the banner's left part, up to the tall shape on the
 * right, so that a long title on a narrow phone never wraps under the screen's back button.
 */
function TopTitle({ title }: { title: string }): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <Text
      style={[styles.topTitle, { width: Math.max(width - 30 - 60, 120) }]}
      accessibilityRole="header"
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.7}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  topView: { position: 'absolute', top: 30, left: 0, right: 0, height: 130, flexDirection: 'row' },
  topLeft: { flex: 2, height: 130 },
  topLeftImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: 130, minWidth: 70 },
  topTitle: {
    position: 'absolute',
    left: 30,
    top: 42,
    color: Css.title,
    fontSize: 25,
    fontFamily: Fonts.medium,
  },
  topRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  ellipse: { width: 45, height: 45, marginRight: 5 },
  topRightImage: { width: 55, height: 100 },

  insideLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: 275 },
  bannerBox: { height: 260, width: '100%' },
  bannerImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: 205 },
  details: { position: 'absolute', left: 10, right: 20, height: 150 },
  backRow: { flexDirection: 'row' },
  backButton: { width: 50, height: 24, justifyContent: 'center' },
  backImage: { width: 50, height: 20 },
  titleRow: { flexDirection: 'row', paddingLeft: 15, flex: 1 },
  headerTitle: {
    flex: 2,
    color: Css.headerTitle,
    fontSize: 18,
    fontFamily: Fonts.bold,
    textAlign: 'left',
  },
  photoCell: { flex: 1, alignItems: 'flex-end', paddingTop: 8, paddingRight: 10 },
  photoCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Css.white,
    overflow: 'hidden',
  },
  photo: { width: 50, height: 50, borderRadius: 25 },
});
