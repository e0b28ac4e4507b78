/*
 * Draws the multiline description of a billing entry beside an icon and reports each text change
 * to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { TextField } from '../../../ui/fields/TextField';
import { IconRow } from './IconRow';

/** A billing entry's description, a field that keeps its own text. */
export function DescriptionField({
  text,
  onTextChange,
}: {
  text: string | undefined;
  onTextChange: (text: string) => void;
}) {
  // The icon is held at the top because the field grows downwards, and the row draws no line
  // beneath itself.
  return (
    <IconRow icon="description" top rule={false}>
      <View style={styles.description}>
        <TextField
          testID="billing.description"
          multiline
          defaultValue={text}
          placeholder="Enter a description"
          onTextChange={onTextChange}
        />
      </View>
    </IconRow>
  );
}

const styles = StyleSheet.create({
  description: { flex: 1 },
});
