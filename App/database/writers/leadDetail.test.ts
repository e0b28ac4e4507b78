/*
 * Checks that a lead answer stores the lead, its opportunity and its place on a potential case.
 * Each test seeds cases and leads where needed, runs the writer and inspects the database through
 * `stored`, which gives a record, and `read`, which gives linked records as ids. The tests after
 * the first cover repeated and partial answers.
 */
import { localDatabase } from '../localDatabase';
import type { Lead } from '../models';
import { setupTestDatabase } from '../../../test/database';
import { makeCourtCase, makeLead } from '../../../test/factories';
import { leadDetail } from './__fixtures__/invoiceLeadAnswers';
import { read, stored } from './__fixtures__/read';
import { writeLeadDetail } from './leadDetail';

setupTestDatabase();

describe('writeLeadDetail', () => {
  it('writes the lead with its opportunity', () => {
    writeLeadDetail(leadDetail());
    expect(stored('Lead', 2500)).toMatchObject({
      fullName: 'Lee Lead',
      cellPhone: '555-0300',
      textConversationId: null,
      validatedPhoneNumber: '+15550300',
    });
    expect(stored('Opportunity', 2600)).toMatchObject({
      value: 5000,
      opportunityDescription: 'Injury claim',
      convertedAt: null,
      noHireAt: new Date('2024-03-15T10:00:00Z'),
    });
  });

  it('moves the lead from its former case to the potential case', () => {
    // Lead 2501 shares the former case and must stay there, which shows that only the answer's
    // lead is taken off.
    const lead = makeLead({ id: 2500 });
    const other = makeLead({ id: 2501 });
    makeCourtCase({ id: 90, leads: [lead, other] });
    writeLeadDetail(leadDetail());
    // The second, identical write must leave one entry for 2500 on case 101, not two.
    writeLeadDetail(leadDetail());
    expect(read('CourtCase', 90, 'leads')).toEqual([2501]);
    expect(read('CourtCase', 101, 'leads')).toEqual([2500]);
    expect((stored('Lead', 2500) as unknown as Lead).potentialCases.length).toBe(1);
  });

  it('keeps the potential case and what a fuller answer stored about it', () => {
    // The lead answer names the case but brings neither of these two values, so both must survive
    // the upsert.
    makeCourtCase({ id: 101, archived: true, caseNumber: 'C-101' });
    writeLeadDetail(leadDetail());
    expect(stored('CourtCase', 101)).toMatchObject({
      name: 'Lead matter',
      archived: true,
      caseNumber: 'C-101',
    });
    // Without a potential case the writer leaves the case links alone: 2500 stays on case 101.
    writeLeadDetail({ ...leadDetail(), potential_case: undefined });
    expect(read('CourtCase', 101, 'leads')).toEqual([2500]);
    expect(localDatabase.objects('CourtCase').length).toBe(1);
  });
});
