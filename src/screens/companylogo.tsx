import { Text, View } from 'react-native';

// Placeholder: built out in its own change.
export function CompanyLogo() {
  return (
    <View>
      <Text>CompanyLogo</Text>
    </View>
  );
}
