import type { ReactElement } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Constants } from '../utils/constant';
import { Fonts } from '../utils/look';
import { homeImage } from './customicon';
import { pressOnKeys } from './keys';

export interface ShellHeaderProps {
  title: string;
  /** Shown only when given: the back control above the title. */
  onBack?: () => void;
  /** Distance of the details row from the top (inner screens 20, the settings page 45). */
  top?: number;
  /**
   * False for a page that never has a back control (the settings page): its title row then starts at `top`.
   * Pages whose back control comes and goes keep the room for it, so the title stays in one place.
   */
  backRow?: boolean;
  testID?: string;
}

/**
 * The student's photo (`Constants.imageURL`) clipped to a circle on a white disc of the given diameter. No
 * placeholder: without an address, or while the photo does not load, the disc stays empty.
 */
export function StudentPhoto({ size, style }: { size: number; style?: StyleProp<ViewStyle> }): ReactElement {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.photoDisc, round, style]}>
      {Constants.imageURL !== '' ? (
        <Image source={{ uri: Constants.imageURL }} style={round} accessibilityLabel="Student photo" />
      ) : null}
    </View>
  );
}

export interface PillProps {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** One of two pills: filled with the accent and white text when selected, else on the rail's grey. */
export function Pill({ title, selected, onPress, testID, style }: PillProps): ReactElement {
  return (
    <Pressable
      style={[styles.pill, { backgroundColor: selected ? HomeCss.accentStrong : HomeCss.pillRail }, style]}
      onPress={onPress}
      {...pressOnKeys(onPress, 'Space')}
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={title}
    >
      <Text style={[styles.pillText, { color: selected ? '#FFFFFF' : HomeCss.pillText }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The inner-screen banner that the home pages draw themselves: the banner picture, an optional back control,
 * the title in white and the student's photo in a white circle at the right.
 */
export function ShellHeader({
  title,
  onBack,
  top = 20,
  backRow = true,
  testID,
}: ShellHeaderProps): ReactElement {
  return (
    <View style={styles.layer} testID={testID}>
      <Image
        source={homeImage('assets/images/dashboard_top.png')}
        style={styles.banner}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.details, { top }]}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            hitSlop={8}
          >
            <Image source={homeImage('assets/images/back_white.png')} style={styles.backImage} />
          </Pressable>
        ) : backRow ? (
          <View style={styles.back} />
        ) : null}
        <View style={styles.row}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.photoSide}>
            <StudentPhoto size={50} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, height: 275 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 205 },
  details: { position: 'absolute', left: 10, right: 20, height: 150 },
  back: { height: 24, justifyContent: 'center' },
  backImage: { width: 50, height: 20 },
  row: { flexDirection: 'row', paddingLeft: 15 },
  title: { flex: 2, color: '#FFFFFF', fontSize: 18, fontFamily: Fonts.bold, textAlign: 'left' },
  photoSide: { flex: 1, alignItems: 'flex-end', paddingTop: 8, paddingRight: 10 },
  photoDisc: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  pill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 16, fontFamily: Fonts.regular },
});

/**
 * Colours of the home pages as drawn. The accent orange and the light greys of the palette are too pale
 * for text (contrast below 4.5:1), so text and the backgrounds behind white text use darker shades of them.
 */
export const HomeCss = {
  title: '#22249A',
  secondary: '#707070',
  /** Selected pill, status bars and dates: a darker shade of the accent 0xFFF39415. */
  accentStrong: '#B35F00',
  pillRail: '#D8D8D8',
  /** Unselected pill text (the palette's 0xFF6C6C6C is too pale on the rail). */
  pillText: '#595959',
  /** Unselected tab labels (the palette's 0xFF8B8B8B is too pale on white). */
  tabUnselected: '#757575',
  link: '#007C00',
  divider: '#9E9E9E',
} as const;
