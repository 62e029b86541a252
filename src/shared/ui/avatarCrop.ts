export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MAX_ZOOM = 3;
export const MIN_ZOOM = 1;
export const FIT_MIN_ZOOM = 0.1;
export const ZOOM_STEP = 0.01;
export const FIT_MARGIN_PX = 24;
export const FIT_MIN_FRAME_WIDTH_PX = 40;
export const CROP_AREA_HEIGHT_PX = 320;

export const CROP_BACKGROUNDS = [
  { key: 'bgWhite', color: '#FFFFFF' },
  { key: 'bgLightGray', color: '#E5E7EB' },
  { key: 'bgDarkGray', color: '#374151' },
  { key: 'bgBlack', color: '#000000' },
] as const;
export type CropBackgroundKey = (typeof CROP_BACKGROUNDS)[number]['key'];

/** The crop frame in fit mode: as large as the area allows inside its margins, never narrower than 40 px. */
export function fitFrameSize(area: Size, aspect: number): Size | null {
  if (!(area.width > 0 && area.height > 0)) return null;
  const margin = FIT_MARGIN_PX * 2;
  const width = Math.max(
    FIT_MIN_FRAME_WIDTH_PX,
    Math.min(area.width - margin, (area.height - margin) * aspect),
  );
  return { width: Math.round(width), height: Math.round(width / aspect) };
}

/** The zoom that shows the whole picture inside the frame; it never enlarges past 1. */
export function fitAllZoom(picture: Size, frame: Size): number {
  return Math.max(FIT_MIN_ZOOM, Math.min(frame.width / picture.width, frame.height / picture.height, 1));
}

export interface CropPlatform {
  loadImage(src: string): Promise<CanvasImageSource & { naturalWidth: number; naturalHeight: number }>;
  createCanvas(width: number, height: number): HTMLCanvasElement;
}

const browserCropPlatform: CropPlatform = {
  loadImage: (src) =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('The picture could not be loaded.'));
      image.src = src;
    }),
  createCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
};

/**
 * The rectangle's content as a PNG file; where the rectangle lies outside the picture (fit mode) the
 * background colour shows, else it stays transparent. Callers re-encode it with `compressImage`.
 */
export async function cropToFile(
  src: string,
  area: PixelArea,
  fileName: string,
  background?: string,
  platform: CropPlatform = browserCropPlatform,
): Promise<File> {
  const image = await platform.loadImage(src);
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = platform.createCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface.');
  if (background) {
    context.fillStyle = background;
    context.fillRect(0, 0, width, height);
  }
  context.drawImage(image, -Math.round(area.x), -Math.round(area.y));
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The picture could not be encoded.');
  const name = /\.png$/i.test(fileName) ? fileName : `${fileName.replace(/\.[^.]+$/, '')}.png`;
  return new File([blob], name, { type: 'image/png' });
}
