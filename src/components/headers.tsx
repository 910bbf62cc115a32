import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { image } from '../look/images';
import { InnerHeader, InnerHeaderDetails } from './innerheader';
import type { ScreenContext } from '../navigation/routes';
import { Fonts } from '../look/fonts';
import { Css } from '../look/colours';

const topLeftHalfLogo = image('assets/images/top_left_half_logo.png');
const ellipse = image('assets/images/ellipse.png');
const topRightHalfLogo = image('assets/images/top_right_half_logo.png');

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

/** The row of back button, title and student photo inside the inner-screen banner. */
export function topUserDetails(context: ScreenContext, title: string): ReactElement {
  return <InnerHeaderDetails title={title} onBack={() => context.goBack()} />;
}

/** Banner of inner screens: back button, title and student photo over the banner image. */
export function topInsideView(context: ScreenContext, title: string): ReactElement {
  return <InnerHeader title={title} onBack={() => context.goBack()} />;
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
});
