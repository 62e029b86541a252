import {
  classifyPixels,
  compressImage,
  fitWithin,
  halvingSteps,
  renamedFile,
  type CompressionPlatform,
  type Size,
  type Surface,
  type SurfaceContext,
} from './compressImage';

const SAMPLE = 64 * 64;
type Rgba = [number, number, number, number];

/** 4096 sample pixels from runs of [count, colour]; the rest is filled with the last colour. */
function pixels(...runs: [number, Rgba][]): Uint8ClampedArray {
  const data = new Uint8ClampedArray(SAMPLE * 4);
  let at = 0;
  for (const [count, rgba] of runs) {
    for (let i = 0; i < count && at < SAMPLE; i++, at++) data.set(rgba, at * 4);
  }
  const last = runs[runs.length - 1][1];
  for (; at < SAMPLE; at++) data.set(last, at * 4);
  return data;
}

/** n distinct opaque colours (none of them white) sharing `total` pixels as evenly as possible. */
const spread = (n: number, total: number) =>
  Array.from({ length: n }, (_, i): [number, Rgba] => [
    Math.floor(total / n) + (i < total % n ? 1 : 0),
    [(i * 16) % 256, Math.floor(i / 16) * 16, 0, 255],
  ]);

function photoPixels(): Uint8ClampedArray {
  const data = new Uint8ClampedArray(SAMPLE * 4);
  for (let i = 0; i < SAMPLE; i++) data.set([(i * 7) % 256, (i * 13) % 256, (i * 29) % 256, 255], i * 4);
  return data;
}

const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];

describe('fitWithin', () => {
  it.each([
    [{ width: 4000, height: 3000 }, 512, 512, { width: 512, height: 384 }],
    [{ width: 300, height: 200 }, 512, 512, { width: 300, height: 200 }],
    [{ width: 3000, height: 4000 }, 1200, 1200, { width: 900, height: 1200 }],
    [{ width: 1000, height: 333 }, 256, 256, { width: 256, height: 85 }],
    [{ width: 600, height: 100 }, 512, 512, { width: 512, height: 85 }],
    [{ width: 10000, height: 10 }, 256, 256, { width: 256, height: 1 }],
  ])('%o within %i×%i → %o', (size, maxW, maxH, expected) => {
    expect(fitWithin(size, maxW, maxH)).toEqual(expected);
  });
});

describe('halvingSteps', () => {
  it.each<[Size, Size, Size[]]>([
    [
      { width: 4000, height: 3000 },
      { width: 512, height: 384 },
      [
        { width: 2000, height: 1500 },
        { width: 1000, height: 750 },
      ],
    ],
    [{ width: 300, height: 200 }, { width: 300, height: 200 }, []],
    [{ width: 1023, height: 767 }, { width: 512, height: 384 }, []],
    [{ width: 1024, height: 768 }, { width: 512, height: 384 }, [{ width: 512, height: 384 }]],
    // Only one side twice the target: no halving, or the other side would drop below it.
    [{ width: 4000, height: 500 }, { width: 512, height: 300 }, []],
    [
      { width: 2049, height: 2051 },
      { width: 512, height: 512 },
      [
        { width: 1024, height: 1025 },
        { width: 512, height: 512 },
      ],
    ],
  ])('%o to %o', (source, target, expected) => {
    expect(halvingSteps(source, target)).toEqual(expected);
  });
});

describe('classifyPixels', () => {
  it.each([
    [
      'a logo on a transparent background',
      pixels([2900, CLEAR], [600, [91, 108, 255, 255]], [596, WHITE]),
      'lineArt',
    ],
    ['a flat screenshot with one dominant colour', pixels(...spread(10, 1000), [3096, WHITE]), 'lineArt'],
    // 60 % of 4096 is 2457.6 and 30 % is 1228.8.
    ['60 % one colour, 32 colours', pixels(...spread(31, 1638), [2458, WHITE]), 'lineArt'],
    ['just under 60 % one colour', pixels(...spread(31, 1639), [2457, WHITE]), 'photo'],
    ['30 % transparent, few even colours', pixels([1229, CLEAR], ...spread(8, 2867)), 'lineArt'],
    ['just under 30 % transparent', pixels([1228, CLEAR], ...spread(8, 2868)), 'photo'],
    ['33 colours despite a dominant one', pixels(...spread(32, 320), [3776, WHITE]), 'photo'],
    ['a photo', photoPixels(), 'photo'],
    ['nothing opaque at all', pixels([SAMPLE, CLEAR]), 'photo'],
    [
      'nearly transparent pixels count as transparent',
      pixels([2000, [255, 0, 0, 15]], [2096, WHITE]),
      'lineArt',
    ],
  ])('%s → %s', (_label, data, expected) => {
    expect(classifyPixels(data)).toBe(expected);
  });
});

describe('renamedFile', () => {
  it.each([
    ['photo.jpeg', 'webp', 'photo.webp'],
    ['scan.v2.final.heic', 'webp', 'scan.v2.final.webp'],
    ['noextension', 'png', 'noextension.png'],
    ['.hidden', 'jpg', '.hidden.jpg'],
  ])('%s → %s', (name, extension, expected) => {
    expect(renamedFile(name, extension)).toBe(expected);
  });
});

interface FakeOptions {
  size?: Size;
  sample?: Uint8ClampedArray | 'tainted';
  webp?: boolean;
  encodes?: boolean;
  decodeFails?: boolean;
  contextMissing?: boolean;
}

