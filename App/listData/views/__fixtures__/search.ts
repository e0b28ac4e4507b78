/** Hits shaped like the service's search answers, and readers of a search request. */
import type { JsonRecord } from '../../../database/mappers/values';
import { json, type FakeAnswer, type RecordedRequest } from '../../../../test/fakeService';

export { caseRow, contactRow } from '../../__fixtures__/rows';

type Block = 'CourtCase' | 'Client' | 'Company' | 'AppointmentRule' | 'Lawyer';

/** A search answer: each kind's rows and where its next page starts. */
export function searchAnswer(
  blocks: Partial<Record<Block, { data: JsonRecord[]; offset?: number }>>,
): FakeAnswer {
  return json(blocks);
}

export function companyHit(id: number, name = `Company ${id}`): JsonRecord {
  return { id, company_name: name, type: 'Company', archived: false };
}

export function eventHit(id: number, name = `Event ${id}`): JsonRecord {
  return {
    id,
    name,
    start_time: '2026-12-30T15:00:00.000Z',
    end_time: '2026-12-30T16:00:00.000Z',
    all_day: false,
    users: [],
    private: false,
  };
}

/** What a search request asked for. */
export function searchQuery(request: RecordedRequest) {
  const query = new URLSearchParams(request.query);
  return {
    filter: query.get('search_filter'),
    term: query.get('search_term'),
    offsets: query.getAll('offsets[]').map(Number),
    limit: Number(query.get('limit')),
  };
}
