import { Smartphone, type LucideIcon } from 'lucide-react';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';

export interface PresenceStyle {
  /** Badge colour. */
  dot: string;
  /** Badge colour while the enclosing hover group is hovered. */
  hoverDot: string;
  /** Colour of the status word. */
  text: string;
  /** Glyph drawn inside the badge. */
  icon?: LucideIcon;
  iconClass?: string;
  hoverIconClass?: string;
}

export const PRESENCE_STYLES: Readonly<Record<PresenceStatus, PresenceStyle>> = {
  online: {
    dot: 'bg-green-400',
    hoverDot: 'group-hover:bg-green-500',
    text: 'text-green-700 dark:text-green-400',
  },
  away: {
    dot: 'bg-amber-400',
    hoverDot: 'group-hover:bg-amber-500',
    text: 'text-amber-700 dark:text-amber-400',
  },
  meeting: {
    dot: 'bg-blue-500',
    hoverDot: 'group-hover:bg-blue-600',
    text: 'text-blue-600 dark:text-blue-400',
  },
  mobile: {
    dot: 'bg-sky-200',
    hoverDot: 'group-hover:bg-sky-300',
    text: 'text-sky-700 dark:text-sky-300',
    icon: Smartphone,
    iconClass: 'text-blue-600',
    hoverIconClass: 'group-hover:text-blue-700',
  },
  offline: {
    dot: 'bg-gray-400 dark:bg-gray-500',
    hoverDot: 'group-hover:bg-gray-500 dark:group-hover:bg-gray-400',
    text: 'text-gray-500 dark:text-gray-400',
  },
};

/** The muted grey-violet of presence controls that are on but not in focus. */
export const PRESENCE_MUTED_BG_CLASS = 'bg-slate-400';
export const PRESENCE_MUTED_TEXT_CLASS = 'text-slate-500';
