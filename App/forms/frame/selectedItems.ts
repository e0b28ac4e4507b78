import type { CaseLike } from '../../ui/rows/CaseRow';
import type { CompanyLike } from '../../ui/rows/CompanyRow';
import type { PersonLike } from '../../ui/resourceTypes';

export const SelectMode = {
  SINGLE_SELECT: 'SINGLE_SELECT',
  MULTI_SELECT: 'MULTI_SELECT',
} as const;
export type SelectMode = (typeof SelectMode)[keyof typeof SelectMode];

/** An event as the selected section draws it. */
export interface EventLike {
  id: number;
  name?: string | null;
}

/** The choice the search picker and the fields that open it hand each other. */
export interface SelectedItems {
  CourtCases: CaseLike[];
  Events: EventLike[];
  Clients: PersonLike[];
  Lawyers: PersonLike[];
  Companies: CompanyLike[];
  [list: string]: readonly unknown[];
}

export type SelectedKind = 'CourtCases' | 'Events' | 'Clients' | 'Lawyers' | 'Companies';

export const SELECTED_KINDS: readonly SelectedKind[] = [
  'CourtCases',
  'Events',
  'Clients',
  'Lawyers',
  'Companies',
];

/** A selection of five lists: the caller's lists, empty ones for the kinds it left out. */
export function selectedItemsOf(given?: Partial<SelectedItems> | null): SelectedItems {
  return {
    CourtCases: [...(given?.CourtCases ?? [])],
    Events: [...(given?.Events ?? [])],
    Clients: [...(given?.Clients ?? [])],
    Lawyers: [...(given?.Lawyers ?? [])],
    Companies: [...(given?.Companies ?? [])],
  };
}
