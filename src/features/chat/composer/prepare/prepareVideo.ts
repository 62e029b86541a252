// Large or high-bit-rate videos are re-encoded on this machine as H.264/AAC MP4 before they are uploaded.
// Whatever goes wrong, and wherever the browser has no H.264 encoder, the given file goes up as it is.
import { preparedFileName } from '@/features/chat/composer/prepare/prepareImage';
import { hasVideoEncoder } from '@/features/chat/composer/prepare/preparableFiles';

export const VIDEO_MAX_SIDE = 1280;
export const VIDEO_KEEP_BITS_PER_SECOND = 3_000_000;
export const VIDEO_BITRATE = 2_500_000;
export const AUDIO_BITRATE = 128_000;

type MediaLibrary = typeof import('mediabunny');
let library: Promise<MediaLibrary> | null = null;

// The library weighs more than the whole composer; only the first video pays for it. A failed load (a
// dropped connection) is tried again with the next video.
const loadMediaLibrary = () =>
  (library ??= import('mediabunny').catch((error: unknown) => {
    library = null;
    throw error;
  }));

const even = (n: number) => (n % 2 === 1 ? n - 1 : n);

/** The output size: the longer side at most 1280, both sides even, the ratio kept. */
export function videoTargetSize(width: number, height: number): { width: number; height: number } {
  const side = even(Math.min(Math.max(width, height), VIDEO_MAX_SIDE));
  return width >= height
    ? { width: side, height: even(Math.round((height * side) / width)) }
    : { width: even(Math.round((width * side) / height)), height: side };
}

export async function prepareVideoUpload(file: File, onProgress?: (fraction: number) => void): Promise<File> {
  if (!file.type.startsWith('video/') || !hasVideoEncoder()) return file;
  let input: InstanceType<MediaLibrary['Input']> | null = null;
  try {
    const media = await loadMediaLibrary();
    input = new media.Input({ source: new media.BlobSource(file), formats: media.ALL_FORMATS });
    const video = await input.getPrimaryVideoTrack();
    if (!video) return file;
    const { displayWidth: width, displayHeight: height } = video;
    const duration = await input.computeDuration();
    const bitsPerSecond = duration > 0 ? (file.size * 8) / duration : Infinity;
    if (Math.max(width, height) <= VIDEO_MAX_SIDE && bitsPerSecond <= VIDEO_KEEP_BITS_PER_SECOND) return file;

    const target = videoTargetSize(width, height);
    if (!(await media.canEncodeVideo('avc', { ...target, bitrate: VIDEO_BITRATE }))) return file;
    const audio = await input.getPrimaryAudioTrack();
    const bufferTarget = new media.BufferTarget();
    const output = new media.Output({
      format: new media.Mp4OutputFormat({ fastStart: 'in-memory' }),
      target: bufferTarget,
    });
    const conversion = await media.Conversion.init({
      input,
      output,
      tracks: 'primary',
      // One side alone, so the other follows the ratio.
      video:
        width >= height
          ? { width: target.width, codec: 'avc', bitrate: VIDEO_BITRATE }
          : { height: target.height, codec: 'avc', bitrate: VIDEO_BITRATE },
      audio: { codec: 'aac', bitrate: AUDIO_BITRATE },
      showWarnings: false,
    });
    const dropped = (kind: 'video' | 'audio') =>
      conversion.discardedTracks.some(({ track }) => track.type === kind);
    if (!conversion.isValid || dropped('video') || (audio && dropped('audio'))) return file;
    conversion.onProgress = (progress) => onProgress?.(Math.min(1, Math.max(0, progress)));
    await conversion.execute();
    const buffer = bufferTarget.buffer;
    if (!buffer || buffer.byteLength >= file.size) return file;
    return new File([buffer], preparedFileName(file.name, 'mp4'), {
      type: 'video/mp4',
      lastModified: file.lastModified,
    });
  } catch {
    return file;
  } finally {
    input?.dispose();
  }
}
