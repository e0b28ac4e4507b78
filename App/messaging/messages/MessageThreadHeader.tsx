/*
 * Shows a pressable case name above a selectable subject, with fixed texts in place of missing
 * values.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';

/**
 * Omitted props fall back to empty strings and a handler that does nothing. Empty strings then
 * give 'No Case Linked' and 'No Subject', which matters because the thread screen passes '' for a
 * null case or subject. The case line stays pressable even without a case, so the handler has to
 * cope with that.
 */
export interface MessageThreadHeaderProps {
  caseName?: string;
  messageSubject?: string;
  onCourtCasePress?: () => void;
}

/** The thread's linked case, pressable, and its subject. */
export function MessageThreadHeader({
  caseName = '',
  messageSubject = '',
  onCourtCasePress = () => undefined,
}: MessageThreadHeaderProps) {
  return (
    <View style={styles.header} testID="message_thread.header">
      <Pressable onPress={onCourtCasePress} testID="message_thread.case" accessibilityRole="link">
        <Text style={styles.caseName}>{caseName || 'No Case Linked'}</Text>
      </Pressable>
      <Text selectable style={styles.subject} testID="message_thread.subject">
        {messageSubject || 'No Subject'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
    backgroundColor: COLORS.WHITE,
  },
  caseName: { fontSize: 12, color: COLORS.MAIN_BLUE, marginBottom: 4 },
  subject: { fontSize: 16, color: COLORS.BLACK_PRIMARY },
});
