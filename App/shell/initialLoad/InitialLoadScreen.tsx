import { View } from 'react-native';

import { Text } from '../../ui/text/Text';

// Placeholder until the screen is built.
export function InitialLoadScreen() {
  return (
    <View>
      <Text>InitialLoadScreen</Text>
    </View>
  );
}
