import { useCallback, useRef, useState } from 'react';

import { CourtCaseViewModel } from '../../listData';
import { actions as formLoad } from '../../store/slices/formLoad/actions';
import { useFormLoad } from './useFormLoad';

export const CASE_FETCH_FAILED = 'Case fetching failed, please try again';

export type FormCourtCase = CourtCaseViewModel;

/**
 * A form's case: fetched with its parties and staff whenever one is named (the route's case,
 * a case picked in the case field). A failed fetch shows the toast (the form's own words where
 * it has them) and keeps the case the form held.
 */
export function useCaseFetch(showToastMessage: (text: string) => void) {
  const [courtCase, setCourtCaseState] = useState<FormCourtCase | null>(null);
  const [loadingCourtCase, setLoadingCourtCase] = useState(false);
  const held = useRef<FormCourtCase | null>(null);
  const load = useFormLoad();

  const setCourtCase = useCallback((next: FormCourtCase | null) => {
    held.current = next;
    setCourtCaseState(next);
  }, []);

  // The case as last set, for handlers that compare or use it after an await.
  const currentCourtCase = useCallback(() => held.current, []);

  const fetchCaseData = useCallback(
    async (
      caseId: number,
      failureText: string = CASE_FETCH_FAILED,
    ): Promise<FormCourtCase | null> => {
      setLoadingCourtCase(true);
      try {
        return new CourtCaseViewModel(await load(formLoad.fetchCase, caseId));
      } catch {
        showToastMessage(failureText);
        return held.current;
      } finally {
        setLoadingCourtCase(false);
      }
    },
    [load, showToastMessage],
  );

  const didSelectCourtCase = useCallback(
    async (picked: { id: number }) => setCourtCase(await fetchCaseData(picked.id)),
    [fetchCaseData, setCourtCase],
  );

  const onCourtCaseRemove = useCallback(() => setCourtCase(null), [setCourtCase]);

  return {
    courtCase,
    currentCourtCase,
    setCourtCase,
    loadingCourtCase,
    fetchCaseData,
    didSelectCourtCase,
    onCourtCaseRemove,
  };
}
