/*
 * Gives pickers the two selection modes and the list of kinds at runtime, beside the re-exported
 * types, and fills a partial selection up to five lists.
 */
import type { SelectMode as Mode, SelectedItems, SelectedKind } from '../../routes/pickerChoices';

export type {
  PickedEvent as EventLike,
  SelectedItems,
  SelectedKind,
} from '../../routes/pickerChoices';

export const SelectMode = {
  SINGLE_SELECT: 'SINGLE_SELECT',
  MULTI_SELECT: 'MULTI_SELECT',
} as const satisfies Record<Mode, Mode>;
export type SelectMode = Mode;

export const SELECTED_KINDS: readonly SelectedKind[] = [
  'CourtCases',
  'Events',
  'Clients',
  'Lawyers',
  'Companies',
];

/** A selection of five lists: the caller's lists, empty ones for the kinds it left out. */
export function selectedItemsOf(given?: Partial<SelectedItems> | null): SelectedItems {
  // Each list is spread into a new array, so adding to the result leaves the caller's lists alone;
  // null gives five empty ones.
  return {
    CourtCases: [...(given?.CourtCases ?? [])],
    Events: [...(given?.Events ?? [])],
    Clients: [...(given?.Clients ?? [])],
    Lawyers: [...(given?.Lawyers ?? [])],
    Companies: [...(given?.Companies ?? [])],
  };
}
