/*
 * Turns one document into the titled sections of its detail list. Every row carries a kind, so the
 * code that draws it can switch on the kind and get the matching data typed.
 */
import type { CourtCase, Document, User, VersionedDocument } from '../../database/models';
import { formatLocal } from '../../ui/format/dates';

export type DocumentDetailRow =
  | { kind: 'title'; document: Document }
  | { kind: 'view' }
  | { kind: 'person'; person: User }
  | { kind: 'case'; courtCase: CourtCase }
  | { kind: 'version'; version: VersionedDocument };

export interface DocumentDetailSection {
  title: string;
  data: DocumentDetailRow[];
}

/** Every header shows, even over an empty section; "Linked case" only with a case. */
export function documentSections(document: Document): DocumentDetailSection[] {
  const sections: DocumentDetailSection[] = [
    {
      title: `ADDED: ${formatLocal(document.createdAt, 'MMM D, YYYY h:mmA')}`,
      data: [{ kind: 'title', document }, { kind: 'view' }],
    },
    {
      title: 'Created by',
      data: document.createdBy ? [{ kind: 'person', person: document.createdBy }] : [],
    },
  ];
  // Added here rather than at the end so that the case stands between "Created by" and "Shared
  // with"; without a case those two follow each other directly.
  if (document.courtCase) {
    sections.push({
      title: 'Linked case',
      data: [{ kind: 'case', courtCase: document.courtCase }],
    });
  }
  sections.push(
    { title: 'Shared with', data: document.users.map((person) => ({ kind: 'person', person })) },
    {
      title: 'Document versions',
      data: document.versionedDocuments.map((version) => ({ kind: 'version', version })),
    },
  );
  return sections;
}
