import type { ApiError } from '@/shared/lib/http/apiTypes';

/** The answer body of a refused call; untrusted, so every field is read defensively. */
export type ApiErrorBody = Partial<ApiError> & Record<string, unknown>;

/** `forbidden`: a refusal of the whole item for this member (their role), as opposed to a private project. */
export type LoadErrorState = 'personal' | 'private' | 'forbidden' | 'not_found' | 'failed';

function responseOf(error: unknown): Record<string, unknown> | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  return typeof response === 'object' && response !== null
    ? (response as Record<string, unknown>)
    : undefined;
}

/** The parsed body of a failed call, when the server sent an object (a list counts, but carries no code). */
export function getApiErrorBody(error: unknown): ApiErrorBody | undefined {
  const data = responseOf(error)?.data;
  return typeof data === 'object' && data !== null ? (data as ApiErrorBody) : undefined;
}

export function getApiErrorCode(error: unknown): string | undefined {
  const body = getApiErrorBody(error);
  if (!body || Array.isArray(body)) return undefined;
  return typeof body.code === 'string' ? body.code : undefined;
}

/** Nothing for network failures, time-outs and errors that never reached HTTP. */
export function getHttpStatus(error: unknown): number | undefined {
  const status = responseOf(error)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The status of an answer that says what it is: the API's error body with its code. A 404 or 403 from anything
 * in between (a proxy's HTML page, a body without a code) says nothing about the item and counts as a failure.
 */
function refusalStatus(error: unknown): number | undefined {
  return getApiErrorCode(error) === undefined ? undefined : getHttpStatus(error);
}

/** The server's own word that the caller's role may not read this (a 403 with the API's error body). */
export function isForbiddenByServer(error: unknown): boolean {
  return refusalStatus(error) === 403;
}

/** `private` and `not_found` only when the server said so; everything else may be read again. */
export function classifyLoadError(error: unknown): Exclude<LoadErrorState, 'personal' | 'forbidden'> {
  const status = refusalStatus(error);
  if (status === 403 && getApiErrorCode(error) === 'PRIVATE_PROJECT') return 'private';
  if (status === 404) return 'not_found';
  return 'failed';
}

export function isPersonalWorkspaceMissing(error: unknown): boolean {
  return getHttpStatus(error) === 404 && getApiErrorCode(error) === 'PERSONAL_WORKSPACE';
}

/**
 * The state an item's own screen (a task, a project, a document) shows. The personal-workspace test runs
 * before the 404 rule; any other refusal of the item is the no-access state.
 */
export function classifyDetailLoadError(error: unknown): LoadErrorState {
  if (isPersonalWorkspaceMissing(error)) return 'personal';
  const kind = classifyLoadError(error);
  return kind === 'failed' && refusalStatus(error) === 403 ? 'forbidden' : kind;
}

/**
 * The text for a failed call from an area's `errors` table. A missing code looks up "" and so falls back;
 * only own entries count, so a code such as "constructor" never reaches the prototype.
 */
export function apiErrorText(
  errors: Readonly<Record<string, string>>,
  code: string | undefined,
  fallback: string,
): string {
  const key = code ?? '';
  return Object.prototype.hasOwnProperty.call(errors, key) ? errors[key] : fallback;
}

export interface ItemRetryOptions {
  /** The status that means the item is not there (or not ours) and will not appear on a second try. */
  stopOn?: number;
  retries?: number;
}

/** A retry predicate for queries of one item, in the (failureCount, error) form of the query cache. */
export function createItemRetry({ stopOn = 404, retries = 1 }: ItemRetryOptions = {}) {
  return (failureCount: number, error: unknown): boolean =>
    getHttpStatus(error) !== stopOn && failureCount < retries;
}

/** Reads of a single item retry once, never after a 404: a missing item will not come back on retry. */
export const retry = createItemRetry();

/** Review screens treat 403 as final in place of 404. */
export const reviewRetry = createItemRetry({ stopOn: 403 });

export const LINKED_ITEM_RETRY_DELAY_MS = 1500;

/**
 * Previews of linked items retry only plain failures: a missing item, a private project or another member's
 * personal workspace stays as it is, and a 429 must not be hammered.
 */
export function linkedItemRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= 3 || getHttpStatus(error) === 429) return false;
  return classifyDetailLoadError(error) === 'failed';
}
