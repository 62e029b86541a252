import type { ProjectImageKind } from '@/features/projects/create/manual/manualFormModel';
import { CARD_COVER_ASPECT, HEADER_IMAGE_ASPECT } from '@/features/projects/look/projectCardLook';

export type ProjectImageField = 'coverImageUrl' | 'headerImageUrl' | 'avatarImageUrl';

/** Each picture of the look: the project field it is saved in and the frame it is cropped to. */
export const PROJECT_IMAGE_FRAMES: Readonly<
  Record<ProjectImageKind, { field: ProjectImageField; aspect: number }>
> = {
  cover: { field: 'coverImageUrl', aspect: CARD_COVER_ASPECT },
  header: { field: 'headerImageUrl', aspect: HEADER_IMAGE_ASPECT },
  avatar: { field: 'avatarImageUrl', aspect: 1 },
};

/** The cover preview is 100 px high at the card's cover aspect. */
export const COVER_PREVIEW_WIDTH = Math.round(100 * CARD_COVER_ASPECT);

/** The plain band is stored as no colour at all. */
export const cardColorToSend = (key: string): string | null => (key === 'plain' ? null : key);

/** A confirmation text written as paragraphs: the first asks, the others explain. */
export function splitAtBlankLines(text: string): { title: string; description?: string } {
  const [title = '', ...rest] = text
    .replace(/\r\n/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) => paragraph.trim())
    .filter(Boolean);
  return rest.length ? { title, description: rest.join('\n\n') } : { title };
}
