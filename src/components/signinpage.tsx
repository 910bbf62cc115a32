import type { ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { Css } from '../look/colours';

/**
 * The page of a sign-in family screen: white, fixed layout (the keyboard does not move it); a tap outside a
 * field closes the keyboard on phones (browsers do that themselves). The banner and the content are the
 * page's banner and main landmarks: two layers that fill the page, so both lay their parts out against the
 * page itself.
 */
export function SignInPage({
  banner,
  children,
  testID,
}: {
  /** The header art and title (`Util.topView(title)`). */
  banner: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={styles.page}
      testID={testID}
      onStartShouldSetResponder={() => Platform.OS !== 'web'}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <PageLayer role="banner">{banner}</PageLayer>
      <PageLayer role="main">{children}</PageLayer>
    </View>
  );
}

/**
 * A landmark that fills its page and lets touches through where it draws nothing, for pages whose parts are
 * placed against the page (several such layers lie over each other).
 */
export function PageLayer({ role, children }: { role: 'banner' | 'main'; children: ReactNode }) {
  return (
    <View role={role} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Css.white, overflow: 'hidden' },
});
