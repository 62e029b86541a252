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
  /** Under a mock window. */
  frameGlow: string;
}

// Frame glows: a slate shadow and one tinted with the accent (light), black and the lighter accent (dark).
const frameGlow = (light: string, dark: string) =>
  `shadow-[0_24px_60px_-28px_rgb(15_23_42/0.22),0_18px_48px_-20px_rgb(${light}/0.16)] ` +
  `dark:shadow-[0_24px_60px_-28px_rgb(0_0_0/0.5),0_18px_48px_-20px_rgb(${dark}/0.14)]`;

export const carouselAccents: Readonly<Record<CarouselAccent, CarouselAccentClasses>> = {
  violet: {
    text: 'text-violet-600 dark:text-violet-300',
    step: 'bg-violet-600 text-white dark:bg-violet-400 dark:text-violet-950',
    soft: 'bg-violet-500/10 dark:bg-violet-400/10',
    ring: 'ring-violet-500 dark:ring-violet-300',
    glow: 'shadow-[0_20px_60px_-24px_rgb(139_92_246/0.45)] dark:shadow-[0_20px_60px_-24px_rgb(167_139_250/0.35)]',
    frameGlow: frameGlow('139_92_246', '167_139_250'),
  },
  blue: {
    text: 'text-blue-600 dark:text-blue-300',
    step: 'bg-blue-600 text-white dark:bg-blue-400 dark:text-blue-950',
    soft: 'bg-blue-500/10 dark:bg-blue-400/10',
    ring: 'ring-blue-500 dark:ring-blue-300',
    glow: 'shadow-[0_20px_60px_-24px_rgb(59_130_246/0.45)] dark:shadow-[0_20px_60px_-24px_rgb(96_165_250/0.35)]',
    frameGlow: frameGlow('59_130_246', '96_165_250'),
  },
  green: {
    text: 'text-emerald-600 dark:text-emerald-300',
    step: 'bg-emerald-600 text-white dark:bg-emerald-400 dark:text-emerald-950',
    soft: 'bg-emerald-500/10 dark:bg-emerald-400/10',
    ring: 'ring-emerald-500 dark:ring-emerald-300',
    glow: 'shadow-[0_20px_60px_-24px_rgb(16_185_129/0.45)] dark:shadow-[0_20px_60px_-24px_rgb(52_211_153/0.35)]',
    frameGlow: frameGlow('16_185_129', '52_211_153'),
  },
  amber: {
    text: 'text-amber-600 dark:text-amber-300',
    step: 'bg-amber-500 text-amber-950 dark:bg-amber-400 dark:text-amber-950',
    soft: 'bg-amber-500/10 dark:bg-amber-400/10',
    ring: 'ring-amber-500 dark:ring-amber-300',
    glow: 'shadow-[0_20px_60px_-24px_rgb(245_158_11/0.45)] dark:shadow-[0_20px_60px_-24px_rgb(251_191_36/0.35)]',
    frameGlow: frameGlow('245_158_11', '251_191_36'),
  },
  cyan: {
    text: 'text-cyan-600 dark:text-cyan-300',
    step: 'bg-cyan-600 text-white dark:bg-cyan-300 dark:text-cyan-950',
    soft: 'bg-cyan-500/10 dark:bg-cyan-400/10',
    ring: 'ring-cyan-500 dark:ring-cyan-300',
    glow: 'shadow-[0_20px_60px_-24px_rgb(34_211_238/0.45)] dark:shadow-[0_20px_60px_-24px_rgb(103_232_249/0.35)]',
    frameGlow: frameGlow('34_211_238', '103_232_249'),
  },
  red: {
    text: 'text-red-600 dark:text-red-300',
    step: 'bg-red-600 text-white dark:bg-red-400 dark:text-red-950',
    soft: 'bg-red-500/10 dark:bg-red-400/10',
    ring: 'ring-red-500 dark:ring-red-300',
    glow: 'shadow-[0_20px_60px_-24px_rgb(239_68_68/0.45)] dark:shadow-[0_20px_60px_-24px_rgb(248_113_113/0.35)]',
    frameGlow: frameGlow('239_68_68', '248_113_113'),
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
