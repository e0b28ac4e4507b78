import { localDatabase } from '../localDatabase';
import type { CourtCase, User } from '../models';
import { COURT_CASE_READINGS, mapCourtCaseRecord } from '../mappers/courtCase';
import { mapReminder, REMINDER_READINGS } from '../mappers/reminder';
import { mapCaseCompany, mapUser } from '../mappers/recordMappers';
import {
  carriedListOf,
  objectOf,
  toId,
  type JsonRecord,
  type RecordValue,
} from '../mappers/values';
import { writeCaseRelatedKinds } from './courtCaseRelated';
import { upsert, writeAnswer } from './support';

/** A field the answer does not carry is left as stored; a JSON null clears it. */
function carried<T>(answer: JsonRecord, key: string, read: (value: unknown) => T): T | undefined {
  return answer[key] === undefined ? undefined : read(answer[key]);
}

function namedRecord(value: unknown, what: string): RecordValue | null {
  const record = objectOf(value, what);
  return record ? { id: toId(record.id, `${what} id`), name: record.name } : null;
}

/**
 * Clients first, then staff. A group the answer does not carry keeps the case's stored people
 * of that group; neither group carried keeps the list as stored.
 */
function caseUsers(answer: JsonRecord): (RecordValue | User)[] | undefined {
  const clients = carriedListOf(answer, 'clients', 'court case');
  const lawyers = carriedListOf(answer, 'lawyers', 'court case');
  if (!clients && !lawyers) return undefined;
  const stored =
    localDatabase
      .objectForPrimaryKey<CourtCase>('CourtCase', toId(answer.id, 'case id'))
      ?.users.toArray() ?? [];
  return [
    ...(clients?.map(mapUser) ?? stored.filter((user) => !user.isLawyer)),
    ...(lawyers?.map(mapUser) ?? stored.filter((user) => user.isLawyer)),
  ];
}

/**
 * Writes a case answer in one transaction: the case, then each related kind whose list the
 * answer carries. Full detail answers and the smaller case answers go through here alike.
 */
export function writeCourtCaseDetail(answer: unknown): void {
  writeAnswer('writeCourtCaseDetail', answer, (answer) => {
    const courtCase = upsert(
      'CourtCase',
      mapCourtCaseRecord(answer, COURT_CASE_READINGS.detail, {
        solReminders: carriedListOf(answer, 'sol_reminders', 'court case')?.map((reminder) =>
          mapReminder(reminder, REMINDER_READINGS.graphQL),
        ),
        users: caseUsers(answer),
        companies: carriedListOf(answer, 'companies', 'court case')?.map(mapCaseCompany),
        practiceArea: carried(answer, 'practice_area', (value) =>
          namedRecord(value, 'practice area'),
        ),
        caseStage: carried(answer, 'case_stage', (value) => namedRecord(value, 'case stage')),
      }),
    );
    writeCaseRelatedKinds(answer, courtCase);
  });
}
