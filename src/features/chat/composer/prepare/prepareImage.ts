// Large photos are shrunk on this machine before they are uploaded. The step never fails: whenever it
// cannot do better it hands back the very file it was given.
import { isPreparedImageType } from '@/features/chat/composer/prepare/preparableFiles';
import {
  browserCompressionPlatform,
  fitWithin,
  type CompressionPlatform,
} from '@/shared/lib/images/compressImage';

export const IMAGE_MAX_SIDE = 2048;
export const IMAGE_KEEP_BYTES = 1024 * 1024;
export const JPEG_QUALITY = 0.85;

/** The name of a prepared file: the given name without its last extension ("file" when none is left). */
export function preparedFileName(name: string, extension: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'file'}.${extension}`;
}

export async function prepareImageUpload(
  file: File,
  platform: CompressionPlatform = browserCompressionPlatform,
): Promise<File> {
  if (!isPreparedImageType(file.type)) return file;
  try {
    const picture = await platform.decode(file);
    try {
      const { width, height } = picture;
      if (!width || !height) return file;
      if (Math.max(width, height) <= IMAGE_MAX_SIDE && file.size <= IMAGE_KEEP_BYTES) return file;
      const target = fitWithin(picture, IMAGE_MAX_SIDE, IMAGE_MAX_SIDE);
      const surface = platform.createSurface(target);
      const context = surface.getContext('2d');
      if (!context) return file;
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.drawImage(picture.source, 0, 0, target.width, target.height);
      const jpeg = await new Promise<Blob | null>((resolve) =>
        surface.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
      );
      // A zero-size surface gives its pixel memory back at once instead of at the next collection.
      surface.width = 0;
      surface.height = 0;
      // Re-encoding a photo within the size limit only pays when it came out smaller.
      if (!jpeg || jpeg.size === 0 || jpeg.size >= file.size) return file;
      return new File([jpeg], preparedFileName(file.name, 'jpg'), {
        type: 'image/jpeg',
        lastModified: file.lastModified,
      });
    } finally {
      picture.release();
    }
  } catch {
    return file;
  }
}
