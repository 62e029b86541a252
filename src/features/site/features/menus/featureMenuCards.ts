/*
 * Holds the fixed data behind the menu tiles, the sample workspaces and the capability glyphs,
 * with two small lookups over it. Words are kept out: entries carry keys, and the components find
 * the matching texts by them. capabilityGlyph and menuTutorial are pure functions, so they can be
 * called during render and tested without one.
 */
import { Mic, Plug, Sparkles } from 'lucide-react';
import type { MenuTutorialContent } from '@/shared/ui/MenuTutorialModal';
import {
  AchievementIcon,
  AiPmIcon,
  CalendarIcon,
  ChannelIcon,
  DocumentIcon,
  NotificationIcon,
  OfficeIcon,
  ProjectIcon,
  QuestIcon,
  ReviewIcon,
  SearchIcon,
  TaskIcon,
  WorkspaceIcon,
  type MenuGroup,
  type MenuIcon,
} from '@/shared/ui/menuIcons';
import type { FeatureMenuKey, FeatureMenuTexts } from '../featuresPageParts';

/**
 * The part of a tile that is the same in every language; title, description and action come from
 * the texts under the same key.
 */
export interface FeatureMenuCard {
  key: FeatureMenuKey;
  icon: MenuIcon;
  group: MenuGroup;
  /** A sample figure: the page shows no one's real numbers. */
  stat: number;
}

/**
 * The gallery draws the tiles in this order and uses key as the React key, so a key may appear
 * once. The workspace figure of 3 equals the number of entries in DEMO_WORKSPACES; change them
 * together.
 */
export const FEATURE_MENU_CARDS: readonly FeatureMenuCard[] = [
  { key: 'projects', icon: ProjectIcon, group: 'work', stat: 3 },
  { key: 'tasks', icon: TaskIcon, group: 'work', stat: 7 },
  { key: 'review', icon: ReviewIcon, group: 'work', stat: 2 },
  { key: 'quen', icon: AiPmIcon, group: 'ai', stat: 12 },
  { key: 'quest', icon: QuestIcon, group: 'growth', stat: 2 },
  { key: 'achievement', icon: AchievementIcon, group: 'growth', stat: 48 },
  { key: 'channel', icon: ChannelIcon, group: 'talk', stat: 4 },
  { key: 'office', icon: OfficeIcon, group: 'space', stat: 6 },
  { key: 'workspace', icon: WorkspaceIcon, group: 'space', stat: 3 },
];

/**
 * The switcher strip shows the logo if there is one and the initials otherwise, so an entry needs
 * one of the two.
 */
export interface DemoWorkspace {
  name: string;
  /** Drawn as the product's own mark instead of initials. */
  logo?: string;
  initials?: string;
}

/**
 * The first entry is the one selected at the start. Names are also React keys and button labels,
 * so they must differ.
 */
export const DEMO_WORKSPACES: readonly DemoWorkspace[] = [
  { name: 'ZORVAN', logo: '/logo.webp' },
  { name: 'Acme Studio', initials: 'AS' },
  { name: 'Nova Lab', initials: 'NL' },
];

export interface CapabilityGlyph {
  Icon: MenuIcon;
  /** A glyph of the menu icon set, which sits larger in its tile than a line glyph. */
  drawn: boolean;
}

/**
 * Keyed by the iconKey that the site texts give each capability, which is a plain string the
 * compiler can't check against this table.
 */
export const CAPABILITY_ICONS: Readonly<Record<string, CapabilityGlyph>> = {
  file: { Icon: DocumentIcon, drawn: true },
  mic: { Icon: Mic, drawn: false },
  search: { Icon: SearchIcon, drawn: true },
  clock: { Icon: CalendarIcon, drawn: true },
  plug: { Icon: Plug, drawn: false },
  guest: { Icon: WorkspaceIcon, drawn: true },
  bell: { Icon: NotificationIcon, drawn: true },
};

const AI_GLYPH: CapabilityGlyph = { Icon: Sparkles, drawn: false };

export function capabilityGlyph(iconKey: string): CapabilityGlyph {
  // Own keys only: a plain index with 'toString' would find the function every object inherits and
  // return it as a glyph. With this check both 'toString' and 'rocket' get the fallback.
  return Object.hasOwn(CAPABILITY_ICONS, iconKey) ? CAPABILITY_ICONS[iconKey] : AI_GLYPH;
}

/** A tile's tutorial; the projects one also names its action, which its steps may mention. */
export function menuTutorial(key: FeatureMenuKey, cards: FeatureMenuTexts['menuCards']): MenuTutorialContent {
  const content = cards[key].tutorialContent;
  const action = cards.projects.action;
  // Without an action the content is returned as it is, with no action token added, not even one
  // set to undefined.
  if (key !== 'projects' || action === undefined) return content;
  // Copies both the content and its tokens, because the originals belong to the shared texts and
  // must not change.
  return { ...content, tokens: { ...content.tokens, action } };
}
