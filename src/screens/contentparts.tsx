import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Divider } from '../components/card';
import { TextCss, Css } from '../look/colours';
import { image, type ImageName } from '../look/images';
import { SectionLabel } from '../components/sectionlabel';
import { Fonts } from '../look/fonts';

/**
 * The white block at the top of an options page or a subject picker, holding the section label: a rounded
 * accent bar (`bar`), or an accent pill on the left half of a grey rail (`rail`). It takes no taps.
 */
export function LabelBlock({
  text,
  style = 'bar',
  testID,
}: {
  text: string;
  style?: 'bar' | 'rail';
  testID?: string;
}): ReactElement {
  return (
    <View style={[styles.block, style === 'rail' ? styles.railBlock : styles.barBlock]} testID={testID}>
      {style === 'bar' ? (
        <SectionLabel text={text} style={styles.bar} />
      ) : (
        <View style={styles.rail} pointerEvents="none">
          <View style={styles.railPill}>
            <Text style={styles.railText} accessibilityRole="header">
              {text}
            </Text>
          </View>
          <View style={styles.railHalf} />
        </View>
      )}
    </View>
  );
}

/**
 * One row that opens a page: an icon, a title over a one-line description, the right arrow, and a divider
 * under it; the whole row is one tap target.
 */
export function LinkRow(props: {
  icon: ImageName;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <Pressable
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      android_ripple={{ color: Css.divider }}
      style={props.style}
    >
      <View style={styles.row}>
        <Image source={image(props.icon)} style={styles.icon} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.description} numberOfLines={1}>
            {props.description}
          </Text>
        </View>
        <Image source={image('assets/images/right_arrow.png')} style={styles.arrow} resizeMode="contain" />
      </View>
      {props.divider !== false && <Divider style={styles.divider} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Css.white, borderRadius: 10, paddingHorizontal: 12, justifyContent: 'center' },
  barBlock: { height: 85 },
  railBlock: { height: 105 },
  bar: { borderRadius: 8, paddingVertical: 12 },
  rail: {
    flexDirection: 'row',
    height: 44,
    borderRadius: 22,
    backgroundColor: TextCss.pillRail,
    overflow: 'hidden',
  },
  railPill: {
    flex: 1,
    borderRadius: 22,
    backgroundColor: Css.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  railHalf: { flex: 1 },
  railText: { color: TextCss.onAccent, fontSize: 14, fontFamily: Fonts.medium },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  icon: { width: 36, height: 36 },
  texts: { flex: 1 },
  title: { color: TextCss.title, fontSize: 16, fontFamily: Fonts.medium },
  description: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.medium },
  arrow: { width: 16, height: 16 },
  divider: { marginVertical: 0 },
});
