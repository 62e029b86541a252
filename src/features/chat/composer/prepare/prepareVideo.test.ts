import { canPrepareAttachment, prepareAttachmentFile } from './prepareAttachment';
import { prepareVideoUpload, videoTargetSize } from './prepareVideo';

// The media library is faked: these tests pin what we ask of it and what we do with its answers, on a
// machine whose browser may or may not carry an H.264 encoder.
const media = vi.hoisted(() => ({
  loaded: false,
  video: { displayWidth: 1920, displayHeight: 1080 } as {
    displayWidth: number;
    displayHeight: number;
  } | null,
  audio: {} as object | null,
  duration: 1,
  canEncode: true,
  discarded: [] as Array<{ track: { type: string } }>,
  valid: true,
  outputBytes: 1000 as number | null,
  fail: false,
  encodeAsked: [] as unknown[],
  conversions: [] as Array<Record<string, unknown>>,
  progress: [] as number[],
  disposed: 0,
}));

// Vitest moves this call above the imports, so the factory can only use values made by vi.hoisted.
// It runs when the library is first imported, not when this file starts, which is what lets the
// loaded flag show a lazy load.
vi.mock('mediabunny', () => {
  media.loaded = true;
  class Input {
    async getPrimaryVideoTrack() {
      // Throws after the Input has been built, so the upload code already holds something to
      // dispose of when it falls back to the original file.
      if (media.fail) throw new Error('unreadable container');
      return media.video;
    }
    async getPrimaryAudioTrack() {
      return media.audio;
    }
    async computeDuration() {
      return media.duration;
    }
    dispose() {
      media.disposed += 1;
    }
  }
  class BufferTarget {
    /**
     * Stays null until execute fills it; a null buffer after the run is how the upload code sees
     * that nothing was written.
     */
    buffer: ArrayBuffer | null = null;
  }
  class Output {
    /**
     * The options are kept because execute reaches the target through them to leave its output
     * there.
     */
    constructor(readonly options: { target: BufferTarget; format: unknown }) {}
  }
  return {
    Input,
    Output,
    BufferTarget,
    BlobSource: class {},
    ALL_FORMATS: [],
    Mp4OutputFormat: class {
      constructor(readonly options: unknown) {}
    },
    canEncodeVideo: async (codec: string, options: unknown) => {
      // Codec and options are merged into one flat record, so a test can compare the whole
      // question at once.
      media.encodeAsked.push({ codec, ...(options as object) });
      return media.canEncode;
    },
    Conversion: {
      init: async (options: { output: Output } & Record<string, unknown>) => {
        media.conversions.push(options);
        const conversion = {
          isValid: media.valid,
          discardedTracks: media.discarded,
          onProgress: undefined as ((p: number) => void) | undefined,
          async execute() {
            // The callback is read at run time because the upload code sets it after init has
            // returned. Two of the values lie outside 0 to 1, so the clamping shows: -0.5 arrives
            // as 0 and 1.5 as 1.
            [-0.5, 0.4, 1.5].forEach((p) => conversion.onProgress?.(p));
            if (media.outputBytes !== null)
              options.output.options.target.buffer = new ArrayBuffer(media.outputBytes);
          },
        };
        return conversion;
      },
    },
  };
});

// 1 MB a second is 8 Mbit/s.
const clip = (bytes = 1_000_000, name = 'trip.mov') =>
  new File([new Uint8Array(bytes)], name, { type: 'video/quicktime', lastModified: 42 });

