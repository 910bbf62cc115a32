import { Text, View } from 'react-native';

// Placeholder: built out in its own change.
export function Splash() {
  return (
    <View>
      <Text>Splash</Text>
    </View>
  );
}
