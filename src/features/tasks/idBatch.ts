import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import type { PathValue } from '@/shared/lib/http/servicePaths';

export const ID_BATCH_SIZE = 500;

export type IdBatchEnvelope<T> = ApiEnvelope<Record<string, T>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Posts a list of ids to a batch endpoint, 500 at a time. Chunks go out together; their maps are merged in
 * chunk order, and one refusing chunk makes the whole answer `success` false (the other entries are kept).
 */
export async function postIdBatch<T = unknown>(
  path: string,
  field: string,
  ids: readonly PathValue[] | null | undefined,
): Promise<IdBatchEnvelope<T>> {
  if (!Array.isArray(ids) || ids.length === 0) return { success: true, data: {} };
  if (ids.length <= ID_BATCH_SIZE) {
    return (await api.post<IdBatchEnvelope<T>>(path, { [field]: ids })).data;
  }
  const chunks: PathValue[][] = [];
  for (let start = 0; start < ids.length; start += ID_BATCH_SIZE) {
    chunks.push(ids.slice(start, start + ID_BATCH_SIZE));
  }
  const answers = await Promise.all(
    chunks.map((chunk) => api.post<IdBatchEnvelope<T>>(path, { [field]: chunk })),
  );
  const merged: Record<string, T> = {};
  let failed = false;
  for (const { data: body } of answers) {
    if (isSuccessEnvelope(body) && isRecord(body.data)) Object.assign(merged, body.data);
    else failed = true;
  }
  return { success: !failed, data: merged };
}
