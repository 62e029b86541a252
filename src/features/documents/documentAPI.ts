/*
 * Wraps the document, comment, revision, file and review endpoints as async methods that resolve
 * with the data inside the server's envelope or reject with an error. A call builds its path, goes
 * out through `send` or `longSend`, and hands the body to `unwrap`, or to `confirmDeleted` for
 * deletions that resolve with nothing. Schemas check the answers of the document list, single
 * document, comment list and review list; other results rest on a type cast. `update` has an extra
 * step that turns a 409 into its own error class, so callers can tell a lost version race from
 * other failures.
 */
import * as v from 'valibot';
import { send, longSend } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { requestFailedText } from '@/shared/lib/http/requestFailedText';
import { getApiErrorBody, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { readUiLanguage, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export type DocumentKind = 'note' | 'report' | 'meeting_minutes';
export type DocumentVisibility = 'private' | 'project' | 'organization';
export type DocumentEditScope = 'owner' | 'admins' | 'members';

export interface DocumentPerson {
  id: number;
  name: string;
  displayName?: string | null;
  profileImage?: string | null;
}

/** A workspace document as the server sends it. `list` answers may leave out `content`. */
export interface Document {
  id: number;
  organizationId?: number;
  /**
   * The union with `string` accepts kinds this client does not know, so code that switches on the
   * value needs a fallback. `visibility`, `editScope` and `pageLayout` are open in the same way.
   */
  kind?: DocumentKind | string | null;
  title: string;
  content?: string | null;
  /** At most 300 characters; a shorter one is the whole text. */
  excerpt?: string | null;
  version?: number;
  visibility?: DocumentVisibility | string | null;
  /** Absent means "members". */
  editScope?: DocumentEditScope | string | null;
  projectId?: number | null;
  project?: { key?: string | null; title?: string | null } | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  createdBy?: number | null;
  updatedBy?: number | null;
  createdByName?: string | null;
  updatedByName?: string | null;
  contributors?: DocumentPerson[] | null;
  canEdit?: boolean;
  canShare?: boolean;
  pageLayout?: 'portrait' | 'landscape' | string | null;
  confirmedAt?: string | null;
  confirmedById?: number | null;
  confirmedByName?: string | null;
  confirmedVersion?: number | null;
  editsSinceConfirm?: number | null;
  stale?: boolean;
  /**
   * Lets fields not listed above pass the type checker, typed `unknown`, so they must be narrowed
   * before use.
   */
  [field: string]: unknown;
}

export interface DocumentShare {
  channelId: number;
  channelName?: string | null;
  sharedBy: number;
  sharedByName?: string | null;
  createdAt: string;
}

export interface DocumentLog {
  id: number;
  logType: string;
  userName?: string | null;
  createdAt: string;
}

export interface DocumentRevision {
  id: number;
  version: number;
  title?: string | null;
  /** Only in the answer of `getRevision`. */
  content?: string | null;
  createdAt: string;
  updatedAt?: string | null;
  editors?: { name: string }[] | null;
  changedByName?: string | null;
  changeCount?: number | null;
}

export interface DocumentFile {
  id: number;
  /** A download address that expires at `expiresAt`. */
  url: string;
  expiresAt: string;
  /** What the text stores in place of the expiring address. */
  src: string;
}

export interface DocumentComment {
  id: number;
  /** Null for a thread's first comment, else that comment's id. */
  parentId: number | null;
  body: string;
  quote?: string | null;
  prefix?: string | null;
  suffix?: string | null;
  resolvedAt: string | null;
  createdAt: string;
  authorId: number;
  authorName?: string | null;
  authorImage?: string | null;
}

export interface OrgTaskReview {
  id: number;
  reviewKey: string | null;
  /**
   * Also required by `reviewListAnswer`; a review without a string here makes the whole list fail.
   */
  status: string;
  cancelled?: boolean;
  issue: { key: string; title: string } | null;
  project: { id: number; key: string; title: string } | null;
  requestedBy: { id: number; name: string } | null;
  createdAt: string;
  completedAt: string | null;
  overallAssessmentExcerpt?: string | null;
}

export interface DocumentListParams {
  organizationId: number;
  kind?: DocumentKind;
  projectId?: number;
}

export interface DocumentCreateFields {
  organizationId: number;
  kind: DocumentKind;
  title?: string;
  content?: string;
  projectId?: number | null;
  visibility?: DocumentVisibility;
}

export interface DocumentPatch {
  title?: string;
  content?: string;
  visibility?: DocumentVisibility;
  /**
   * Null and absent differ: null travels in the JSON body, while an undefined field is left out of
   * it.
   */
  projectId?: number | null;
  editScope?: DocumentEditScope;
  /** The version the edit starts from; `collab` takes its place while the document is co-edited. */
  baseVersion?: number;
  collab?: true;
  /** The first save after the document was opened. */
  checkpoint?: true;
}

/**
 * A comment either starts a thread, and then needs the quoted text, or replies to one, and then
 * needs `parentId`.
 */
export type NewDocumentComment =
  { body: string; quote: string; prefix?: string; suffix?: string } | { body: string; parentId: number };

type DocumentRequestKey = 'deleteDocFailed' | 'deleteCommentFailed';

/**
 * The nested `Record` types make a missing translation a compile error, both for a new key and for
 * a new interface language.
 */
export const documentRequestText: Record<DocumentRequestKey, Record<UiLanguage, string>> = {
  deleteDocFailed: {
    ko: '문서 삭제에 실패했습니다.',
    en: 'Failed to delete the document.',
    ja: 'ドキュメントを削除できませんでした。',
    ar: 'تعذّر حذف المستند.',
  },
  deleteCommentFailed: {
    ko: '댓글 삭제에 실패했습니다.',
    en: 'Failed to delete the comment.',
    ja: 'コメントを削除できませんでした。',
    ar: 'تعذّر حذف التعليق.',
  },
};

/**
 * The language is read when a failure is reported, not when the module loads, so a later language
 * switch takes effect.
 */
const text = (key: DocumentRequestKey) => documentRequestText[key][readUiLanguage()];

/** A save that lost the version race; `current` is the server's document when the answer held one. */
export class DocumentConflictError extends Error {
  readonly current: Document | null;

  constructor(current: Document | null) {
    // The message is a fixed code, not text for readers; code that shows this error must supply
    // its own wording.
    super('DOCUMENT_CONFLICT');
    this.name = 'DocumentConflictError';
    this.current = current;
  }
}

/**
 * Narrows an unknown caught value, which gives the caller typed access to `current`.
 */
export const isDocumentConflict = (error: unknown): error is DocumentConflictError =>
  error instanceof DocumentConflictError;

// What the hub's rows and the document page draw from: a list entry may leave out the text, a single read may not.
const documentSummary = v.looseObject({
  id: v.number(),
  title: v.nullish(v.string()),
  kind: v.nullish(v.string()),
  updatedAt: v.nullish(v.string()),
});
/**
 * Loose objects keep fields the schema does not name. One entry with a missing or non-numeric `id`
 * fails the whole list.
 */
const documentListAnswer = envelopeOf(v.array(documentSummary));
const reviewListAnswer = envelopeOf(
  v.looseObject({ items: v.array(v.looseObject({ id: v.number(), status: v.string() })) }),
);
/**
 * Reuses the summary's fields but demands a string `content`: an empty text passes, while null or
 * a missing one is refused.
 */
const documentAnswer = envelopeOf(v.looseObject({ ...documentSummary.entries, content: v.string() }));
// The panel builds threads from these fields and draws every body.
const commentListAnswer = envelopeOf(
  v.array(v.looseObject({ id: v.number(), parentId: v.nullable(v.number()), body: v.string() })),
);

/** The envelope's data; a refusal or an empty answer fails with the server's message, else the generic text. */
function unwrap<T>(body: unknown): T {
  // The comparison is with undefined and null rather than a truth test, so an empty list, an empty
  // string, zero or false still counts as data.
  if (isSuccessEnvelope<T>(body) && body.data !== undefined && body.data !== null) return body.data;
  // The body may be null or have no message; optional chaining turns both into undefined, which
  // leads to the generic text.
  const message = (body as { message?: unknown } | null)?.message;
  throw new Error(typeof message === 'string' && message ? message : requestFailedText());
}

/** For deletions: the server's message is not shown, only whether it worked. */
function confirmDeleted(body: unknown, failure: DocumentRequestKey): void {
  // Looks at the envelope alone and not at its data, because a successful deletion may answer with
  // `data: null`, which `unwrap` would reject.
  if (!isSuccessEnvelope(body)) throw new Error(text(failure));
}

/**
 * Sends the file under the field name `file`. A `File` keeps its own name in the form, whereas a
 * plain `Blob` is given the default name `blob`.
 */
function fileForm(file: Blob): FormData {
  const form = new FormData();
  form.append('file', file);
  return form;
}

type Id = PathValue;

export const documentAPI = {
  /** Summaries of the documents the user may read; absent filters are not sent. */
  async list(params: DocumentListParams): Promise<Document[]> {
    // The answer schema rides along as the third argument, so a malformed list is rejected before
    // `unwrap` sees it. The spread hands over a plain copy of the parameters.
    return unwrap<Document[]>(await send.get<Document[]>('/documents', { ...params }, documentListAnswer));
  },

  async get(documentId: Id): Promise<Document> {
    // `undefined` fills the query slot, as the schema has to come third.
    return unwrap<Document>(
      await send.get<Document>(apiPath`/documents/${documentId}`, undefined, documentAnswer),
    );
  },

  async confirm(documentId: Id): Promise<Document> {
    return unwrap<Document>(await send.post<Document>(apiPath`/documents/${documentId}/confirm`));
  },

  async unconfirm(documentId: Id): Promise<Document> {
    // Uses the same address as `confirm`; the HTTP method alone tells setting from clearing.
    return unwrap<Document>(await send.delete<Document>(apiPath`/documents/${documentId}/confirm`));
  },

  async setPageLayout(documentId: Id, pageLayout: 'portrait' | 'landscape'): Promise<Document> {
    return unwrap<Document>(
      await send.patch<Document>(apiPath`/documents/${documentId}/layout`, { pageLayout }),
    );
  },

  async create(fields: DocumentCreateFields): Promise<Document> {
    return unwrap<Document>(await send.post<Document>('/documents', fields));
  },

  /** A 409 becomes a `DocumentConflictError`; every other failure passes through as it came. */
  async update(documentId: Id, patch: DocumentPatch): Promise<Document> {
    // Declared outside the `try` so that `unwrap` runs after it. A refusal inside a successful
    // HTTP answer therefore never enters the 409 handling and fails with the ordinary message.
    let body: unknown;
    try {
      body = await send.patch<Document>(apiPath`/documents/${documentId}`, patch);
    } catch (error) {
      if (getHttpStatus(error) === 409) {
        // The server may put its own document next to the refusal. The truth test comes before
        // `typeof` because `typeof null` is also `'object'`. For example, `{ success: false }`
        // gives a conflict with `current` null. The cast checks no fields, so consumers get
        // whatever object was sent.
        const current = (getApiErrorBody(error) as { current?: unknown } | undefined)?.current;
        throw new DocumentConflictError(
          current && typeof current === 'object' ? (current as Document) : null,
        );
      }
      // Rethrows the same object, which keeps the status and body readable for the caller.
      throw error;
    }
    return unwrap<Document>(body);
  },

  async remove(documentId: Id): Promise<void> {
    // A refusal shows this deletion's own text in the reader's language; an error thrown by `send`
    // itself passes through untouched.
    confirmDeleted(await send.delete(apiPath`/documents/${documentId}`), 'deleteDocFailed');
  },

  async shareToChannel(documentId: Id, channelId: number): Promise<DocumentShare> {
    return unwrap<DocumentShare>(
      await send.post<DocumentShare>(apiPath`/documents/${documentId}/share/channel`, { channelId }),
    );
  },

  async listShares(documentId: Id): Promise<DocumentShare[]> {
    return unwrap<DocumentShare[]>(await send.get<DocumentShare[]>(apiPath`/documents/${documentId}/shares`));
  },

  async unshareFromChannel(documentId: Id, channelId: Id): Promise<unknown> {
    // Goes through `unwrap`, so unlike `remove` it resolves with the answer's data and needs that
    // data to be present.
    return unwrap<unknown>(await send.delete(apiPath`/documents/${documentId}/shares/${channelId}`));
  },

  async listLogs(documentId: Id): Promise<DocumentLog[]> {
    return unwrap<DocumentLog[]>(await send.get<DocumentLog[]>(apiPath`/documents/${documentId}/logs`));
  },

  /** Newest first; the last one is the revision made at creation. */
  async listRevisions(documentId: Id): Promise<DocumentRevision[]> {
    return unwrap<DocumentRevision[]>(
      await send.get<DocumentRevision[]>(apiPath`/documents/${documentId}/revisions`),
    );
  },

  async getRevision(documentId: Id, revisionId: Id): Promise<DocumentRevision> {
    return unwrap<DocumentRevision>(
      await send.get<DocumentRevision>(apiPath`/documents/${documentId}/revisions/${revisionId}`),
    );
  },

  async restoreRevision(documentId: Id, revisionId: Id): Promise<Document> {
    // Resolves with the document, not with a revision, so the caller can take its content and
    // version from the answer.
    return unwrap<Document>(
      await send.post<Document>(apiPath`/documents/${documentId}/revisions/${revisionId}/restore`, {}),
    );
  },

  async uploadFile(documentId: Id, file: Blob): Promise<DocumentFile> {
    // Uploads use `longSend`, the one place in this object that does.
    return unwrap<DocumentFile>(
      await longSend.post<DocumentFile>(apiPath`/documents/${documentId}/files`, fileForm(file)),
    );
  },

  // Needs just the file's id, not its document's, and returns a new address together with its
  // expiry time.
  async getFileUrl(fileId: Id): Promise<{ url: string; expiresAt: string }> {
    return unwrap<{ url: string; expiresAt: string }>(
      await send.get<{ url: string; expiresAt: string }>(apiPath`/documents/files/${fileId}/url`),
    );
  },

  async listComments(documentId: Id): Promise<DocumentComment[]> {
    // The schema guarantees a numeric `id`, a `parentId` that is a number or null, and a string
    // `body`. A comment with `parentId` missing altogether fails the list.
    return unwrap<DocumentComment[]>(
      await send.get<DocumentComment[]>(
        apiPath`/documents/${documentId}/comments`,
        undefined,
        commentListAnswer,
      ),
    );
  },

  async createComment(documentId: Id, comment: NewDocumentComment): Promise<DocumentComment> {
    return unwrap<DocumentComment>(
      await send.post<DocumentComment>(apiPath`/documents/${documentId}/comments`, comment),
    );
  },

  // Both fields are optional, so resolving a thread and rewriting its text share one request type;
  // a field left out is not sent.
  async updateComment(
    documentId: Id,
    commentId: Id,
    patch: { resolved?: boolean; body?: string },
  ): Promise<DocumentComment> {
    return unwrap<DocumentComment>(
      await send.patch<DocumentComment>(apiPath`/documents/${documentId}/comments/${commentId}`, patch),
    );
  },

  async deleteComment(documentId: Id, commentId: Id): Promise<void> {
    confirmDeleted(
      await send.delete(apiPath`/documents/${documentId}/comments/${commentId}`),
      'deleteCommentFailed',
    );
  },

  async listOrgReviews(params: {
    organizationId: number;
    limit?: number;
  }): Promise<{ items: OrgTaskReview[] }> {
    // The list sits under `items` inside the envelope's data, so an empty result is still an
    // object and passes `unwrap`.
    return unwrap<{ items: OrgTaskReview[] }>(
      await send.get<{ items: OrgTaskReview[] }>('/task-reviews', { ...params }, reviewListAnswer),
    );
  },
};
