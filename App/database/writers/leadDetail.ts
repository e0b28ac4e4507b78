/*
 * Stores a lead answer and then moves the lead to the potential case it names. The lead is
 * upserted first, because the links are made on the stored record; without a potential case the
 * existing links stay as they are.
 */
import { mapCourtCase, mapOpportunity } from '../mappers/recordMappers';
import { isRecord, objectOf, optionalId, textOrNull, toId } from '../mappers/values';
import { appendOnce, removeOnce, upsert, writeAnswer } from './support';

/** A lead is attached to at most one case: its potential case, when the answer names one. */
export function writeLeadDetail(answer: unknown): void {
  writeAnswer('writeLeadDetail', answer, (answer) => {
    const potentialCase = objectOf(answer.potential_case, 'lead: "potential_case"');
    const lead = upsert('Lead', {
      id: toId(answer.id, 'lead id'),
      fullName: answer.full_name,
      email: answer.email,
      address: answer.address,
      cellPhone: answer.cell_phone,
      homePhone: answer.home_phone,
      workPhone: answer.work_phone,
      opportunity: isRecord(answer.opportunity) ? mapOpportunity(answer.opportunity) : null,
      textConversationId: optionalId(answer.text_conversation_id, 'text_conversation_id'),
      validatedPhoneNumber: textOrNull(answer.validated_phone_number),
    });
    if (!potentialCase) return;
    // `toArray` fixes the list of cases before the loop edits their `leads`. The case named by the
    // answer may be among them; the next line puts the lead back.
    for (const courtCase of lead.potentialCases.toArray()) removeOnce(courtCase.leads, lead.id);
    appendOnce(upsert('CourtCase', mapCourtCase(potentialCase)).leads, lead);
  });
}
