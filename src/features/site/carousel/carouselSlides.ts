import { CalendarDays, FolderKanban, Hash, Mic, Repeat2, Users, type LucideIcon } from 'lucide-react';
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { landingMedia } from '@/features/site/frame/landingMedia';
import { AiPmMiniIcon, ReviewMiniIcon } from '@/shared/ui/menuIcons';

/** Duration of a slide change's fade; the content swaps halfway. */
export const CAROUSEL_FADE_MS = 200;
export const CAROUSEL_SWAP_MS = CAROUSEL_FADE_MS / 2;

export type CarouselAccent = 'violet' | 'blue' | 'green' | 'amber' | 'cyan' | 'red';

export interface CarouselAccentClasses {
  /** Placeholder icons. */
  text: string;
  /** The numbered step discs. */
  step: string;
  /** Placeholder box and thumbnail tab. */
  soft: string;
  /** The active tab. */
  ring: string;
  /** Around a picture or placeholder box. */
  glow: string;
}

/** The shadow under a mock window, whatever its accent. */
export const CAROUSEL_FRAME_GLOW = 'shadow-[0_24px_60px_-28px] shadow-slate-900/22 dark:shadow-black/50';

export const carouselAccents: Readonly<Record<CarouselAccent, CarouselAccentClasses>> = {
  violet: {
    text: 'text-violet-600 dark:text-violet-300',
    step: 'bg-violet-600 text-white dark:bg-violet-400 dark:text-violet-950',
    soft: 'bg-violet-500/10 dark:bg-violet-400/10',
    ring: 'ring-violet-500 dark:ring-violet-300',
    glow: 'shadow-[0_20px_60px_-24px] shadow-violet-500/45 dark:shadow-violet-400/35',
  },
  blue: {
    text: 'text-blue-600 dark:text-blue-300',
    step: 'bg-blue-600 text-white dark:bg-blue-400 dark:text-blue-950',
    soft: 'bg-blue-500/10 dark:bg-blue-400/10',
    ring: 'ring-blue-500 dark:ring-blue-300',
    glow: 'shadow-[0_20px_60px_-24px] shadow-blue-500/45 dark:shadow-blue-400/35',
  },
  green: {
    text: 'text-emerald-600 dark:text-emerald-300',
    step: 'bg-emerald-600 text-white dark:bg-emerald-400 dark:text-emerald-950',
    soft: 'bg-emerald-500/10 dark:bg-emerald-400/10',
    ring: 'ring-emerald-500 dark:ring-emerald-300',
    glow: 'shadow-[0_20px_60px_-24px] shadow-emerald-500/45 dark:shadow-emerald-400/35',
  },
  amber: {
    text: 'text-amber-600 dark:text-amber-300',
    step: 'bg-amber-500 text-amber-950 dark:bg-amber-400 dark:text-amber-950',
    soft: 'bg-amber-500/10 dark:bg-amber-400/10',
    ring: 'ring-amber-500 dark:ring-amber-300',
    glow: 'shadow-[0_20px_60px_-24px] shadow-amber-500/45 dark:shadow-amber-400/35',
  },
  cyan: {
    text: 'text-cyan-600 dark:text-cyan-300',
    step: 'bg-cyan-600 text-white dark:bg-cyan-300 dark:text-cyan-950',
    soft: 'bg-cyan-500/10 dark:bg-cyan-400/10',
    ring: 'ring-cyan-500 dark:ring-cyan-300',
    glow: 'shadow-[0_20px_60px_-24px] shadow-cyan-400/45 dark:shadow-cyan-300/35',
  },
  red: {
    text: 'text-red-600 dark:text-red-300',
    step: 'bg-red-600 text-white dark:bg-red-400 dark:text-red-950',
    soft: 'bg-red-500/10 dark:bg-red-400/10',
    ring: 'ring-red-500 dark:ring-red-300',
    glow: 'shadow-[0_20px_60px_-24px] shadow-red-500/45 dark:shadow-red-400/35',
  },
};

export type MockLoader = () => Promise<{ default: ComponentType }>;

// Each mock loads with the first showing of its slide: the team and review screens bring their app texts.
const mocks = {
  research: () => import('./AgentResearchMockup').then((m) => ({ default: m.AgentResearchMockup })),
  projects: () => import('./ProjectListMockup').then((m) => ({ default: m.ProjectListMockup })),
  review: () => import('./ReviewBoardMockup').then((m) => ({ default: m.ReviewBoardMockup })),
  followUp: () => import('./FollowUpMockup').then((m) => ({ default: m.FollowUpMockup })),
  team: () => import('./TeamNowMockup').then((m) => ({ default: m.TeamNowMockup })),
  channel: () => import('./ChannelNewsMockup').then((m) => ({ default: m.ChannelNewsMockup })),
  tolva: () => import('./TolvaCallMockup').then((m) => ({ default: m.TolvaCallMockup })),
} satisfies Record<string, MockLoader>;

const lazyMocks = new Map<MockLoader, LazyExoticComponent<ComponentType>>();

/** One lazy component per mock, so that coming back to a slide draws its mock without waiting again. */
export function mockComponent(load: MockLoader): LazyExoticComponent<ComponentType> {
  let component = lazyMocks.get(load);
  if (!component) {
    component = lazy(load);
    lazyMocks.set(load, component);
  }
  return component;
}

/** Drops a mock whose load failed, so that a retry loads it again. */
export function forgetMock(load: MockLoader): void {
  lazyMocks.delete(load);
}

export interface CarouselSlideRow {
  accent: CarouselAccent;
  media: keyof typeof landingMedia;
  icon: LucideIcon;
  mock: MockLoader | null;
}

export const carouselSlideConfig = {
  quen: { accent: 'violet', media: 'carouselQuen', icon: AiPmMiniIcon, mock: mocks.research },
  tasks: { accent: 'blue', media: 'carouselTasks', icon: FolderKanban, mock: mocks.projects },
  review: { accent: 'green', media: 'carouselReview', icon: ReviewMiniIcon, mock: mocks.review },
  followUp: { accent: 'amber', media: 'carouselFollowUp', icon: Repeat2, mock: mocks.followUp },
  team: { accent: 'cyan', media: 'carouselTeam', icon: Users, mock: mocks.team },
  channelNews: { accent: 'blue', media: 'carouselChannelNews', icon: Hash, mock: mocks.channel },
  tolva: { accent: 'red', media: 'carouselTolva', icon: Mic, mock: mocks.tolva },
  calendar: { accent: 'red', media: 'carouselCalendar', icon: CalendarDays, mock: null },
} as const satisfies Record<string, CarouselSlideRow>;

/** The row of a slide id; an id the table does not know is shown as the research slide. */
export function slideConfigFor(id: string): CarouselSlideRow {
  return Object.hasOwn(carouselSlideConfig, id)
    ? carouselSlideConfig[id as keyof typeof carouselSlideConfig]
    : carouselSlideConfig.quen;
}

/** Any step count lands on a slide: -1 is the last one, n the first. */
export function wrapSlideIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** The scroll position that puts a point of the strip in view, held inside the strip's range in either direction. */
export function normalizeScrollLeft(
  value: number,
  strip: { scrollWidth: number; clientWidth: number },
  rtl: boolean,
) {
  const range = Math.max(0, strip.scrollWidth - strip.clientWidth);
  // Right-to-left strips count from 0 at the start edge down to -range, as the browsers do now.
  return rtl ? Math.min(0, Math.max(-range, value)) : Math.min(range, Math.max(0, value));
}
