import { compressImage } from '@/shared/lib/images/compressImage';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import { CARD_IMAGE_BOUNDS, type CardImageKind } from './manualFormModel';

/** Shrinks a cropped card picture to its box and uploads it; resolves with its address. */
export async function uploadCardImage(
  kind: CardImageKind,
  file: File,
  organizationId: number | null | undefined,
): Promise<string> {
  if (!organizationId) throw new Error('organization required for card images');
  const bound = CARD_IMAGE_BOUNDS[kind];
  const small = await compressImage(file, bound, bound);
  const answer = await uploadAPI.uploadProjectImage(organizationId, kind, small);
  const url = answer?.success ? answer.data?.url : undefined;
  if (typeof url !== 'string' || !url) throw new Error(`${kind} upload returned no url`);
  return url;
}
