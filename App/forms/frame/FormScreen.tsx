import type { ReactNode, Ref } from 'react';

import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import type { ActivityLike } from '../../ui/forms/ActivityRow';
import { FormScrollView, type FormScrollViewHandle } from '../../ui/forms/FormScrollView';
import type { CaseLike } from '../../ui/rows/CaseRow';
import { ActivityLinkRow, type ActivityLinkRowProps } from './rows/ActivityLinkRow';
import { CaseLinkRow } from './rows/CaseLinkRow';
import type { PickerOpener } from '../../routes/navigate';

export interface FormCaseLink<C extends CaseLike> {
  courtCase: C | null;
  /** Called with the case picked in the search picker; what it returns is not waited for. */
  didSelectCourtCase: (picked: CaseLike) => unknown;
  onRemove: (removed: CaseLike) => void;
  lastRow?: boolean;
  disabled?: boolean;
}

/** The case and activity fields open pickers: a form with either gives its navigation. */
type PickerLinks<C extends CaseLike, A extends ActivityLike> =
  | {
      navigation: PickerOpener;
      /** The case field at the top; none on forms that link no case. */
      caseLink?: FormCaseLink<C>;
      /** The activity field under the case field, on the billing forms. */
      activityLink?: Omit<ActivityLinkRowProps<A>, 'navigation'>;
    }
  | { navigation?: undefined; caseLink?: undefined; activityLink?: undefined };

export type FormScreenFrameProps<C extends CaseLike, A extends ActivityLike> = PickerLinks<C, A> & {
  loading: boolean;
  /** The form's own toast; none while empty. */
  toastMsg: string;
  testID?: string;
  scrollRef?: Ref<FormScrollViewHandle>;
  extraScrollHeight?: number;
  dismissKeyboardOnTap?: boolean;
  /** The form's own rows, under the case and activity fields. */
  children: ReactNode;
};

/** The frame of a form screen: the page with its busy cover and toast, the scrolling rows. */
export function FormScreen<C extends CaseLike, A extends ActivityLike>({
  navigation,
  loading,
  toastMsg,
  testID,
  caseLink,
  activityLink,
  scrollRef,
  extraScrollHeight,
  dismissKeyboardOnTap,
  children,
}: FormScreenFrameProps<C, A>) {
  return (
    <ScreenContainer
      testID={testID}
      loading={loading}
      shouldShowToast={toastMsg !== ''}
      toastMessage={toastMsg}
    >
      <FormScrollView
        ref={scrollRef}
        extraScrollHeight={extraScrollHeight}
        dismissKeyboardOnTap={dismissKeyboardOnTap}
      >
        {caseLink && navigation ? (
          <CaseLinkRow
            navigation={navigation}
            courtCase={caseLink.courtCase}
            disabled={caseLink.disabled}
            lastRow={caseLink.lastRow}
            didSelectCourtCase={(picked) => void caseLink.didSelectCourtCase(picked)}
            onRemove={caseLink.onRemove}
          />
        ) : null}
        {activityLink && navigation ? (
          <ActivityLinkRow navigation={navigation} {...activityLink} />
        ) : null}
        {children}
      </FormScrollView>
    </ScreenContainer>
  );
}
