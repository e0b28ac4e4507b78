/*
 * Draws one row per checklist entry and turns typing, adding and removing into a new array for the
 * parent. It holds no state of its own: `onSubtasksChange` gets the whole changed list, and the
 * parent must pass it back as `subtasks` for the change to show. The given array is not altered.
 * The add button sits on the last row, so an empty list shows no button at all and the caller has
 * to supply a first entry.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextField } from '../../ui/fields/TextField';
import { Icon } from '../../ui/icons/Icon';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { COLORS } from '../../ui/theme/colors';

/** A checklist entry: a new one has only a name, a stored one its id and state too. */
export interface SubtaskEntry {
  /**
   * Survives a rename, since `onNameChange` copies the rest of the entry and replaces only its
   * name.
   */
  id?: number;
  name: string;
  completed?: boolean;
}

export interface SubtaskListProps {
  subtasks: readonly SubtaskEntry[];
  onSubtasksChange: (subtasks: SubtaskEntry[]) => void;
}

/** The task's checklist: a field per entry, add at the last, remove at the others. */
export function SubtaskList({ subtasks, onSubtasksChange }: SubtaskListProps) {
  const onAddSubtask = () => {
    // One empty entry at the end is enough: after "Call" and "" a further add does nothing. Only
    // an exactly empty name blocks it, so a name of spaces still lets a new entry in.
    if (subtasks[subtasks.length - 1]?.name === '') return;
    onSubtasksChange([...subtasks, { name: '' }]);
  };
  // Removal goes by position because new entries have no id to tell them apart.
  const onRemoveSubtask = (position: number) =>
    onSubtasksChange(subtasks.filter((_entry, index) => index !== position));
  const onNameChange = (position: number, name: string) =>
    onSubtasksChange(
      subtasks.map((entry, index) => (index === position ? { ...entry, name } : entry)),
    );

  return (
    <View>
      <SectionHeader text="Subtasks" />
      {subtasks.map((entry, position) => {
        // With three entries, rows 0 and 1 get a remove button and row 2 the add button. The last
        // row therefore can't be removed, only cleared of its name.
        const last = position === subtasks.length - 1;
        return (
          <View key={`subtask-${position}`} style={styles.row}>
            <View style={styles.field}>
              <TextField
                testID={`subtask.${position}`}
                defaultValue={entry.name}
                placeholder="Enter a subtask"
                returnKeyType="done"
                onTextChange={(name) => onNameChange(position, name)}
                onSubmitEditing={onAddSubtask}
              />
            </View>
            <Pressable
              testID={last ? 'subtask.add' : `subtask.${position}.remove`}
              accessibilityRole="button"
              accessibilityLabel={last ? 'Add subtask' : 'Remove subtask'}
              style={styles.button}
              onPress={last ? onAddSubtask : () => onRemoveSubtask(position)}
            >
              <Icon
                name={last ? 'add-circle' : 'remove'}
                color={last ? COLORS.BLACK_SECONDARY : COLORS.MAIN_BLUE}
              />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 72 },
  field: { flex: 1 },
  button: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
});
