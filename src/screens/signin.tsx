import { Text, View } from 'react-native';

// Placeholder: built out in its own change.
export function SignIn() {
  return (
    <View>
      <Text>SignIn</Text>
    </View>
  );
}
