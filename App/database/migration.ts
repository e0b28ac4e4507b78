import type {
  MigrationNewState,
  MigrationOldState,
  RecordCollection,
} from '../platform/objectDatabase';
import type { CourtCase, CourtCaseUser, Document, EventRule, Folder, Timer } from './models';
import {
  PARTIAL_SYNC_FLAGS,
  SINGLETON_ID,
  type PartialSyncFlag,
  type PartialSyncFlagName,
} from './models/settings';

// Shapes of records under the models of older versions, as far as the steps read them.
interface OldReminder {
  id: number;
  duration: number;
  durationUnit: string;
  reminderTime: Date | null;
  reminderType: string;
}
interface OldRecord {
  id: number;
}
interface OldReminderOwner extends OldRecord {
  reminders?: RecordCollection<OldReminder>;
  solReminders?: RecordCollection<OldReminder>;
}
interface OldFolder extends OldRecord {
  folders: RecordCollection<OldRecord>;
  documents: RecordCollection<OldRecord>;
}
interface OldDescribed extends OldRecord {
  description: string | null;
  private?: boolean | null;
  courtCaseUsers?: RecordCollection<OldRecord>;
}
interface OldFeatureFlag {
  recurringEventEnabled?: boolean | null;
}

const FLAG_NAMES: ReadonlySet<string> = new Set(PARTIAL_SYNC_FLAGS);

const isFlagName = (name: string): name is PartialSyncFlagName => FLAG_NAMES.has(name);

/**
 * Marks kinds of records that the next initial fetch must pull again, in `PartialSyncFlag` row 1.
 * Only adds flags, never clears one; names that are no flag are ignored.
 */
export function markPartialSync(state: MigrationNewState, flagNames: Iterable<string>): void {
  const named = new Set([...flagNames].filter(isFlagName));
  const row = state.objectForPrimaryKey<PartialSyncFlag>('PartialSyncFlag', SINGLETON_ID);
  if (row) {
    for (const flag of named) row[flag] = true;
    return;
  }
  state.create('PartialSyncFlag', {
    id: SINGLETON_ID,
    ...Object.fromEntries(PARTIAL_SYNC_FLAGS.map((flag) => [flag, named.has(flag)])),
  });
}

// Below 21 one `Reminder` model served tasks, cases and events. Only the records are copied:
// the owners' new lists stay empty until the next pull fills them.
function migrateReminderModels(oldState: MigrationOldState, newState: MigrationNewState): void {
  const copy = (owner: string, list: 'reminders' | 'solReminders', target: string) => {
    for (const record of oldState.objects<OldReminderOwner>(owner)) {
      for (const reminder of record[list] ?? []) {
        // Upsert, so that a reminder listed by two owners cannot abort the whole migration.
        newState.create(
          target,
          {
            id: reminder.id,
            duration: reminder.duration,
            durationUnit: reminder.durationUnit,
            reminderTime: reminder.reminderTime,
            reminderType: reminder.reminderType,
          },
          'modified',
        );
      }
    }
  };
  copy('Task', 'reminders', 'TaskReminder');
  copy('CourtCase', 'solReminders', 'SOLReminder');
  copy('EventRule', 'reminders', 'EventRuleReminder');
  newState.deleteModel('Reminder');
}

// Below 34 a folder listed its children; now each child points at its parent.
function relinkFolders(oldState: MigrationOldState, newState: MigrationNewState): void {
  for (const oldFolder of oldState.objects<OldFolder>('Folder')) {
    const folder = newState.objectForPrimaryKey<Folder>('Folder', oldFolder.id);
    if (!folder) continue;
    for (const child of oldFolder.folders) {
      const childFolder = newState.objectForPrimaryKey<Folder>('Folder', child.id);
      if (childFolder) childFolder.parentFolder = folder;
    }
    for (const oldDocument of oldFolder.documents) {
      const document = newState.objectForPrimaryKey<Document>('Document', oldDocument.id);
      if (document) document.folder = folder;
    }
  }
}

function migrateEventRulePrivate(oldState: MigrationOldState, newState: MigrationNewState): void {
  for (const oldEvent of oldState.objects<OldDescribed>('EventRule')) {
    const event = newState.objectForPrimaryKey<EventRule>('EventRule', oldEvent.id);
    if (event) event.isPrivate = oldEvent.private ?? null;
  }
}

