import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { TextField } from '../../../ui/fields/TextField';
import { Icon } from '../../../ui/icons/Icon';
import type { GlyphName } from '../../../ui/icons/glyphs';

export interface FieldRowProps {
  testID: string;
  placeholder: string;
  icon?: GlyphName;
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  errorMsg?: string | null;
  multiline?: boolean;
  onTextChange: (text: string) => void;
}

/** One text field of a contact or company form, with its icon column and its error line. */
export function FieldRow({
  testID,
  placeholder,
  icon,
  defaultValue,
  keyboardType,
  errorMsg,
  multiline = false,
  onTextChange,
}: FieldRowProps) {
  return (
    <IconColumn icon={icon}>
      <TextField
        testID={testID}
        placeholder={placeholder}
        defaultValue={defaultValue}
        keyboardType={keyboardType}
        returnKeyType={multiline ? undefined : 'done'}
        multiline={multiline}
        errorMsg={errorMsg ?? undefined}
        onTextChange={onTextChange}
      />
    </IconColumn>
  );
}

/** A row whose content lines up with the text column, the icon (or its room) on the left. */
export function IconColumn({ icon, children }: { icon?: GlyphName; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon ? <Icon name={icon} /> : null}</View>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** A date row with an icon: the date row keeps the icon column free itself. */
export function DateRowIcon({ icon, children }: { icon: GlyphName; children: ReactNode }) {
  return (
    <View>
      {children}
      <View style={[styles.icon, styles.overlay]} pointerEvents="none">
        <Icon name={icon} />
      </View>
    </View>
  );
}

// The field lines up with the text column of the list rows around it; the icon sits beside it.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  icon: { width: 56, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, marginLeft: 16, marginRight: 16 },
  overlay: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
