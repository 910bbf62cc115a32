import { Text, View } from 'react-native';

// Placeholder: built out in its own change.
export function ForgotPassword() {
  return (
    <View>
      <Text>ForgotPassword</Text>
    </View>
  );
}
