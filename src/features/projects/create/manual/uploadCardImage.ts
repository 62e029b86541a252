import { compressImage } from '@/shared/lib/images/compressImage';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import { CARD_IMAGE_BOUNDS, CARD_IMAGE_MAX_BYTES, type ProjectImageKind } from './manualFormModel';

/** The re-encoded picture is still over the limit: nothing was uploaded. */
export class CardImageTooLarge extends Error {
  constructor(readonly bytes: number) {
    super(`card image of ${bytes} bytes after re-encoding`);
  }
}

/** Shrinks a cropped card picture to its box and uploads it; resolves with its address. */
export async function uploadCardImage(
  kind: ProjectImageKind,
  file: File,
  organizationId: number | null | undefined,
): Promise<string> {
  if (!organizationId) throw new Error('organization required for card images');
  const bound = CARD_IMAGE_BOUNDS[kind];
  const small = await compressImage(file, bound, bound);
  // A crop may grow a small compressed file into a large one; the server would refuse it anyway.
  if (small.size > CARD_IMAGE_MAX_BYTES) throw new CardImageTooLarge(small.size);
  const answer = await uploadAPI.uploadProjectImage(organizationId, kind, small);
  const url = answer?.success ? answer.data?.url : undefined;
  if (typeof url !== 'string' || !url) throw new Error(`${kind} upload returned no url`);
  return url;
}
