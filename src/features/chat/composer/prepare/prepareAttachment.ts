// What the composer does to a chosen file before uploading it, and the dated names of camera files.
import { isPreparedImageType, prepareImageUpload } from '@/features/chat/composer/prepare/prepareImage';
import { hasVideoEncoder, prepareVideoUpload } from '@/features/chat/composer/prepare/prepareVideo';

/** A smaller photo or video when that can be had; any other file, and every failure, gives the file back. */
export function prepareAttachmentFile(file: File, onProgress?: (fraction: number) => void): Promise<File> {
  if (file.type.startsWith('image/')) return prepareImageUpload(file);
  if (file.type.startsWith('video/')) return prepareVideoUpload(file, onProgress);
  return Promise.resolve(file);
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
