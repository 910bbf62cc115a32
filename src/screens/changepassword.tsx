import { Text, View } from 'react-native';

// Placeholder: built out in its own change.
export function ChangePassword() {
  return (
    <View>
      <Text>ChangePassword</Text>
    </View>
  );
}