// Object.assign changes the hoisted object in place, since the mock's closures hold that same
// object. The loaded flag is left out because the module is cached after its first import and the
// factory would not set it again.
beforeEach(() => {
  vi.stubGlobal('VideoEncoder', class {});
  Object.assign(media, {
    video: { displayWidth: 1920, displayHeight: 1080 },
    audio: {},
    duration: 1,
    canEncode: true,
    discarded: [],
    valid: true,
    outputBytes: 1000,
    fail: false,
    encodeAsked: [],
    conversions: [],
    progress: [],
    disposed: 0,
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('video preparation', () => {
  // Has to stay the first test that prepares a video: after one has gone through, the library is
  // loaded for the rest of the file and the false check would fail.
  it('loads the media library only for the first video', async () => {
    const doc = new File(['x'], 'a.pdf', { type: 'application/pdf' });
    expect(await prepareAttachmentFile(doc)).toBe(doc);
    expect(media.loaded).toBe(false);
    await prepareAttachmentFile(clip());
    expect(media.loaded).toBe(true);
  });

  it('re-encodes a 1080p video at 8 Mbit/s to a 720p H.264 MP4 with AAC sound, reporting clamped progress', async () => {
    const progress: number[] = [];
    // 1,000,000 bytes over one second is 8 Mbit/s, and 1920 is above the 1280 limit. The height
    // follows as 1080 × 1280 / 1920 = 720, and the fake's 1000 bytes are fewer than the input's,
    // so the new file is kept.
    const result = await prepareVideoUpload(clip(), (p) => progress.push(p));
    expect(result).toMatchObject({ name: 'trip.mp4', type: 'video/mp4', size: 1000, lastModified: 42 });
    expect(media.encodeAsked).toEqual([{ codec: 'avc', width: 1280, height: 720, bitrate: 2_500_000 }]);
    expect(media.conversions[0]).toMatchObject({
      tracks: 'primary',
      video: { width: 1280, codec: 'avc', bitrate: 2_500_000 },
      audio: { codec: 'aac', bitrate: 128_000 },
    });
    expect(progress).toEqual([0, 0.4, 1]);
    expect(media.disposed).toBe(1);
  });

  it('resizes a portrait video by its height', async () => {
    media.video = { displayWidth: 1080, displayHeight: 1920 };
    await prepareVideoUpload(clip());
    expect(media.encodeAsked).toEqual([expect.objectContaining({ width: 720, height: 1280 })]);
    // toEqual rather than toMatchObject, so a width passed next to the height would fail the test.
    expect(media.conversions[0].video).toEqual({ height: 1280, codec: 'avc', bitrate: 2_500_000 });
  });

  it('re-encodes a 720p video above 3 Mbit/s at its own size', async () => {
    media.video = { displayWidth: 1280, displayHeight: 720 };
    // 8 Mbit over 8/6 of a second is 6 Mbit/s. The picture is already within 1280, so the bit rate
    // alone causes the conversion.
    media.duration = 8 / 6;
    expect((await prepareVideoUpload(clip())).type).toBe('video/mp4');
    expect(media.conversions[0].video).toMatchObject({ width: 1280 });
  });

  it('converts a video without sound', async () => {
    media.audio = null;
    // The discarded audio track must not count here: the upload code minds lost sound only when
    // the input had an audio track.
    media.discarded = [{ track: { type: 'audio' } }];
    expect((await prepareVideoUpload(clip())).type).toBe('video/mp4');
  });

  it.each([
    [
      'a 720p video at 2 Mbit/s',
      () => Object.assign(media, { video: { displayWidth: 1280, displayHeight: 720 }, duration: 4 }),
    ],
    ['a browser without an H.264 encoder at that size', () => (media.canEncode = false)],
    ['a file without a video track', () => (media.video = null)],
    ['an invalid conversion', () => (media.valid = false)],
    ['a conversion that would drop the sound', () => (media.discarded = [{ track: { type: 'audio' } }])],
    ['a conversion that would drop the picture', () => (media.discarded = [{ track: { type: 'video' } }])],
    ['an output that is not smaller', () => (media.outputBytes = 1_000_000)],
    ['no output at all', () => (media.outputBytes = null)],
    ['an unreadable container', () => (media.fail = true)],
  ])('uploads the original file for %s', async (_case, arrange) => {
    // Runs after beforeEach, so each row departs from the good defaults only in what it sets. The
    // 720p row gives 8 Mbit over 4 s, 2 Mbit/s, under the 3 Mbit/s limit; the output row equals
    // the input's 1,000,000 bytes, and equal is not smaller.
    arrange();
    const file = clip();
    expect(await prepareVideoUpload(file)).toBe(file);
    // Each row gets as far as building an Input, so the finally block must release it exactly
    // once, whether the code returned early or threw.
    expect(media.disposed).toBe(1);
  });

  it('leaves videos alone where the browser has no video encoder', async () => {
    vi.stubGlobal('VideoEncoder', undefined);
    // 60 MiB in one second is far above the bit rate limit, so only the missing encoder can
    // explain why the file is left as it is.
    const file = clip(60 * 1024 * 1024);
    expect(canPrepareAttachment(file)).toBe(false);
    expect(await prepareAttachmentFile(file)).toBe(file);
    expect(media.conversions).toEqual([]);
  });

  it.each([
    [1920, 1080, 1280, 720],
    [1080, 1920, 720, 1280],
    [1001, 1001, 1000, 1000],
    [3840, 1646, 1280, 548],
    [640, 480, 640, 480],
  ])('sizes %i × %i as %i × %i', (width, height, w, h) => {
    // 1001 loses one to become even. 1646 × 1280 / 3840 is 548.67, rounded to 549 and then lowered
    // to 548. 640 × 480 stays, as nothing is enlarged.
    expect(videoTargetSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe('what may be prepared', () => {
  it.each([
    ['image/jpeg', true],
    ['image/HEIC', true],
    ['image/webp', true],
    ['image/png', false],
    ['image/gif', false],
    ['application/pdf', false],
    ['video/mp4', true],
  ])('%s: %s', (type, expected) => {
    vi.stubGlobal('VideoEncoder', class {});
    expect(canPrepareAttachment(new File(['x'], 'f', { type }))).toBe(expected);
  });
});
