// A user's text avatar: a short monogram on a coloured square, drawn on a canvas and saved as a PNG.
import { countCodePoints, hasCjkChar, stripAvatarText } from '@/features/teams/teamLook';
import { contrastRatio, parseHexColour, type Rgb } from '@/shared/lib/theme/contrast';

export interface TextAvatarColor {
  key: string;
  color: string;
}

const swatch = (key: string, color: string): TextAvatarColor => ({ key, color });

export const TEXT_AVATAR_COLORS: readonly TextAvatarColor[] = [
  swatch('sky', '#C7DEFF'),
  swatch('mint', '#BDEBD9'),
  swatch('lemon', '#FDE9A9'),
  swatch('apricot', '#FFD2B8'),
  swatch('pink', '#FFC9D6'),
  swatch('gray', '#E3E6EC'),
  swatch('navy', '#2F4A7A'),
  swatch('green', '#2E7D5B'),
  swatch('orange', '#C2552A'),
  swatch('charcoal', '#3C3F4C'),
];

export const DEFAULT_TEXT_AVATAR_COLOR = TEXT_AVATAR_COLORS[0].color;

/**
 * The limit applies to the whole text: once `hasCjkChar` holds for it, Latin letters beside the
 * CJK ones share the limit of 3.
 */
export function textAvatarMaxLength(text: string): number {
  return hasCjkChar(text) ? 3 : 5;
}

export function isValidTextAvatar(text: string): boolean {
  const length = countCodePoints(text);
  // Text that `stripAvatarText` would change is refused as it stands; nothing is cleaned or
  // shortened here.
  return length >= 1 && length <= textAvatarMaxLength(text) && stripAvatarText(text) === text;
}

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/** Near-black or white, whichever has the higher contrast on the background. */
export function contrastTextColor(background: string): '#1A1A1A' | '#FFFFFF' {
  // A background that does not parse is judged as the default colour. The cast relies on the first
  // swatch being parsable hex.
  const ground = parseHexColour(background) ?? (parseHexColour(DEFAULT_TEXT_AVATAR_COLOR) as Rgb);
  // Equal ratios choose the dark text.
  return contrastRatio(ground, BLACK) >= contrastRatio(ground, WHITE) ? '#1A1A1A' : '#FFFFFF';
}

const FALLBACK_FONT_STACK =
  "'Pretendard Variable', Pretendard, 'IBM Plex Sans Arabic', -apple-system, BlinkMacSystemFont, 'Segoe UI', 'Apple SD Gothic Neo', 'Malgun Gothic', sans-serif";

export function avatarFontFamily(): string {
  try {
    const family = getComputedStyle(document.body).fontFamily;
    return family || FALLBACK_FONT_STACK;
  } catch {
    return FALLBACK_FONT_STACK;
  }
}

const WEIGHT = 600;

/** The monogram centred by its ink, at most 36 % of the side high and 70 % wide. */
export async function drawTextAvatar(
  text: string,
  background: string,
  size: number,
): Promise<HTMLCanvasElement> {
  const family = avatarFontFamily();
  try {
    // Canvas text does not wait for a web font, so the face is loaded before anything is measured
    // or drawn. Passing the text lets the browser fetch the faces that cover its characters.
    await document.fonts?.load(`${WEIGHT} 64px ${family}`, text);
  } catch {
    // The installed faces draw it instead.
  }
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas 2d context unavailable');
  context.fillStyle = background;
  context.fillRect(0, 0, size, size);

  context.font = `${WEIGHT} 100px ${family}`;
  const measured = context.measureText(text).width || 1;
  // Width grows in step with font size, so one measurement at 100px gives the largest size that
  // fits. For a side of 256, a width of 300 gives 17920 / 300 = 59.7px; a width of 150 would give
  // 119.5px, so the height cap of 92.16px wins.
  const fontSize = Math.min(size * 0.36, (size * 0.7 * 100) / measured);
  context.font = `${WEIGHT} ${fontSize}px ${family}`;
  const metrics = context.measureText(text);
  const ascent = metrics.actualBoundingBoxAscent || fontSize * 0.72;
  const descent = metrics.actualBoundingBoxDescent || 0;

  context.fillStyle = contrastTextColor(background);
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  // The ink runs from `ascent` above the baseline to `descent` below it, so half their difference
  // moves its middle to the centre. With a side of 256, ascent 66 and descent 2, the baseline is
  // 160 and the ink spans 94 to 162, centred on 128.
  context.fillText(text, size / 2, size / 2 + (ascent - descent) / 2);
  return canvas;
}

export async function renderTextAvatarDataUrl(text: string, background: string, size = 256): Promise<string> {
  return (await drawTextAvatar(text, background, size)).toDataURL('image/png');
}

export async function renderTextAvatarFile(text: string, background: string, size = 256): Promise<File> {
  const canvas = await drawTextAvatar(text, background, size);
  // `toBlob` reports a failed encoding as null, which becomes a rejection below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('toBlob failed');
  return new File([blob], 'text-avatar.png', { type: 'image/png' });
}