function migrateDescriptions(oldState: MigrationOldState, newState: MigrationNewState): void {
  for (const oldEvent of oldState.objects<OldDescribed>('EventRule')) {
    const event = newState.objectForPrimaryKey<EventRule>('EventRule', oldEvent.id);
    if (event) event.eventDescription = oldEvent.description;
  }
  for (const oldCase of oldState.objects<OldDescribed>('CourtCase')) {
    const courtCase = newState.objectForPrimaryKey<CourtCase>('CourtCase', oldCase.id);
    if (courtCase) courtCase.caseDescription = oldCase.description;
  }
}

// Below 49 a case listed its memberships; now each membership points at its case.
function relinkCourtCaseUsers(oldState: MigrationOldState, newState: MigrationNewState): void {
  for (const oldCase of oldState.objects<OldDescribed>('CourtCase')) {
    const courtCase = newState.objectForPrimaryKey<CourtCase>('CourtCase', oldCase.id);
    for (const oldMember of oldCase.courtCaseUsers ?? []) {
      const member = newState.objectForPrimaryKey<CourtCaseUser>('CourtCaseUser', oldMember.id);
      if (member) member.courtCase = courtCase;
    }
  }
}

// Timers had a `description` from version 54 to 65; it became `note`. Matched by id rather
// than by position, so each timer keeps its own text whatever order the states list them in.
function migrateTimerNotes(oldState: MigrationOldState, newState: MigrationNewState): void {
  if (oldState.schemaVersion < 54) return;
  for (const oldTimer of oldState.objects<OldRecord & { description: string | null }>('Timer')) {
    const timer = newState.objectForPrimaryKey<Timer>('Timer', oldTimer.id);
    if (timer) timer.note = oldTimer.description;
  }
}

function recurringEventsWereEnabled(oldState: MigrationOldState): boolean {
  const flags = oldState.objectForPrimaryKey<OldFeatureFlag>('FeatureFlag', SINGLETON_ID);
  return flags?.recurringEventEnabled === true;
}

type Step = (oldState: MigrationOldState, newState: MigrationNewState) => void;

const flagStep =
  (...flags: PartialSyncFlagName[]): Step =>
  (_oldState, newState) =>
    markPartialSync(newState, flags);

const below = (bound: number) => (version: number) => version < bound;

// Each step's condition is tested against the old version alone, never against what an
// earlier step did.
const STEPS: { applies: (oldVersion: number) => boolean; run: Step }[] = [
  { applies: below(21), run: migrateReminderModels },
  {
    applies: below(32),
    run: flagStep(
      'tasks',
      'courtCases',
      'contacts',
      'companies',
      'firmDocuments',
      'timeEntries',
      'expenses',
      'messages',
      'activities',
      'lawyers',
      'taskComments',
      'eventComments',
      'docComments',
      'customFields',
      'practiceAreas',
    ),
  },
  { applies: below(34), run: flagStep('courtCases', 'contacts') },
  { applies: below(34), run: relinkFolders },
  { applies: below(35), run: migrateEventRulePrivate },
  { applies: below(37), run: migrateDescriptions },
  { applies: below(38), run: flagStep('contacts') },
  { applies: below(42), run: flagStep('locations') },
  { applies: below(43), run: flagStep('contacts') },
  { applies: below(47), run: flagStep('lawyers') },
  { applies: below(49), run: relinkCourtCaseUsers },
  { applies: below(50), run: flagStep('companies') },
  { applies: below(53), run: flagStep('firmEventRules') },
  { applies: below(55), run: flagStep('lawyers') },
  { applies: below(56), run: flagStep('firmEventRules') },
  {
    applies: (version) => version >= 40 && version <= 57,
    run: (oldState, newState) => {
      if (recurringEventsWereEnabled(oldState)) markPartialSync(newState, ['firmEventRules']);
    },
  },
  { applies: below(66), run: migrateTimerNotes },
  { applies: below(67), run: flagStep('invoices') },
  { applies: below(71), run: flagStep('courtCases') },
];

/** Brings a file written at an older schema version to the current one. */
export function migrateDatabase(oldState: MigrationOldState, newState: MigrationNewState): void {
  const oldVersion = oldState.schemaVersion;
  for (const step of STEPS) {
    if (step.applies(oldVersion)) step.run(oldState, newState);
  }
}
