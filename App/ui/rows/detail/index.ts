export { DetailTitleRow, type DetailTitleRowProps } from './DetailTitleRow';
export {
  AmountRow,
  DateTimeRow,
  DescriptionRow,
  type AmountRowProps,
  type DateTimeRowProps,
  type DescriptionRowProps,
} from './ListRowDetails';
export { LocationRow, type LocationRowProps } from './LocationRow';
export { ReminderRow, type ReminderRowProps } from './ReminderRow';
export {
  DetailBanner,
  TextHeader,
  type DetailBannerProps,
  type TextHeaderProps,
} from './TextHeader';
export type { ReminderLike } from './detailTexts';
