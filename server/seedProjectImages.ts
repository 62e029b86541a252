// Cover and avatar images of the seeded projects, made in code like the chat files, under the addresses a
// stored project image has: /files/projects/{kind}/{id}/full.webp, and card.webp for a cover's card size.
import { makePng } from './seedFiles';

export interface SeedProjectImage {
  path: string;
  contentType: string;
  bytes: Buffer;
}

type Rgb = readonly [number, number, number];

const imagePath = (kind: 'cover' | 'avatar', id: string, size: 'full' | 'card') =>
  `/files/projects/${kind}/${id}/${size}.webp`;

// Fixed ids, so that the seed's addresses never change between runs.
const LAUNCH_COVER = '6b0f3a52-8d1e-4c27-9a43-1f5e7d2c9b10';
const LAUNCH_AVATAR = 'c3e81d47-2a9b-4f60-8e15-7d4b2a6f0c38';
const ARCHIVE_COVER = '9a4d6e21-5f3c-4b88-a7d2-3e6c1b9f4a57';
const VAULT_AVATAR = 'e2b7c915-4d6a-4e3f-b981-6a2d5c8e7f04';

/** The seeded projects' image addresses (paths below the stand-in's origin), by project key. */
export const SEED_PROJECT_IMAGES: Readonly<
  Record<string, { coverImageUrl?: string; avatarImageUrl?: string }>
> = {
  LAUNCH: {
    coverImageUrl: imagePath('cover', LAUNCH_COVER, 'full'),
    avatarImageUrl: imagePath('avatar', LAUNCH_AVATAR, 'full'),
  },
  VAULT: { avatarImageUrl: imagePath('avatar', VAULT_AVATAR, 'full') },
  ARCHIVE: { coverImageUrl: imagePath('cover', ARCHIVE_COVER, 'full') },
};

function build(): SeedProjectImage[] {
  const png = (path: string, w: number, h: number, from: Rgb, to: Rgb): SeedProjectImage => ({
    path,
    contentType: 'image/png',
    bytes: makePng(w, h, from, to),
  });
  const cover = (id: string, from: Rgb, to: Rgb) => [
    png(imagePath('cover', id, 'full'), 1200, 592, from, to),
    png(imagePath('cover', id, 'card'), 760, 375, from, to),
  ];
  return [
    ...cover(LAUNCH_COVER, [34, 84, 204], [120, 220, 190]),
    ...cover(ARCHIVE_COVER, [214, 120, 60], [250, 210, 120]),
    png(imagePath('avatar', LAUNCH_AVATAR, 'full'), 256, 256, [90, 70, 220], [240, 120, 200]),
    png(imagePath('avatar', VAULT_AVATAR, 'full'), 256, 256, [20, 90, 60], [150, 220, 120]),
  ];
}

let images: SeedProjectImage[] | null = null;
/** Made once per process on first use. */
export function seedProjectImages(): readonly SeedProjectImage[] {
  return (images ??= build());
}
