/*
 * Draws a filter screen that offers one radio choice, and exports two screens that differ only in
 * the OptionFilter constant they pass in. The shared component keeps no state of its own:
 * useOptionFilter supplies the chosen text, the on flag and both callbacks, and it also sets up
 * the header whose back arrow saves.
 */
import { StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { FilterRadioRow } from './FilterRadioRow';
import { CASE_FILTER, DOCUMENT_SEARCH_FILTER, type OptionFilter } from './optionFilters';
import { ResetFiltersButton } from './ResetFiltersButton';
import { useOptionFilter } from './useOptionFilter';

function OptionFilterScreen({ filter }: { filter: OptionFilter }) {
  // chosen is the text of an option, which is also the React key of its row, so texts must be
  // unique within one filter.
  const { chosen, filterOn, choose, resetFilters } = useOptionFilter(filter);
  return (
    <ScreenContainer testID="option_filter">
      <View style={styles.options}>
        <SectionHeader text={filter.section} />
        <RadioButton.Group value={chosen} onValueChange={choose}>
          {filter.options.map((option, index) => (
            <FilterRadioRow
              key={option.text}
              text={option.text}
              icon={option.icon}
              lastRow={index === filter.options.length - 1}
            />
          ))}
        </RadioButton.Group>
      </View>
      <ResetFiltersButton filterOn={filterOn} onPress={resetFilters} />
    </ScreenContainer>
  );
}

/** The owner filter of the Cases tab (route "caseFilter"). */
export function CaseFilterScreen() {
  return <OptionFilterScreen filter={CASE_FILTER} />;
}

/** The order of a case's folders and documents (route "documentSearchFilter"). */
export function DocumentSearchFilterScreen() {
  return <OptionFilterScreen filter={DOCUMENT_SEARCH_FILTER} />;
}

/**
 * The options take the height that the reset button leaves over.
 */
const styles = StyleSheet.create({ options: { flex: 1 } });
