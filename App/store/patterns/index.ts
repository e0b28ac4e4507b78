export { detailLoadWorker, type DetailLoadOptions } from './detailLoad';
export {
  recordErrorEvent,
  reportByRule,
  reportReminderFailure,
  serverValidationPayload,
  type CrashReportRule,
} from './failure';
export {
  mutationWorker,
  type ActionEvent,
  type LifecycleActions,
  type MutationOptions,
  type Steps,
  type ToastChoice,
} from './mutation';
