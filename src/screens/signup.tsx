import { Text, View } from 'react-native';

// Placeholder: built out in its own change.
export function SignUp() {
  return (
    <View>
      <Text>SignUp</Text>
    </View>
  );
}
