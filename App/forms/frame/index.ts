export { CaseLinkRow, CASE_LINK_TEXTS, type CaseLinkRowProps } from './rows/CaseLinkRow';
export { askDiscardChanges, DISCARD_TEXTS } from './discardQuestion';
export {
  FormCloseButton,
  FormSaveButton,
  HeaderTextButton,
  type CloseGlyph,
  type SaveLook,
} from './FormHeaderButtons';
export {
  FormScrollView,
  type FormScrollViewHandle,
  type FormScrollViewProps,
} from '../../ui/forms/FormScrollView';
export {
  decimalHourToMinutes,
  getTimeEntryDigits,
  isAValidPositiveNumber,
  secondsToMinutes,
} from './numbers';
export {
  MUST_SHARE,
  SharingRow,
  sharingCandidates,
  SharingType,
  type SharedPerson,
  type SharingRowProps,
  type SharingSelection,
} from './rows/SharingRow';
export { queryActiveStaff } from './staff';
export { CASE_FETCH_FAILED, type FormCourtCase } from './useCaseFetch';
export { SWITCH_FLIP_MS, useDelayedSwitch } from './useDelayedSwitch';
export {
  defaultFailureText,
  FORM_TEXTS,
  useFormFrame,
  type FormCheck,
  type FormFrame,
  type FormFrameOptions,
  type FormSliceState,
  type InitialLoad,
} from './useFormFrame';
export { FORM_TOAST_MS, useFormToast } from './useFormToast';
export { valueSnapshot } from './valueSnapshot';
