/*
 * Lays out a full-screen viewer as a fixed bar on top and a body that fills the rest. The page
 * takes its bar as a ready node, so a screen builds the bar with its own title and handlers and
 * passes it in. Nothing here holds state: back and share only call what the screen supplied.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Css } from '../look/colours';
import { Fonts } from '../look/fonts';

/** One icon button of the viewers' app bar. */
function BarButton(props: {
  icon: 'arrow-back' | 'share';
  label: string;
  testID: string;
  onPress: () => void;
}) {
  // The icon carries no text, so the label is what a screen reader speaks. The 24-point icon sits
  // in a 48-point box, and hitSlop extends the touch area by 8 on each side.
  return (
    <Pressable
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.barButton}
      hitSlop={8}
    >
      <MaterialIcons name={props.icon} size={24} color={Css.white} />
    </Pressable>
  );
}

/** The app bar of the full-screen viewers (the page's banner): back arrow, title and an optional share action. */
export function ViewerAppBar(props: { title: string; onBack: () => void; onShare?: () => void }) {
  // The top inset is padding on top of the 56-point row: an inset of 44 makes the bar 100 high,
  // its colour reaching behind the status bar. The hook needs a safe area provider above it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
      <View style={styles.barRow}>
        <BarButton icon="arrow-back" label="Back" testID="header-back" onPress={props.onBack} />
        <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
          {props.title}
        </Text>
        {props.onShare && (
          <BarButton icon="share" label="Share" testID="viewer-share" onPress={props.onShare} />
        )}
      </View>
    </View>
  );
}

/** A full-screen viewer page: the app bar over its body (the page's main landmark). */
export function ViewerPage(props: { bar: ReactNode; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.page} testID={props.testID}>
      {props.bar}
      <View style={styles.body} role="main">
        {props.children}
      </View>
    </View>
  );
}

/**
 * The title's flex takes the width left over, which keeps the share button at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Css.white },
  body: { flex: 1 },
  bar: { backgroundColor: Css.viewerBar },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: Css.white, fontSize: 20, fontFamily: Fonts.medium, marginLeft: 8 },
});
