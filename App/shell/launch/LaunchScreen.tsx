import { View } from 'react-native';

import { Text } from '../../ui/text/Text';

// Placeholder until the screen is built.
export function LaunchScreen() {
  return (
    <View>
      <Text>LaunchScreen</Text>
    </View>
  );
}
