/*
 * Supplies the notes screen with the owner's notes, narrowed by the search text in the route
 * params. Two lists are held in state: notes, read again on each database change, and
 * searchResult, filled when the text changes. The text decides which of them is shown, and notes
 * deleted in the meantime are dropped from either.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { localDatabase } from '../../database/localDatabase';
import type { Note } from '../../database/models';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import {
  filterNotesBySubject,
  readOwnerNotes,
  storedNotes,
  type NoteOwnerKind,
} from '../../listData';
import { useSearchScreen } from '../../hooks/useSearchScreen';

export type GenericAutocompleteScreenProps = StackScreenProps<
  TabStackParamList,
  'GenericAutocomplete'
>;

export const TYPES = {
  CASE_NOTE: 'caseNote',
  CONTACT_NOTE: 'contactNote',
} as const;

const KINDS: Readonly<Record<NoteOwnerKind, { title: string; placeholder: string }>> = {
  [TYPES.CASE_NOTE]: { title: 'Case Notes', placeholder: 'Search case notes' },
  [TYPES.CONTACT_NOTE]: { title: 'Contact Notes', placeholder: 'Search contact notes' },
};

/** The notes of one case or one contact, the whole list or those whose subject holds the text. */
export function useGenericAutocomplete({ navigation, route }: GenericAutocompleteScreenProps) {
  const { objectType, courtCaseId, contactId } = route.params;
  // Kind and owner are fixed at the first render, so later param changes such as a new searchText
  // cannot switch the list to another owner. A type other than contact notes counts as case notes.
  const [kind] = useState<NoteOwnerKind>(() =>
    objectType === TYPES.CONTACT_NOTE ? TYPES.CONTACT_NOTE : TYPES.CASE_NOTE,
  );
  // An absent id becomes -1, so the read below gets a number in either case.
  const [ownerId] = useState(() => (kind === TYPES.CASE_NOTE ? courtCaseId : contactId) ?? -1);
  const read = () => readOwnerNotes(kind, ownerId);
  const [notes, setNotes] = useState<Note[]>(read);
  const [searchResult, setSearchResult] = useState<Note[]>([]);
  useSearchScreen(navigation, `${ROUTES.VIEW.GENERIC_AUTOCOMPLETE}/${kind}`);

  useEffect(() => {
    // The fresh array also makes shown recompute during a search, which is how a deleted note
    // leaves results that were not searched again.
    const databaseChanged = () => setNotes(readOwnerNotes(kind, ownerId));
    localDatabase.addListener('change', databaseChanged);
    return () => localDatabase.removeListener('change', databaseChanged);
  }, [kind, ownerId]);

  const searchText = route.params.searchText ?? '';
  // A search runs on a new text only, over the notes of that moment.
  const runSearch = useEffectEvent((text: string) =>
    setSearchResult(filterNotesBySubject(notes, text)),
  );
  // Starts as the empty string, so opening without a text runs no search, while opening with one
  // does.
  const searched = useRef('');
  useEffect(() => {
    if (searchText === searched.current) return;
    searched.current = searchText;
    runSearch(searchText);
  }, [searchText]);

  // A note deleted since the search ran is left out.
  const shown = useMemo(
    () => storedNotes(searchText !== '' ? searchResult : notes),
    [searchText, searchResult, notes],
  );

  return { navigation, route, shown, ...KINDS[kind] };
}
