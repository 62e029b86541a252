export interface Size {
  width: number;
  height: number;
}

export type PictureKind = 'lineArt' | 'photo';

/** The drawing calls compression needs; a canvas 2D context satisfies it. */
export interface SurfaceContext {
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
  fillStyle: unknown;
  fillRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: object, dx: number, dy: number, dw: number, dh: number): void;
  getImageData(sx: number, sy: number, sw: number, sh: number): { data: Uint8ClampedArray };
}

/** A drawing surface of a fixed size; a canvas element satisfies it. */
export interface Surface {
  width: number;
  height: number;
  getContext(kind: '2d'): SurfaceContext | null;
  toBlob(callback: (blob: Blob | null) => void, type?: string, quality?: number): void;
}

export interface DecodedPicture extends Size {
  source: object;
  release(): void;
}

export interface CompressionPlatform {
  decode(file: File): Promise<DecodedPicture>;
  createSurface(size: Size): Surface;
  now(): number;
}

export const SAMPLE_SIDE = 64;
const TRANSPARENT_ALPHA = 16;
const LINE_ART_MAX_COLORS = 32;

/** The size that fits within the box, keeping the ratio; a picture is never enlarged. */
export function fitWithin({ width, height }: Size, maxWidth: number, maxHeight: number): Size {
  if (width <= maxWidth && height <= maxHeight) return { width, height };
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The intermediate sizes of a downscale: halving while the picture is at least twice the target both ways keeps
 * quality high (one big jump skips pixels) and bounds memory per step.
 */
export function halvingSteps(source: Size, target: Size): Size[] {
  const steps: Size[] = [];
  let { width, height } = source;
  while (width >= target.width * 2 && height >= target.height * 2) {
    width = Math.max(target.width, Math.floor(width / 2));
    height = Math.max(target.height, Math.floor(height / 2));
    steps.push({ width, height });
  }
  return steps;
}

/**
 * Logos, icons and screenshots of flat colour compress far better as PNG; photos as WebP or JPEG. RGBA pixels of
 * a small sample decide: few distinct colours (4 bits per channel) with one dominant colour or a lot of
 * transparency mean line art.
 */
export function classifyPixels(rgba: Uint8ClampedArray): PictureKind {
  const total = rgba.length / 4;
  const counts = new Uint32Array(4096);
  let transparent = 0;
  let distinct = 0;
  let top = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] < TRANSPARENT_ALPHA) {
      transparent++;
      continue;
    }
    const color = ((rgba[i] >> 4) << 8) | ((rgba[i + 1] >> 4) << 4) | (rgba[i + 2] >> 4);
    const count = ++counts[color];
    if (count === 1) distinct++;
    if (count > top) top = count;
  }
  if (transparent === total) return 'photo';
  const lineArt = distinct <= LINE_ART_MAX_COLORS && (top >= total * 0.6 || transparent >= total * 0.3);
  return lineArt ? 'lineArt' : 'photo';
}

/** The file name with its last extension replaced ("scan.v2.heic" → "scan.v2.webp"). */
export function renamedFile(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

function context2d(surface: Surface): SurfaceContext {
  const context = surface.getContext('2d');
  if (!context) throw new Error('Canvas context not available');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  return context;
}

function drawInto(platform: CompressionPlatform, source: object, size: Size): Surface {
  const surface = platform.createSurface(size);
  context2d(surface).drawImage(source, 0, 0, size.width, size.height);
  return surface;
}

function classifySurface(platform: CompressionPlatform, surface: Surface): PictureKind {
  try {
    const sample = platform.createSurface({ width: SAMPLE_SIDE, height: SAMPLE_SIDE });
    const context = sample.getContext('2d');
    if (!context) return 'photo';
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(surface, 0, 0, SAMPLE_SIDE, SAMPLE_SIDE);
    return classifyPixels(context.getImageData(0, 0, SAMPLE_SIDE, SAMPLE_SIDE).data);
  } catch {
    // A tainted surface refuses to be read; treat it as a photo.
    return 'photo';
  }
}

function encode(surface: Surface, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) =>
    surface.toBlob((blob) => resolve(blob && blob.size > 0 ? blob : null), type, quality),
  );
}

async function encodePicture(
  platform: CompressionPlatform,
  surface: Surface,
  kind: PictureKind,
  quality: number,
): Promise<{ blob: Blob; type: string; extension: string }> {
  if (kind === 'lineArt') {
    const png = await encode(surface, 'image/png');
    if (png) return { blob: png, type: 'image/png', extension: 'png' };
  }
  // Platforms without a WebP encoder quietly hand back PNG, so the answer's type is what counts.
  const webp = await encode(surface, 'image/webp', quality);
  if (webp && webp.type === 'image/webp') return { blob: webp, type: 'image/webp', extension: 'webp' };

  const flat = platform.createSurface({ width: surface.width, height: surface.height });
  const context = context2d(flat);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, flat.width, flat.height);
  context.drawImage(surface, 0, 0, flat.width, flat.height);
  const jpeg = await encode(flat, 'image/jpeg', quality);
  if (!jpeg) throw new Error('Failed to encode image');
  return { blob: jpeg, type: 'image/jpeg', extension: 'jpg' };
}

/** Decodes upright (photo orientation honoured): bitmap decoder first, else an image element. */
async function decodeInBrowser(file: File): Promise<DecodedPicture> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
    } catch {
      // Some formats or older engines refuse; the image element below may still manage.
    }
  }
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('Failed to load image'));
      image.src = address;
    });
    const release = () => image.removeAttribute('src');
    return { source: image, width: image.naturalWidth, height: image.naturalHeight, release };
  } catch {
    throw new Error('Failed to load image');
  } finally {
    URL.revokeObjectURL(address);
  }
}

export const browserCompressionPlatform: CompressionPlatform = {
  decode: decodeInBrowser,
  createSurface({ width, height }) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
  now: () => Date.now(),
};

/**
 * Shrinks a picture before upload and picks its format by looking at it: PNG for line art, else WebP, else JPEG
 * on white. GIF (animation) and SVG (vector) files pass through untouched.
 */
export async function compressImage(
  file: File,
  maxWidth = 512,
  maxHeight = 512,
  quality = 0.95,
  platform: CompressionPlatform = browserCompressionPlatform,
): Promise<File> {
  if (file.type === 'image/gif' || file.type === 'image/svg+xml') return file;

  const picture = await platform.decode(file);
  try {
    if (!(picture.width > 0 && picture.height > 0)) throw new Error('Failed to load image');
    const target = fitWithin(picture, maxWidth, maxHeight);
    let current: object = picture.source;
    for (const step of halvingSteps(picture, target)) current = drawInto(platform, current, step);
    const final = drawInto(platform, current, target);

    const { blob, type, extension } = await encodePicture(
      platform,
      final,
      classifySurface(platform, final),
      quality,
    );
    return new File([blob], renamedFile(file.name, extension), { type, lastModified: platform.now() });
  } finally {
    picture.release();
  }
}
