import { Model } from '../../platform/objectDatabase';
import type { ObjectSchema, RecordCollection, RecordList } from '../../platform/objectDatabase';
import { backLink } from './schemaParts';
import type { Related } from './relations';

type Comment = Related<'Comment'>;
type CourtCase = Related<'CourtCase'>;
type User = Related<'User'>;

export class Document extends Model {
  static override schema: ObjectSchema = {
    name: 'Document',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      createdAt: 'date?',
      conversionStatus: 'string?',
      courtCase: 'CourtCase',
      createdBy: 'User',
      users: 'User[]',
      versionedDocuments: 'VersionedDocument[]',
      comments: backLink('Comment', 'document'),
      folder: 'Folder',
    },
  };

  declare readonly id: number;
  declare name: string | null;
  declare createdAt: Date | null;
  /**
   * PDF conversion: absent for a plain document, "initiated" or "processing" while it runs,
   * "successful" when done; anything else means it failed.
   */
  declare conversionStatus: string | null;
  declare courtCase: CourtCase | null;
  declare createdBy: User | null;
  /** The people it is shared with. */
  declare readonly users: RecordList<User>;
  declare readonly versionedDocuments: RecordList<VersionedDocument>;
  declare readonly comments: RecordCollection<Comment>;
  declare folder: Folder | null;

  get latestVersionedDocument(): VersionedDocument | null {
    return this.versionedDocuments.sorted('createdAt', true)[0] ?? null;
  }

  /** Runs inside the caller's write transaction. */
  markCommentsAsRead(): void {
    for (const comment of this.comments) comment.unread = false;
  }
}

export class Folder extends Model {
  static override schema: ObjectSchema = {
    name: 'Folder',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      type: 'string?',
      ancestry: 'string?',
      createdAt: 'date?',
      courtCase: 'CourtCase',
      createdBy: 'User',
      folders: backLink('Folder', 'parentFolder'),
      parentFolder: 'Folder',
      documents: backLink('Document', 'folder'),
    },
  };

  declare readonly id: number;
  declare name: string | null;
  /** "CaseFolder" marks a case's root folder. */
  declare type: string | null;
  /** The folder's place in the tree, as the server gives it. */
  declare ancestry: string | null;
  declare createdAt: Date | null;
  declare courtCase: CourtCase | null;
  declare createdBy: User | null;
  declare readonly folders: RecordCollection<Folder>;
  declare parentFolder: Folder | null;
  declare readonly documents: RecordCollection<Document>;
}

/** One stored version of a document. */
export class VersionedDocument extends Model {
  static override schema: ObjectSchema = {
    name: 'VersionedDocument',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      filetype: 'string?',
      size: 'int?',
      version: 'int',
      editor: 'bool',
      createdAt: 'date',
    },
  };

  declare readonly id: number;
  /** The file name, extension included. */
  declare name: string | null;
  /** A MIME type. */
  declare filetype: string | null;
  /** Bytes. */
  declare size: number | null;
  declare version: number;
  /** Written in the service's own editor, which downloads as a PDF. */
  declare editor: boolean;
  declare createdAt: Date;
}

declare module './relations' {
  interface RelatedModels {
    Document: Document;
    Folder: Folder;
    VersionedDocument: VersionedDocument;
  }
}
