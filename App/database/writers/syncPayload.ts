/** `syncAll`: the answer of the "me" sync query, written in one transaction. */
import type { Permissions, User } from '../models';
import { localDatabase } from '../localDatabase';
import { mapCustomField, mapFirm, mapFirmActivity, mapFirmPracticeArea } from '../mappers/firm';
import { ADDRESS_READINGS, mapPermissions } from '../mappers/recordMappers';
import { mapUserRecord, USER_READINGS } from '../mappers/user';
import {
  isRecord,
  listOf,
  objectOf,
  rateText,
  requiredListOf,
  toId,
  type JsonRecord,
} from '../mappers/values';
import {
  writeContactGroup,
  writeFeatureFlags,
  writeLocation,
  writePaymentSetting,
} from './initialFetchReference';
import { applySyncDeletions } from './syncDeletions';
import { syncUser } from './syncUser';
import { insert, lookup, upsert, writeAnswer } from './support';

/**
 * Keys are the fields of the stored FeatureFlag record, values the flag names of the sync answer.
 */
const SYNC_FEATURE_FLAGS = {
  nativeSyncEnabled: 'native_incremental_sync',
  recurringEventEnabled: 'appointment_rule_recurring',
  enhancedCalendarEnabled: 'new_calendar',
  textingOnMobileEnabled: 'texting_on_mobile',
  mobilePaymentEnabled: 'mobile_payment',
};

function writeFirm(firm: JsonRecord): void {
  // A firm without its list of lawyers throws and so cancels the sync; it is not stored as a firm
  // with nobody in it.
  upsert('Firm', mapFirm(firm, { lawyers: requiredListOf(firm, 'lawyers', 'firm').map(syncUser) }));
  for (const group of listOf(firm, 'contact_groups', 'firm')) writeContactGroup(group);
  for (const feature of listOf(firm, 'firm_features', 'firm')) {
    upsert('FirmFeature', {
      id: toId(feature.id, 'firm feature id'),
      featureName: feature.feature_name,
    });
  }
  const paymentSetting = objectOf(firm.payment_setting, 'firm: "payment_setting"');
  if (paymentSetting) writePaymentSetting(paymentSetting);
}

function writeActivity(row: JsonRecord): void {
  const createdBy = objectOf(row.created_by, 'activity: "created_by"');
  upsert(
    'Activity',
    mapFirmActivity(row, { createdBy: createdBy ? lookup('User', createdBy.id) : null }),
  );
}

function writeCustomField(row: JsonRecord): void {
  upsert('CustomField', mapCustomField(row, requiredListOf(row, 'list_options', 'custom field')));
}

function writePracticeArea(row: JsonRecord): void {
  upsert(
    'PracticeArea',
    mapFirmPracticeArea(
      row,
      requiredListOf(row, 'custom_fields_by_practice_areas', 'practice area'),
    ),
  );
}

/**
 * Links the user's rights once the user is stored: on the first sync the signed-in user is
 * written only at the end when the firm's lawyers leave them out.
 */
function linkPermissions(me: JsonRecord, permissions: Permissions): void {
  const user = lookup('User', me.id);
  if (user) user.permissions = permissions;
}

function writeDefaultReminders(setting: JsonRecord): void {
  // An answer with neither list leaves the stored reminders alone, while two empty lists clear
  // them.
  if (setting.default_reminders === undefined && setting.default_task_reminders === undefined)
    return;
  // The entries carry no id into the insert by which a stored reminder could be matched, so the
  // whole set is deleted and built again. Without the delete, every sync would add the same
  // presets once more.
  localDatabase.delete(localDatabase.objects('DefaultReminder'));
  const presets: [string, JsonRecord[]][] = [
    ['Event', listOf(setting, 'default_reminders', 'setting')],
    ['Task', listOf(setting, 'default_task_reminders', 'setting')],
  ];
  // Insertion follows the order of the presets, so the event reminders are stored before the task
  // reminders.
  for (const [type, entries] of presets) {
    for (const entry of entries) {
      insert('DefaultReminder', {
        type,
        durationUnit: entry.duration_unit,
        duration: entry.duration,
        reminderType: entry.reminder_type,
      });
    }
  }
}

/**
 * Null and undefined count as the same, so a field the answer leaves out equals a stored null.
 * Other empty-looking values stay distinct: a stored null against a given false is a difference,
 * and so is '150' against '0'.
 */
const sameValue = (stored: unknown, given: unknown): boolean =>
  (stored ?? null) === (given ?? null);

function currentUserChanged(stored: User | null, me: JsonRecord): boolean {
  // A user who is not stored yet counts as changed, which makes the first sync write them.
  if (!stored) return true;
  // The rate is stored as text, so the given one is turned into text before the strict comparison.
  // A raw number 150 would never equal the stored '150', and the user would be rewritten on every
  // sync.
  return (
    !sameValue(stored.firstName, me.first_name) ||
    !sameValue(stored.lastName, me.last_name) ||
    !sameValue(stored.accessLevel, me.access_level) ||
    !sameValue(stored.email, me.email) ||
    !sameValue(stored.defaultRate, rateText(me.default_rate)) ||
    !sameValue(stored.loginEnabled, me.login_enabled)
  );
}

/** The signed-in user, rewritten only when a compared field changed (not for a colour alone). */
function writeCurrentUser(me: JsonRecord): void {
  const value = mapUserRecord(me, USER_READINGS.currentUser);
  const stored = localDatabase.objectForPrimaryKey<User>('User', value.id as number);
  if (currentUserChanged(stored, me)) upsert('User', value);
}

/**
 * Writes the "me" sync answer in one write transaction: deletions first, then the firm and its
 * reference data, and the current user last. A failure cancels the whole answer.
 */
export function syncAll(answer: unknown): void {
  writeAnswer('syncAll', answer, (me) => {
    // Run after the writes, this would remove records that the same answer has just stored.
    applySyncDeletions(me);
    const firm = objectOf(me.firm, 'sync answer: "firm"');
    if (firm) writeFirm(firm);
    for (const row of listOf(me, 'activities', 'sync answer')) writeActivity(row);
    for (const row of listOf(me, 'custom_fields', 'sync answer')) writeCustomField(row);
    for (const row of listOf(me, 'practice_areas', 'sync answer')) writePracticeArea(row);
    for (const row of listOf(me, 'locations', 'sync answer'))
      writeLocation(row, ADDRESS_READINGS.syncLocation);
    // Permissions that are not an object are passed over without an error, and the link step at
    // the end is then skipped.
    const permissions = isRecord(me.permissions)
      ? upsert('Permissions', mapPermissions(me.permissions))
      : null;
    const setting = objectOf(me.setting, 'sync answer: "setting"');
    if (setting) writeDefaultReminders(setting);
    const featureFlags = objectOf(me.feature_flags, 'sync answer: "feature_flags"');
    if (featureFlags) writeFeatureFlags(featureFlags, SYNC_FEATURE_FLAGS);
    // By now the firm's lawyers may have stored the same person, so the comparison runs against
    // what this sync has already written.
    writeCurrentUser(me);
    // Runs even when the user was found unchanged and not rewritten, so the link to the
    // permissions does not depend on the compared fields.
    if (permissions) linkPermissions(me, permissions);
  });
}
