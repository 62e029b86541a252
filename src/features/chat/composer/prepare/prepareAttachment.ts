// What the composer does to a chosen file before uploading it, and the dated names of camera files.
// The preparation itself loads with the first file that needs it, not with the composer.
import { hasVideoEncoder, isPreparedImageType } from '@/features/chat/composer/prepare/preparableFiles';

/** A smaller photo or video when that can be had; any other file, and every failure, gives the file back. */
export async function prepareAttachmentFile(
  file: File,
  onProgress?: (fraction: number) => void,
): Promise<File> {
  try {
    if (file.type.startsWith('image/'))
      return (await import('@/features/chat/composer/prepare/prepareImage')).prepareImageUpload(file);
    if (file.type.startsWith('video/'))
      return (await import('@/features/chat/composer/prepare/prepareVideo')).prepareVideoUpload(
        file,
        onProgress,
      );
  } catch {
    // A chunk that failed to load leaves the file as chosen.
  }
  return file;
}

/** Whether preparation may bring the file down, so that the size limit waits for its outcome. */
export function canPrepareAttachment(file: File): boolean {
  return file.type.startsWith('video/') ? hasVideoEncoder() : isPreparedImageType(file.type);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A camera file under a dated name: "IMG_20250303_101500.jpg", the second of a selection "…_2.jpg". */
export function cameraCaptureFile(file: File, index: number): File {
  const time = new Date(file.lastModified || Date.now());
  const stamp =
    `${time.getFullYear()}${two(time.getMonth() + 1)}${two(time.getDate())}_` +
    `${two(time.getHours())}${two(time.getMinutes())}${two(time.getSeconds())}`;
  const video = file.type.startsWith('video/');
  const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase() ?? (video ? 'mov' : 'jpg');
  const name = `${video ? 'VID' : 'IMG'}_${stamp}${index > 0 ? `_${index + 1}` : ''}.${extension}`;
  return new File([file], name, { type: file.type, lastModified: file.lastModified });
}
