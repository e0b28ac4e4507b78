export { AddableAutocompleteScreen } from './autocomplete/AddableAutocompleteScreen';
export { GenericAddScreen } from './autocomplete/GenericAddScreen';
export { leaveFrom } from './leaveFrom';
export { AddLocationScreen } from './location/AddLocationScreen';
export { buildLocationDraft, isLocationDraft, type LocationDraft } from '../frame/locationDraft';
export { AddReminderScreen } from './reminder/AddReminderScreen';
export {
  DAY_AND_WEEK_LEAD_TIMES,
  LEAD_TIMES,
  type ReminderChoice,
  type ReminderType,
} from '../frame/reminderChoices';
export { SearchSelectModal } from './search/SearchSelectModal';
export { selectedItemsOf, SelectMode, type SelectedItems } from '../frame/selectedItems';
export { AssignUserScreen } from './sharing/AssignUserScreen';
export { SharingPickerScreen } from './sharing/SharingPickerScreen';
