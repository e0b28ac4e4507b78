import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';

export interface FrameProps {
  /** What the example shows. */
  label: string;
  children: ReactNode;
  /** A fixed height, for components that fill their parent. */
  height?: number;
}

/** One example of a section: a caption and the component in its state. */
export function Frame({ label, children, height }: FrameProps) {
  return (
    <View style={styles.frame}>
      <Text style={styles.label}>{label}</Text>
      <View style={height === undefined ? undefined : [styles.fixed, { height }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderBottomWidth: 8, borderBottomColor: COLORS.BACKGROUND_GREY },
  label: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    fontSize: 12,
    color: COLORS.SECTION_HEADER_BLUE,
    backgroundColor: COLORS.SEARCHBAR_BACKGROUND_GREY,
  },
  fixed: { overflow: 'hidden' },
});
