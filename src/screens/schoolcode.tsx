import { Text, View } from 'react-native';

// Placeholder: built out in its own change.
export function SchoolCode() {
  return (
    <View>
      <Text>SchoolCode</Text>
    </View>
  );
}