interface Draw {
  into: Size;
  from: object;
  fill?: string;
}

function fakePlatform({
  size = { width: 4000, height: 3000 },
  sample = photoPixels(),
  webp = true,
  encodes = true,
  decodeFails = false,
  contextMissing = false,
}: FakeOptions = {}) {
  const source = { kind: 'decoded picture' };
  const draws: Draw[] = [];
  const encoded: string[] = [];
  const release = vi.fn();

  const platform: CompressionPlatform = {
    async decode() {
      if (decodeFails) throw new Error('Failed to load image');
      return { source, ...size, release };
    },
    createSurface({ width, height }) {
      let fill: string | undefined;
      const surface: Surface = {
        width,
        height,
        getContext: () => (contextMissing ? null : context),
        toBlob(callback, type = 'image/png') {
          encoded.push(`${type} ${width}×${height}`);
          if (!encodes) return callback(null);
          const answered = type === 'image/webp' && !webp ? 'image/png' : type;
          callback(new Blob(['encoded'], { type: answered }));
        },
      };
      const context: SurfaceContext = {
        imageSmoothingEnabled: false,
        imageSmoothingQuality: 'low',
        fillStyle: '',
        fillRect() {
          fill = String(context.fillStyle);
        },
        drawImage(from) {
          expect([context.imageSmoothingEnabled, context.imageSmoothingQuality]).toEqual([true, 'high']);
          draws.push({ into: { width, height }, from, ...(fill ? { fill } : {}) });
        },
        getImageData() {
          if (sample === 'tainted') throw new DOMException('tainted', 'SecurityError');
          return { data: sample };
        },
      };
      return surface;
    },
    now: () => 1_700_000_000_000,
  };
  return { platform, draws, encoded, release, source };
}

const photoFile = (name = 'holiday.photo.jpeg', type = 'image/jpeg') => new File(['raw'], name, { type });

describe('compressImage', () => {
  it('halves a large photo in steps, then draws the exact target, and encodes WebP', async () => {
    const fake = fakePlatform();
    const result = await compressImage(photoFile(), 512, 512, 0.9, fake.platform);

    expect(fake.draws.map((draw) => `${draw.into.width}×${draw.into.height}`)).toEqual([
      '2000×1500',
      '1000×750',
      '512×384',
      '64×64',
    ]);
    expect(fake.draws[0].from).toBe(fake.source);
    expect(result.name).toBe('holiday.photo.webp');
    expect(result.type).toBe('image/webp');
    expect(result.lastModified).toBe(1_700_000_000_000);
    expect(fake.encoded).toEqual(['image/webp 512×384']);
    expect(fake.release).toHaveBeenCalledTimes(1);
  });

  it('never enlarges a small picture', async () => {
    const fake = fakePlatform({ size: { width: 300, height: 200 } });
    await compressImage(photoFile(), 512, 512, 0.95, fake.platform);
    expect(fake.draws[0].into).toEqual({ width: 300, height: 200 });
  });

  it('keeps line art lossless as PNG', async () => {
    const fake = fakePlatform({ sample: pixels([2900, CLEAR], [1196, [91, 108, 255, 255]]) });
    const result = await compressImage(photoFile('logo.webp', 'image/webp'), 512, 512, 0.95, fake.platform);
    expect([result.name, result.type]).toEqual(['logo.png', 'image/png']);
    expect(fake.encoded).toEqual(['image/png 512×384']);
  });

  it('falls back to JPEG on white where the platform has no WebP encoder', async () => {
    const fake = fakePlatform({ webp: false });
    const result = await compressImage(photoFile('cover.png', 'image/png'), 1200, 1200, 0.95, fake.platform);
    expect([result.name, result.type]).toEqual(['cover.jpg', 'image/jpeg']);
    expect(fake.encoded).toEqual(['image/webp 1200×900', 'image/jpeg 1200×900']);
    expect(fake.draws.at(-1)).toMatchObject({ into: { width: 1200, height: 900 }, fill: '#ffffff' });
  });

  it('treats a picture whose pixels may not be read as a photo', async () => {
    const fake = fakePlatform({ sample: 'tainted' });
    expect((await compressImage(photoFile(), 512, 512, 0.95, fake.platform)).type).toBe('image/webp');
  });

  it.each(['image/gif', 'image/svg+xml'])('returns a %s file unchanged', async (type) => {
    const fake = fakePlatform();
    const file = photoFile('anim', type);
    expect(await compressImage(file, 256, 256, 0.95, fake.platform)).toBe(file);
    expect(fake.draws).toEqual([]);
  });

  it.each<[string, FakeOptions, string]>([
    ['an undecodable picture', { decodeFails: true }, 'Failed to load image'],
    ['a picture of no size', { size: { width: 0, height: 0 } }, 'Failed to load image'],
    ['a missing drawing context', { contextMissing: true }, 'Canvas context not available'],
    ['an encoder that yields nothing', { encodes: false }, 'Failed to encode image'],
  ])('fails on %s', async (_label, options, message) => {
    const fake = fakePlatform(options);
    await expect(compressImage(photoFile(), 512, 512, 0.95, fake.platform)).rejects.toThrow(message);
    expect(fake.release).toHaveBeenCalledTimes(options.decodeFails ? 0 : 1);
  });
});
