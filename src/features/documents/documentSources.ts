import { issueAPI } from '@/features/tasks/issueAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import type { ChipTask } from './editor/taskKeys';

/** The id of a document picked as a creation source, written "local-" and its number; else null. */
export function parseLocalDocumentId(text: string | null | undefined): number | null {
  const match = /^local-(\d+)$/.exec(text?.trim() ?? '');
  if (!match) return null;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Project descriptions are not documents: they are the project's own field. */
export async function saveProjectDescription(projectId: number, description: string): Promise<boolean> {
  try {
    return isSuccessEnvelope(await issueAPI.update(projectId, { description }));
  } catch (error) {
    console.error('[documentSources] saveProjectDescription failed:', error);
    return false;
  }
}

export interface LegacyNote {
  title?: string;
  content?: string;
}

const legacyKey = (organizationId: number | null) => `documents:v1:${organizationId ?? 'unknown'}`;

/** Notes an older version kept in this browser; anything unreadable counts as none. */
export function loadLegacyNotes(organizationId: number | null): LegacyNote[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(legacyKey(organizationId)) ?? 'null');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((note): note is LegacyNote => typeof note === 'object' && note !== null);
  } catch {
    return [];
  }
}

/** Keeps only the notes still to be moved; none left removes the key. */
export function storeLegacyNotes(organizationId: number | null, notes: LegacyNote[]): void {
  try {
    if (notes.length === 0) localStorage.removeItem(legacyKey(organizationId));
    else localStorage.setItem(legacyKey(organizationId), JSON.stringify(notes));
  } catch {
    // Storage may be full or blocked; the notes are tried again next time.
  }
}

export const clearLegacyNotes = (organizationId: number | null) => storeLegacyNotes(organizationId, []);

/** The tasks that the given keys name, for the chips after keys in a document; a failed read throws. */
export async function fetchChipTasks(
  keys: string[],
  organizationId: number | null,
): Promise<Map<string, ChipTask>> {
  const answer = await issueAPI.getByKeys(keys, organizationId);
  if (!isSuccessEnvelope(answer)) throw new Error('task lookup refused');
  // The server answers one record per key it found; keys it does not know are left out.
  const data: unknown = answer.data;
  const records = Array.isArray(data) ? data : Object.values((data ?? {}) as Record<string, unknown>);
  const found = new Map<string, ChipTask>();
  for (const record of records as Partial<ChipTask>[]) {
    if (typeof record?.key !== 'string' || typeof record.title !== 'string') continue;
    found.set(record.key, {
      key: record.key,
      title: record.title,
      status: String(record.status ?? ''),
      type: String(record.type ?? 'task'),
    });
  }
  return found;
}
