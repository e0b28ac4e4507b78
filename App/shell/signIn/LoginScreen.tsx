import { View } from 'react-native';

import { Text } from '../../ui/text/Text';

// Placeholder until the screen is built.
export function LoginScreen() {
  return (
    <View>
      <Text>LoginScreen</Text>
    </View>
  );
}
