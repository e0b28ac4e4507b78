/*
 * Draws a row of round buttons, marks the chosen one with a check and reports a press to the
 * parent as a number. That number is the button's position in `PRIORITY_TEXTS`, which also gives
 * its label, test id and colour. A press sets the local choice and passes the same value up. The
 * local choice is read from `priority` on the first render only, so a later change of that prop
 * doesn't move the mark.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';

/**
 * The position is the priority value, so reordering these texts would change what a stored number
 * means.
 */
const PRIORITY_TEXTS = ['None', 'Low', 'Medium', 'High'] as const;

/**
 * A number outside 0 to 3 gives an empty text: 2 gives "Medium", 4 gives "".
 */
export const getPriorityText = (priority: number) => PRIORITY_TEXTS[priority] ?? '';

export interface PriorityPickerProps {
  /** 0 to 3; none marks no button. */
  priority?: number | null;
  onPriorityChange: (priority: number) => void;
}

/** Four round buttons, None to High; the picker keeps its own choice from the one it is given. */
export function PriorityPicker({ priority = 0, onPriorityChange }: PriorityPickerProps) {
  // The default of 0 stands in only for `undefined`; `null` stays `null`, equals no button's value
  // and so leaves all four unmarked.
  const [chosen, setChosen] = useState(priority);
  return (
    <View>
      <SectionHeader text="Priority" />
      <View style={styles.row}>
        {PRIORITY_TEXTS.map((text, value) => (
          <Pressable
            key={text}
            testID={`priority.${value}`}
            accessibilityState={{ selected: chosen === value }}
            style={styles.choice}
            onPress={() => {
              setChosen(value);
              onPriorityChange(value);
            }}
          >
            <View
              style={[
                styles.circle,
                {
                  backgroundColor:
                    value === 0 ? COLORS.BACKGROUND_GREY : COLORS.PRIORITY_COLOR[value],
                },
              ]}
            >
              {chosen === value ? (
                <Icon
                  name="check"
                  size={18}
                  color={value === 0 ? COLORS.BLACK_PRIMARY : COLORS.WHITE}
                />
              ) : null}
            </View>
            <Text style={styles.label}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  choice: { flex: 1, alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 4, fontSize: 12, color: COLORS.BLACK_SECONDARY },
});
