/*
 * Maps the icon keys and row positions of the documents, knowledge and guide texts to icons, so
 * that the texts can stay free of components. Keys go through pick, which accepts only a table's
 * own entries, and positions index an array; either way the caller gets something it can draw.
 */
import {
  Brain,
  FileText,
  FolderOpen,
  History,
  Lightbulb,
  ListChecks,
  MessagesSquare,
  NotebookPen,
  PenLine,
  Search,
  Share2,
  Sparkles,
  User,
  Users,
  type LucideIcon,
} from 'lucide-react';
import type { MenuGroup } from '@/shared/ui/menuIcons';

// The glyphs and colours of the documents, knowledge and start-guide sections, by the keys and positions
// their texts give; anything outside a table takes that table's stated fallback.

const pick = <T>(table: Readonly<Record<string, T>>, key: string, fallback: T): T =>
  Object.hasOwn(table, key) ? table[key] : fallback;

/**
 * Exported and also used in the feature table, so both places show the same icon.
 */
export const HISTORY_GLYPH = History;
export const MINUTES_GLYPH = NotebookPen;

const DOCUMENT_FEATURE_GLYPHS: Readonly<Record<string, LucideIcon>> = {
  editor: PenLine,
  aggregate: FolderOpen,
  share: Share2,
  history: HISTORY_GLYPH,
  minutes: MINUTES_GLYPH,
  search: Search,
};
export const documentFeatureGlyph = (iconKey: string): LucideIcon =>
  pick(DOCUMENT_FEATURE_GLYPHS, iconKey, FileText);

const COMPOUNDING_STEPS: readonly { group: MenuGroup; glyph: LucideIcon }[] = [
  { group: 'work', glyph: MessagesSquare },
  { group: 'records', glyph: ListChecks },
  { group: 'ai', glyph: Sparkles },
];
/**
 * Past the end the last look repeats: position 3 gives Sparkles in the ai group.
 */
export const compoundingStepLook = (position: number) =>
  COMPOUNDING_STEPS[position] ?? COMPOUNDING_STEPS[COMPOUNDING_STEPS.length - 1];

const MEMORY_GLYPHS: readonly LucideIcon[] = [Lightbulb, FileText, Brain];
/**
 * Falls back to the first glyph, not the last: position 3 gives Lightbulb.
 */
export const memoryGlyph = (position: number): LucideIcon => MEMORY_GLYPHS[position] ?? MEMORY_GLYPHS[0];

const GUIDE_PATH_GLYPHS: Readonly<Record<string, LucideIcon>> = { solo: User, team: Users };
export const guidePathGlyph = (iconKey: string): LucideIcon => pick(GUIDE_PATH_GLYPHS, iconKey, User);
