// Which chosen files the composer can bring down before uploading them.
const PREPARED_IMAGE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/heic', 'image/heif', 'image/webp']);
export const isPreparedImageType = (type: string) => PREPARED_IMAGE_TYPES.has(type.toLowerCase());

/** Whether this browser has a video encoder at all (WebCodecs). */
export const hasVideoEncoder = () => typeof globalThis.VideoEncoder === 'function';
