import type { JumpNavItem } from '@/features/site/frame/SectionJumpNav';
import type { Texts } from '@/shared/lib/i18n/LanguageProvider';

type JumpLabels = Texts['landing']['jumpNav'];

/** The page's anchors, in page order; other pages link straight to them. */
export const AI_PAGE_ANCHORS = [
  'kelo',
  'create',
  'quen',
  'review',
  'task',
  'everyday',
  'knowledge',
  'settings',
] as const;

export type AiPageAnchor = (typeof AI_PAGE_ANCHORS)[number];

// The usage and settings section is reachable by its anchor but has no place in the bar.
const JUMP_LABEL: Readonly<Partial<Record<AiPageAnchor, keyof JumpLabels>>> = {
  kelo: 'kelo',
  create: 'create',
  quen: 'quen',
  review: 'review',
  task: 'aiTask',
  everyday: 'everyday',
  knowledge: 'knowledge',
};

/** The jump bar's entries: every section with a label, in page order. */
export function aiJumpItems(labels: JumpLabels): JumpNavItem[] {
  return AI_PAGE_ANCHORS.flatMap((target) => {
    const key = JUMP_LABEL[target];
    return key ? [{ target, label: labels[key] }] : [];
  });
}
