import { Text, View } from 'react-native';

// Placeholder: built out in its own change.
export function Home() {
  return (
    <View>
      <Text>Home</Text>
    </View>
  );
}
