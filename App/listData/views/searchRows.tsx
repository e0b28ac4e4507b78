/** The row of each kind of search hit, and how a press reaches the owner. */
import { memo, useCallback } from 'react';

import { ResourceType } from '../../routes/resourceTypes';
import { CaseRow } from '../../ui/rows/CaseRow';
import { CellPhoneContactRow } from '../../ui/rows/CellPhoneContactRow';
import { CompanyRow } from '../../ui/rows/CompanyRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { SearchEventRow } from './SearchEventRow';

/** A pressed hit, with the second value its kind hands over (see `SearchResultList`). */
export type SearchRowPress = (item: never, extra?: never) => void;

/** The owner's current choice, by list; a hit is marked when its id is in its kind's list. */
export interface SelectedItems {
  Companies?: readonly { id?: unknown }[];
  Clients?: readonly { id?: unknown }[];
  Lawyers?: readonly { id?: unknown }[];
  [list: string]: readonly unknown[] | undefined;
}

const SELECTION_LISTS: Readonly<Record<string, 'Companies' | 'Clients' | 'Lawyers'>> = {
  [ResourceType.Company]: 'Companies',
  [ResourceType.Contact]: 'Clients',
  [ResourceType.Lawyer]: 'Lawyers',
};

/** Whether the owner's selection holds this hit; never for kinds that are not chosen. */
export function isHitSelected(
  type: string,
  item: unknown,
  selectedItems: SelectedItems | undefined,
): boolean {
  const list = SELECTION_LISTS[type];
  if (!list || !selectedItems) return false;
  const id = (item as { id?: unknown }).id;
  return (selectedItems[list] ?? []).some((chosen) => chosen.id === id);
}

export interface SearchHitRowProps {
  type: string;
  item: unknown;
  lastRow: boolean;
  selected: boolean;
  userId: number;
  onRowPressed?: SearchRowPress;
}

type AnyHit = never;

/** One hit; a plain-valued memo, so a page added below redraws none of the rows above. */
export const SearchHitRow = memo(function SearchHitRow({
  type,
  item,
  lastRow,
  selected,
  userId,
  onRowPressed,
}: SearchHitRowProps) {
  const hit = item as AnyHit;
  const handOver = onRowPressed as ((item: unknown, extra?: unknown) => void) | undefined;
  const withSelection = useCallback(
    (pressed: unknown) => handOver?.(pressed, selected),
    [handOver, selected],
  );
  switch (type) {
    case ResourceType.Company:
      return <CompanyRow company={hit} lastRow={lastRow} selected={selected} onPress={handOver} />;
    case ResourceType.Contact:
    case ResourceType.Lawyer:
      return (
        <PersonRow
          person={hit}
          lastRow={lastRow}
          selected={selected}
          onPress={handOver ? withSelection : undefined}
        />
      );
    case ResourceType.CourtCase:
      return <CaseRow courtCase={hit} lastRow={lastRow} onPress={handOver} />;
    case ResourceType.Event:
      return (
        <SearchEventRow event={hit} userId={userId} showDate lastRow={lastRow} onPress={handOver} />
      );
    case ResourceType.CellPhoneContact:
      return <CellPhoneContactRow data={hit} lastRow={lastRow} onPress={handOver} />;
    default:
      return null;
  }
});
