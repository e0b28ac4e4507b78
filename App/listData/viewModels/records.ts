/** Leads, documents and tasks of the paged lists as plain records. */
import { requiredListOf } from '../../database/mappers/values';
import { CourtCaseViewModel } from './courtCase';
import {
  integerId,
  integerOf,
  isoTime,
  optionalObject,
  requiredObject,
  textOf,
  type JsonRecord,
} from './read';

export const LEAD_STATUS = {
  active: 'active',
  converted: 'converted',
  did_not_hire: 'did_not_hire',
} as const;

/**
 * Derived from the values above, so adding a status there widens this type by itself.
 */
export type LeadStatus = (typeof LEAD_STATUS)[keyof typeof LEAD_STATUS];

export interface LeadInfo {
  id: number | null;
  fullName: string | null;
  email: string | null;
  cellPhone: string | null;
}

export class LeadViewModel {
  readonly leadInfo: LeadInfo | null;
  readonly opportunityStatus: { name: string | null };
  /**
   * Joined with `string`, the type admits any text: a status outside `LEAD_STATUS` is kept as it
   * came, and the compiler will not flag an unhandled one.
   */
  readonly status: LeadStatus | string | null;

  constructor(row: JsonRecord) {
    // The lead's only id lives in this nested object. Without it the lead is still built, with
    // `leadInfo` null, and code that opens a lead must allow for that.
    const info = optionalObject(row.lead_info);
    this.leadInfo = info
      ? {
          id: integerOf(info.id),
          fullName: textOf(info.full_name),
          email: textOf(info.email),
          cellPhone: textOf(info.cell_phone),
        }
      : null;
    // The status object is mandatory and its absence throws, but the name inside it may be missing
    // and then reads as null.
    this.opportunityStatus = {
      name: textOf(requiredObject(row, 'opportunity_status', 'lead').name),
    };
    this.status = textOf(row.status);
  }
}

export interface DocumentVersion {
  createdAt: Date | null;
  filetype: string | null;
}

export class DocumentViewModel {
  readonly id: number;
  readonly name: string | null;
  readonly versionedDocuments: DocumentVersion[];
  readonly conversionStatus: unknown;

  constructor(row: JsonRecord) {
    this.id = integerId(row.id, 'document');
    this.name = textOf(row.name);
    // The mapping keeps the server's order, which `latestVersionedDocument` relies on; sorting
    // here would change which version counts as the latest.
    this.versionedDocuments = requiredListOf(row, 'versioned_documents', 'document').map(
      (version) => ({ createdAt: isoTime(version.created_at), filetype: textOf(version.filetype) }),
    );
    this.conversionStatus = row.conversion_status;
  }

  /** The list's first version: the server sends the newest first. */
  get latestVersionedDocument(): DocumentVersion | null {
    // A document with an empty version list gives null.
    return this.versionedDocuments[0] ?? null;
  }
}

export class TaskViewModel {
  readonly id: number;
  readonly name: string | null;
  /** The calendar date as the server writes it ("2024-03-10"). */
  readonly dueDate: string | null;
  readonly complete: boolean;
  readonly completedAt: Date | null;
  readonly priority: number | null;
  readonly courtCase: CourtCaseViewModel | null;
  readonly subtasks: { completed: boolean }[];

  constructor(row: JsonRecord) {
    this.id = integerId(row.id, 'task');
    this.name = textOf(row.name);
    // `||` rather than `??` turns an empty text into null as well. The date stays a text because
    // "2024-03-10" read as a `Date` is midnight UTC, which is still 9 March on a clock west of
    // Greenwich.
    this.dueDate = textOf(row.due_date) || null;
    this.complete = row.complete === true;
    this.completedAt = isoTime(row.completed_at);
    this.priority = integerOf(row.priority);
    const courtCase = optionalObject(row.court_case);
    this.courtCase = courtCase ? new CourtCaseViewModel(courtCase) : null;
    // Only the completion flag of each subtask is kept, enough to count the done ones against the
    // total.
    this.subtasks = requiredListOf(row, 'subtasks', 'task').map((subtask) => ({
      completed: subtask.completed === true,
    }));
  }
}
