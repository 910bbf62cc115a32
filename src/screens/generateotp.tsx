import { Text, View } from 'react-native';

// Placeholder: built out in its own change.
export function GenerateOTP() {
  return (
    <View>
      <Text>GenerateOTP</Text>
    </View>
  );
}
