/*
 * Turns a lead into the ordered sections of a detail list: title, contact and opportunity rows,
 * then a potential case. Rows are tagged by kind, so a renderer can tell their shapes apart.
 * Sections with a header are dropped when they end up empty, while the headerless title section
 * stays.
 */
import type { CourtCase, Lead } from '../../database/models';

export type LeadDetailRow =
  | { kind: 'title'; title: string }
  | { kind: 'phone'; number: string; type: string; hideIcon: boolean }
  | { kind: 'email'; address: string }
  | { kind: 'location'; location: string }
  | { kind: 'description'; text: string }
  | { kind: 'value'; text: string }
  | { kind: 'case'; courtCase: CourtCase };

export interface LeadDetailSection {
  /** The section's header text; none for the title. */
  header?: string;
  data: LeadDetailRow[];
}

export function leadSections(lead: Lead): LeadDetailSection[] {
  const phones: [string | null, string][] = [
    [lead.homePhone, 'Home'],
    [lead.workPhone, 'Work'],
    [lead.cellPhone, 'Cell'],
  ];
  // Null and empty numbers go before the map, so index counts the phones that remain: without a
  // home number, Work gets index 0 and keeps its icon.
  const info: LeadDetailRow[] = phones
    .filter((entry): entry is [string, string] => !!entry[0])
    .map(([number, type], index) => ({ kind: 'phone', number, type, hideIcon: index > 0 }));
  // Only the section's first row carries the phone glyph.
  if (lead.email) info.push({ kind: 'email', address: lead.email });
  if (lead.address) info.push({ kind: 'location', location: lead.address });
  const opportunity = lead.opportunity;
  if (opportunity?.opportunityDescription) {
    info.push({ kind: 'description', text: opportunity.opportunityDescription });
  }
  // A falsy value adds no row, so a numeric 0 is left out just like null.
  if (opportunity?.value) info.push({ kind: 'value', text: `$${opportunity.value}` });

  // Undefined for an empty list; the section then has no data and the filter below removes it.
  const potentialCase = lead.potentialCases[0];
  return [
    { data: [{ kind: 'title', title: lead.fullName }] },
    { header: 'Info', data: info },
    {
      header: 'Potential Case',
      data: potentialCase ? [{ kind: 'case', courtCase: potentialCase }] : [],
    },
  ].filter(
    (section) => section.header === undefined || section.data.length > 0,
  ) as LeadDetailSection[];
}
