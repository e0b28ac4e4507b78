import {
  ClientViewModel,
  CompanyViewModel,
  CourtCaseViewModel,
  EventRuleViewModel,
  LawyerViewModel,
} from '../../../listData';
import { ResourceType } from '../../../routes/resourceTypes';
import { getSingularType } from '../../../ui/resourceTypes';
import { ROUTES } from '../../../routes/names';
import type { SelectedItems, SelectedKind } from '../../frame/selectedItems';

const LIST_OF_TYPE: Partial<Record<string, SelectedKind>> = {
  [ResourceType.CourtCase]: 'CourtCases',
  [ResourceType.Event]: 'Events',
  [ResourceType.Contact]: 'Clients',
  [ResourceType.Lawyer]: 'Lawyers',
  [ResourceType.Company]: 'Companies',
};

/** The list an item belongs in: by its view-model class, else by the kind it was found as. */
export function listOfItem(item: unknown, foundAs: string): SelectedKind | undefined {
  if (item instanceof CourtCaseViewModel) return 'CourtCases';
  if (item instanceof EventRuleViewModel) return 'Events';
  if (item instanceof ClientViewModel) return 'Clients';
  if (item instanceof LawyerViewModel) return 'Lawyers';
  if (item instanceof CompanyViewModel) return 'Companies';
  return LIST_OF_TYPE[foundAs];
}

const idOf = (item: unknown) => String((item as { id?: unknown }).id);

/** A new selection without the item (matched by id in its list). */
export function withoutItem(
  selection: SelectedItems,
  list: SelectedKind,
  item: unknown,
): SelectedItems {
  const kept = (selection[list] as readonly unknown[]).filter(
    (chosen) => idOf(chosen) !== idOf(item),
  );
  return { ...selection, [list]: kept };
}

/** A new selection with the item added at the end of its list. */
export function withItem(
  selection: SelectedItems,
  list: SelectedKind,
  item: unknown,
): SelectedItems {
  return { ...selection, [list]: [...withoutItem(selection, list, item)[list], item] };
}

/** Only companies (and locations) can be named from the search picker. */
export function determineCanAddFromType(type: string): boolean {
  return type === ResourceType.Location || type === ResourceType.Company;
}

export function getRouteFromType(
  type: string,
): typeof ROUTES.ADD.LOCATION | typeof ROUTES.ADD.GENERIC {
  return type === ResourceType.Location ? ROUTES.ADD.LOCATION : ROUTES.ADD.GENERIC;
}

export function addNewText(type: string): string {
  return `ADD NEW ${getSingularType(type).toUpperCase()}`;
}

export const SELECTED_SECTIONS: readonly { list: SelectedKind; title: string }[] = [
  { list: 'CourtCases', title: 'Selected Cases' },
  { list: 'Events', title: 'Selected Events' },
  { list: 'Clients', title: 'Selected Contacts' },
  { list: 'Lawyers', title: 'Selected Lawyers' },
  { list: 'Companies', title: 'Selected Companies' },
];
