/*
 * Draws the right side of the case header from the route params, which carry visibility flags and
 * press handlers, and from the signed-in user's rights. Candidate buttons are built in display
 * order, the hidden ones are filtered out, and a press hands the button's key to the handler found
 * in the params. The screen has to put its handlers there; until it does, a press does nothing.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { HeaderIconButton, HeaderRight } from '../../ui/header/headerButtons';
import type { GlyphName } from '../../ui/icons/glyphs';
import { COLORS } from '../../ui/theme/colors';
import { useSignedInUser } from '../../hooks/useDetailActions';
import type { TabStackParamList } from '../../routes/params';
import type { QuickAddKey } from './useCaseDetail';

const nothing = () => undefined;

interface AddButton {
  glyph: GlyphName;
  key: QuickAddKey;
  label: string;
  shown: boolean;
}

/** The case screen's add buttons and its quick-add button, through the route params. */
export function CaseHeaderRight() {
  const { params } = useRoute<RouteProp<TabStackParamList, 'Case'>>();
  const user = useSignedInUser();
  // A missing flag leaves a button on, because only an explicit false hides it, while a missing
  // user counts as having no right. With no user, the note button alone is left of these three.
  const buttons: AddButton[] = [
    {
      glyph: 'message',
      key: 'message',
      label: 'Send Message',
      shown: params.showMessageAddButton !== false && user?.canAddMessage === true,
    },
    {
      glyph: 'time',
      key: 'time-entry',
      label: 'Add Time Entry',
      shown: params.showTimeEntryAddButton !== false && user?.canAddTimeEntry === true,
    },
    { glyph: 'note', key: 'note', label: 'Add Note', shown: true },
  ];
  const onAdd = params.onHeaderMenuItemPress ?? nothing;
  return (
    <HeaderRight>
      {buttons
        .filter((button) => button.shown)
        .map((button) => (
          <HeaderIconButton
            key={button.key}
            glyph={button.glyph}
            color={COLORS.BLACK_PRIMARY}
            testID={`case_header.${button.glyph}`}
            accessibilityLabel={button.label}
            onPress={() => onAdd(button.key)}
          />
        ))}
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
