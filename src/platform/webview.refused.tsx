import { StyleSheet, Text, View } from 'react-native';

import { Css } from '../look/colours';

/** What a viewer shows in place of an address that may not be framed (a script, data or file address). */
export function RefusedAddress({ testID }: { testID?: string }) {
  return (
    <View style={styles.blocked} testID={testID}>
      <Text style={styles.blockedText}>This address cannot be opened here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  blockedText: { fontSize: 16, color: Css.viewerText, textAlign: 'center' },
});
