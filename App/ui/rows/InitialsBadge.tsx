import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';

export interface InitialsBadgeProps {
  /** "N/A" when there is no person. */
  initials: string;
}

/** A person's initials in a dark circle, where a row's icon would sit. */
export function InitialsBadge({ initials }: InitialsBadgeProps) {
  return (
    <View style={styles.column}>
      <View style={styles.circle}>
        <Text style={styles.initials} numberOfLines={1}>
          {initials}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 56, alignSelf: 'stretch', paddingTop: 16, paddingLeft: 16 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.BLACK_SECONDARY,
  },
  initials: { fontSize: 10, color: COLORS.WHITE },
});
