// The one inner-screen header of the app: the banner picture, the back control above the title, the title in
// white and the student's photo in a white circle at the right. The inner page (`InnerPage`) draws it, and so
// do `Util.topInsideView` and the settings page, whose own layout places the header's details lower.
import type { ReactElement } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import { Css } from '../look/colours';
import { image } from '../look/images';

/**
 * The student's photo (`Constants.imageURL`) clipped to a circle on a white disc of the given diameter. No
 * placeholder: without an address, or while the photo does not load, the disc stays empty.
 */
export function StudentPhoto({ size, style }: { size: number; style?: StyleProp<ViewStyle> }): ReactElement {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.photoDisc, round, style]}>
      {Constants.imageURL !== '' ? (
        <Image
          source={{ uri: Constants.imageURL }}
          style={round}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Student photo"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

export interface InnerHeaderProps {
  readonly title: string;
  /** Shown only when given: the back control above the title. */
  readonly onBack?: () => void;
  /** Distance of the details from the top (inner screens 20, the settings page and the viewers 45). */
  readonly top?: number;
  /**
   * False for a page that never has a back control (the settings page): its title row then starts at `top`.
   * Pages whose back control comes and goes keep the room for it, so the title stays in one place.
   */
  readonly backRow?: boolean;
  /** The student's photo at the right (not on the viewers). */
  readonly photo?: boolean;
  readonly testID?: string;
}

/** The back control, the title and the photo laid over the banner. */
export function InnerHeaderDetails({
  title,
  onBack,
  top = 20,
  backRow = true,
  photo = true,
}: InnerHeaderProps): ReactElement {
  return (
    <View style={[styles.details, { top }]} pointerEvents="box-none">
      {onBack ? (
        <Pressable
          onPress={onBack}
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          hitSlop={12}
        >
          <Image
            source={image('assets/images/back_white.png')}
            style={styles.backImage}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      ) : backRow ? (
        <View style={styles.back} />
      ) : null}
      <View style={styles.row}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
        {photo ? (
          <View style={styles.photoSide}>
            <StudentPhoto size={50} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The inner-screen header: the banner picture across the top, 205 high, with the details over it. It is the
 * page's banner landmark, so the screen's content beside it goes in a main landmark (`role="main"`).
 */
export function InnerHeader({ testID, ...details }: InnerHeaderProps): ReactElement {
  return (
    <View style={styles.layer} testID={testID} pointerEvents="box-none" role="banner">
      <Image
        source={image('assets/images/dashboard_top.png')}
        style={styles.banner}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <InnerHeaderDetails {...details} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, height: 275 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 205 },
  details: { position: 'absolute', left: 10, right: 20, height: 150 },
  back: { width: 50, height: 24, justifyContent: 'center' },
  backImage: { width: 50, height: 20 },
  row: { flexDirection: 'row', paddingLeft: 15 },
  title: { flex: 2, color: Css.headerTitle, fontSize: 18, fontFamily: Fonts.bold, textAlign: 'left' },
  photoSide: { flex: 1, alignItems: 'flex-end', paddingTop: 8, paddingRight: 10 },
  photoDisc: { backgroundColor: Css.white, overflow: 'hidden' },
});
