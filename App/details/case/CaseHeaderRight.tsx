import { useRoute } from '@react-navigation/native';

import { HeaderIconButton, HeaderRight } from '../../shell/navigation/headerButtons';
import { COLORS } from '../../ui/theme/colors';
import { useSignedInUser } from '../shared/useDetailActions';
import type { CaseHeaderParams } from './useCaseDetail';

const nothing = () => undefined;

/** The case screen's add buttons and its quick-add button, through the route params. */
export function CaseHeaderRight() {
  const params = (useRoute().params ?? {}) as CaseHeaderParams;
  const user = useSignedInUser();
  const press = (key: 'message' | 'time-entry' | 'note') => () =>
    (params.onHeaderMenuItemPress ?? nothing)(key);
  return (
    <HeaderRight>
      {params.showMessageAddButton !== false && user?.canAddMessage && (
        <HeaderIconButton
          glyph="message"
          color={COLORS.BLACK_PRIMARY}
          testID="case_header.message"
          accessibilityLabel="Send Message"
          onPress={press('message')}
        />
      )}
      {params.showTimeEntryAddButton !== false && user?.canAddTimeEntry && (
        <HeaderIconButton
          glyph="time"
          color={COLORS.BLACK_PRIMARY}
          testID="case_header.time"
          accessibilityLabel="Add Time Entry"
          onPress={press('time-entry')}
        />
      )}
      <HeaderIconButton
        glyph="note"
        color={COLORS.BLACK_PRIMARY}
        testID="case_header.note"
        accessibilityLabel="Add Note"
        onPress={press('note')}
      />
      <HeaderIconButton
        glyph="quick-action"
        color={COLORS.BLACK_PRIMARY}
        testID="case_header.quick_action"
        accessibilityLabel="Add to case"
        onPress={params.showQuickAddMenu ?? nothing}
      />
    </HeaderRight>
  );
}
