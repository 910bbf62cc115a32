import { StyleSheet, Text, View } from 'react-native';
import { Css } from '../look/colours';

/** The height of the player's 16:9 frame for a width. */
export function frameHeight(width: number): number {
  return (width * 9) / 16;
}

/** The player's frame for an address that names no video: the player's own word that it cannot play. */
export function Unplayable({ width, testID }: { width: number; testID?: string }) {
  return (
    <View style={[styles.unplayable, { width, height: frameHeight(width) }]} testID={testID}>
      <Text style={styles.text}>This video cannot be played.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unplayable: { alignItems: 'center', justifyContent: 'center', backgroundColor: Css.black },
  text: { color: Css.white, fontSize: 14 },
});
