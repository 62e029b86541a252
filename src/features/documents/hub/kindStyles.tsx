/*
 * Gives each kind of hub item its icon, colours and label, and tells which review statuses count
 * as still running. A kind stores the key of its label, not the words, and kindName looks that key
 * up in the texts of the language the caller passes. The table is a Record over the kinds, so
 * adding a kind without a style does not compile.
 */
import {
  BookOpen,
  Building,
  ClipboardList,
  FileText,
  Folder,
  Lock,
  Sparkles,
  type LucideIcon,
} from 'lucide-react';
import type { DocumentsHubTexts } from '@/features/documents/hub/hubTexts';
import type { HubItemKind } from './hubItems';

type KindTextKey =
  'docTypeNote' | 'docTypeReport' | 'docTypeMinutes' | 'docTypeDescription' | 'docTypeReview';

/** Kind icons and colours, shared by every row of the documents page. */
export const KIND_STYLES: Record<
  HubItemKind,
  { icon: LucideIcon; tone: string; tile: string; text: KindTextKey }
> = {
  note: {
    icon: FileText,
    tone: 'text-slate-500 dark:text-slate-400',
    tile: 'bg-slate-100 dark:bg-white/[0.06]',
    text: 'docTypeNote',
  },
  report: {
    icon: ClipboardList,
    tone: 'text-blue-600 dark:text-blue-400',
    tile: 'bg-blue-50 dark:bg-blue-500/10',
    text: 'docTypeReport',
  },
  minutes: {
    icon: BookOpen,
    tone: 'text-amber-600 dark:text-amber-400',
    tile: 'bg-amber-50 dark:bg-amber-500/10',
    text: 'docTypeMinutes',
  },
  description: {
    icon: FileText,
    tone: 'text-slate-500 dark:text-slate-400',
    tile: 'bg-slate-100 dark:bg-white/[0.06]',
    text: 'docTypeDescription',
  },
  review: {
    icon: Sparkles,
    tone: 'text-violet-600 dark:text-violet-400',
    tile: 'bg-violet-50 dark:bg-violet-500/10',
    text: 'docTypeReview',
  },
};

export const kindName = (kind: HubItemKind, texts: DocumentsHubTexts) => texts[KIND_STYLES[kind].text];

/**
 * A visibility outside these three gives undefined, which the string key type does not show.
 */
export const VISIBILITY_ICONS: Record<string, LucideIcon> = {
  private: Lock,
  project: Folder,
  organization: Building,
};

const RUNNING_REVIEW = new Set(['pending', 'analyzing', 'reviewing']);
/**
 * A missing status counts as not running, and so does one outside the set, such as done.
 */
export const reviewRunning = (status: string | null | undefined) => RUNNING_REVIEW.has(status ?? '');
