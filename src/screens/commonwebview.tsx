import { Text, View } from 'react-native';

// Placeholder: built out in its own change.
export function CommonWebView() {
  return (
    <View>
      <Text>CommonWebView</Text>
    </View>
  );
}
