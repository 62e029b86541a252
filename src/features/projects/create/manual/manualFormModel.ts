import { parseLocalDocumentId } from '@/features/documents/documentSources';
import type { ProjectForm } from '@/features/projects/projectAPI';
import type { ProjectCreateSettings } from '@/features/projects/create/members/projectMembers';
import { stripMarkup, type LocalProjectDraft } from '@/features/projects/projectUtils';

export const MANUAL_DRAFTS_KEY = 'project_drafts_manual';

export const CARD_IMAGE_MAX_BYTES = 5 * 1024 * 1024;
export const CARD_IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export const CARD_IMAGE_ACCEPT = CARD_IMAGE_TYPES.join(',');

export type CardImageKind = 'cover' | 'avatar';
/** The card's pictures and the page banner, which only the project's settings set. */
export type ProjectImageKind = CardImageKind | 'header';

/** Cropped pictures are shrunk to fit these boxes before upload. */
export const CARD_IMAGE_BOUNDS: Readonly<Record<ProjectImageKind, number>> = {
  cover: 1200,
  header: 2400,
  avatar: 256,
};

export type CardImageProblem = 'type' | 'size';

export function checkCardImage(file: Pick<File, 'type' | 'size'>): CardImageProblem | null {
  if (!(CARD_IMAGE_TYPES as readonly string[]).includes(file.type)) return 'type';
  if (file.size > CARD_IMAGE_MAX_BYTES) return 'size';
  return null;
}

export const PROJECT_PRIORITIES = ['low', 'medium', 'high', 'critical'] as const;
export const MANUAL_STATUSES = ['draft', 'active', 'completed', 'on_hold', 'cancelled'] as const;
export type ManualPriority = (typeof PROJECT_PRIORITIES)[number];
export type ManualStatus = (typeof MANUAL_STATUSES)[number];

const two = (n: number) => String(n).padStart(2, '0');

/** Today as the member's own calendar shows it: a project started after local midnight starts today. */
export function todayLocalDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** A list item as typed: trimmed, and blank text adds nothing. */
export function withItem(list: readonly string[], typed: string): string[] {
  const item = typed.trim();
  return item ? [...list, item] : [...list];
}

export interface OptionalFields {
  objectives: readonly string[];
  deliverables: readonly string[];
  requiredSkills: readonly string[];
  tags: readonly string[];
  scope: string;
  estimatedTimeline: string;
}

/** How many things the optional section holds, for its closed header. */
export function optionalFieldCount(fields: OptionalFields): number {
  return (
    fields.objectives.length +
    fields.deliverables.length +
    fields.requiredSkills.length +
    fields.tags.length +
    (fields.scope.trim() ? 1 : 0) +
    (fields.estimatedTimeline.trim() ? 1 : 0)
  );
}

/** A draft's tile title: its title, else the start of its description as plain text, else the fallback. */
export function draftTileTitle(draft: Pick<LocalProjectDraft, 'title' | 'description'>, untitled: string) {
  const title = draft.title.trim();
  if (title) return title;
  const plain = stripMarkup(draft.description).trim().slice(0, 80);
  return plain || untitled;
}

/** The document a create link names: "local-12" or "12" give 12; anything else names none. */
export function documentPrefillId(docId: string | null | undefined): number | null {
  const text = docId?.trim() ?? '';
  const local = parseLocalDocumentId(text);
  if (local !== null) return local;
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export interface ManualFields extends OptionalFields {
  title: string;
  description: string;
  status: ManualStatus;
  priority: ManualPriority;
  startDate: string;
  dueDate: string;
  endDate: string;
}

/** The create request's input: every field, the owning team and members, the pictures and the colour. */
export function manualCreateInput(
  fields: ManualFields,
  settings: ProjectCreateSettings,
  look: { coverImageUrl?: string; avatarImageUrl?: string; cardColor: string },
): ProjectForm {
  const hasTeam = typeof settings.teamId === 'number' && settings.teamId > 0;
  return {
    title: fields.title.trim(),
    description: fields.description,
    status: fields.status,
    priority: fields.priority,
    startDate: fields.startDate || undefined,
    dueDate: fields.dueDate || undefined,
    endDate: fields.endDate || undefined,
    tags: [...fields.tags],
    scope: fields.scope,
    objectives: [...fields.objectives],
    deliverables: [...fields.deliverables],
    requiredSkills: [...fields.requiredSkills],
    estimatedTimeline: fields.estimatedTimeline.trim() || undefined,
    organizationId: settings.organizationId,
    // Null says "no owning team"; a team not yet decided is left out.
    teamId: settings.teamId === undefined ? undefined : hasTeam ? settings.teamId : null,
    teamMemberIds: hasTeam ? settings.teamMemberIds : undefined,
    portfolioId: settings.portfolioId,
    visibility: settings.visibility,
    coverImageUrl: look.coverImageUrl,
    avatarImageUrl: look.avatarImageUrl,
    cardColor: look.cardColor === 'plain' ? undefined : look.cardColor,
  };
}
