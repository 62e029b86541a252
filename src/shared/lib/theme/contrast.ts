// Contrast of text on its ground as the accessibility guidelines measure it (sRGB, relative luminance).

export type Rgb = readonly [number, number, number];

/** "#rrggbb" as channels 0..255; null when it is not that form. */
export function parseHexColour(hex: string): Rgb | null {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return null;
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

export function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** From 1 (none) to 21 (black on white), whichever of the two is lighter. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A colour drawn at `alpha` over an opaque ground: what the eye gets from a translucent text or tint. */
export function over(colour: Rgb, ground: Rgb, alpha: number): Rgb {
  return colour.map((channel, at) => channel * alpha + ground[at] * (1 - alpha)) as unknown as Rgb;
}
