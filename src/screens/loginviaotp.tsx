import { Text, View } from 'react-native';

// Placeholder: built out in its own change.
export function LoginViaOTP() {
  return (
    <View>
      <Text>LoginViaOTP</Text>
    </View>
  );
}
