/*
 * Runs photo preparation on a fake platform, so no real decoding or drawing takes place and the
 * outcome depends on the stated picture size, file size and encoder result. The fake records what
 * was drawn, which surfaces were made and how often a picture was released. The tests compare
 * these records and the returned file, and a last table covers the naming of prepared files.
 */
import type { CompressionPlatform, Size } from '@/shared/lib/images/compressImage';
import { preparedFileName, prepareImageUpload } from './prepareImage';

const MB = 1024 * 1024;
/**
 * The content is only zeros: the fake decoder never reads it, so just the type, size, name and
 * time matter.
 */
const photo = (type: string, bytes: number, name = 'photo.jpg') =>
  new File([new Uint8Array(bytes)], name, { type, lastModified: 1700000000000 });

/** A platform whose pictures have the given size and whose JPEG encoder yields `jpegBytes`. */
function fakePlatform(picture: Size | 'undecodable', jpegBytes: number | null = 100_000) {
  const drawn: Size[] = [];
  const surfaces: Array<Size & { quality?: number }> = [];
  let released = 0;
  const platform: CompressionPlatform = {
    // Throws for "undecodable", as a platform does that cannot read a format; otherwise each
    // release of the picture is counted.
    decode: async () => {
      if (picture === 'undecodable') throw new Error('image decode failed');
      return { ...picture, source: {}, release: () => void released++ };
    },
    createSurface: (size) => {
      const surface = {
        ...size,
        getContext: () => ({
          imageSmoothingEnabled: false,
          imageSmoothingQuality: 'low' as ImageSmoothingQuality,
          fillStyle: '',
          fillRect() {},
          drawImage: (_s: object, _x: number, _y: number, width: number, height: number) =>
            void drawn.push({ width, height }),
          getImageData: () => ({ data: new Uint8ClampedArray() }),
        }),
        toBlob: (done: (blob: Blob | null) => void, _type?: string, quality?: number) => {
          surface.quality = quality;
          done(jpegBytes === null ? null : new Blob([new Uint8Array(jpegBytes)], { type: 'image/jpeg' }));
        },
        quality: undefined as number | undefined,
      };
      // The same object is recorded and returned, so a test sees what was written to the surface
      // later, such as its final size and the quality passed to toBlob.
      surfaces.push(surface);
      return surface;
    },
    now: () => 0,
  };
  return { platform, drawn, surfaces, released: () => released };
}

describe('photo preparation', () => {
  it('shrinks a large WebP photo to a 2048 px JPEG under its base name, keeping its time', async () => {
    const fake = fakePlatform({ width: 4000, height: 3000 });
    const result = await prepareImageUpload(photo('image/webp', 5 * MB, 'beach.v2.webp'), fake.platform);
    expect(result).toMatchObject({ name: 'beach.v2.jpg', type: 'image/jpeg', lastModified: 1700000000000 });
    // The longer side goes from 4000 to 2048, a factor of 0.512, and 3000 × 0.512 is 1536.
    expect(fake.drawn).toEqual([{ width: 2048, height: 1536 }]);
    // The record shows 0 × 0 because the surface is emptied after use; it was drawn at full target
    // size before.
    expect(fake.surfaces[0]).toMatchObject({ width: 0, height: 0, quality: 0.85 });
    expect(fake.released()).toBe(1);
  });

  it.each([
    ['a 1600 × 1200 JPEG of 800 KB', 'image/jpeg', 800_000, { width: 1600, height: 1200 }, 100_000],
    ['a PNG whatever its size', 'image/png', 30 * MB, { width: 8000, height: 6000 }, 100_000],
    ['a GIF', 'image/gif', 3 * MB, { width: 4000, height: 4000 }, 100_000],
    ['a HEIC photo the platform cannot decode', 'image/heic', 4 * MB, 'undecodable' as const, 100_000],
    ['a picture without pixels', 'image/jpeg', 3 * MB, { width: 0, height: 0 }, 100_000],
    ['a re-encoding that is not smaller', 'image/jpeg', 3 * MB, { width: 1600, height: 1200 }, 3 * MB],
    ['an encoder that gives nothing', 'image/jpeg', 3 * MB, { width: 3000, height: 2000 }, null],
  ])('gives back %s unchanged', async (_case, type, bytes, size, jpegBytes) => {
    const file = photo(type, bytes);
    // toBe asks for the very same File object, not an equal copy. In the "not smaller" case both
    // sizes are exactly 3 MB, so a tie also gives the original back.
    expect(await prepareImageUpload(file, fakePlatform(size, jpegBytes).platform)).toBe(file);
  });

  it('re-encodes a photo within 2048 px above 1 MB at its own size and keeps the smaller result', async () => {
    const fake = fakePlatform({ width: 1600, height: 1200 }, 900_000);
    const result = await prepareImageUpload(photo('image/JPEG', 3 * MB), fake.platform);
    expect(result.size).toBe(900_000);
    // Both sides are under 2048, so nothing is scaled; the gain comes from the encoding alone, 3
    // MB down to 900,000 bytes.
    expect(fake.drawn).toEqual([{ width: 1600, height: 1200 }]);
  });

  it.each([
    ['photo.jpg', 'jpg', 'photo.jpg'],
    ['.jpg', 'jpg', 'file.jpg'],
    ['clip.final.MOV', 'mp4', 'clip.final.mp4'],
    ['dir.v1/noext', 'jpg', 'dir.v1/noext.jpg'],
  ])('names %s prepared as .%s: %s', (name, extension, expected) => {
    // Only the last extension is replaced, a name with nothing before its dot becomes "file", and
    // the dot in "dir.v1/" is not taken for an extension.
    expect(preparedFileName(name, extension)).toBe(expected);
  });
});
