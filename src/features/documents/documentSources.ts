import { issueAPI } from '@/features/tasks/issueAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';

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
