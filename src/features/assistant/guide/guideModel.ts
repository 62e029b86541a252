// The guide's places, steps, screenshots, cards and questions; the guide index reuses every key.
import type { SystemIconName } from '@/shared/ui/SystemIcon';
import { AGENT_FEATURES_PATH, AGENT_REPORTS_PATH } from '@/shared/lib/routing/appRoutes';

/**
 * What a guide button does. The kind decides which extra field exists: go carries a path, ask a
 * prompt, while practice and task carry nothing.
 */
export type GuideAction =
  { kind: 'go'; path: string } | { kind: 'ask'; prompt: string } | { kind: 'practice' } | { kind: 'task' };

/**
 * The order here is the order of the timeline rows in the index. Each key also ends up in a row id
 * and an anchor, so 'step1' gives 'tl-step1' and 'start-guide-tl-step1'; renaming one changes
 * both.
 */
export const GUIDE_TIMELINE_STEPS = [
  'welcome',
  'practice',
  'reports',
  'step1',
  'step2',
  'step3',
  'step4',
  'wrapup',
  'briefing',
] as const;
/**
 * Derived from the list, so adding a step makes the compiler ask for its screenshot entry and its
 * text.
 */
export type GuideStepKey = (typeof GUIDE_TIMELINE_STEPS)[number];

/**
 * Sizes belong to the individual files and differ in ratio, for example 714 by 143 for step3 and
 * 714 by 494 for welcome, so replacing an image means updating its numbers too.
 */
export const GUIDE_SHOTS = {
  welcome: { src: '/start-guide/01-welcome.webp', width: 714, height: 494 },
  step1: { src: '/start-guide/02-step1.webp', width: 714, height: 336 },
  step2: { src: '/start-guide/03-step2.webp', width: 714, height: 336 },
  step3: { src: '/start-guide/04-step3.webp', width: 714, height: 143 },
  welcomeExisting: { src: '/start-guide/05-welcome-existing.webp', width: 714, height: 278 },
  briefingStart: { src: '/start-guide/06-briefing-start.webp', width: 714, height: 314 },
  briefingWrapup: { src: '/start-guide/07-briefing-wrapup.webp', width: 714, height: 496 },
  reportsCard: { src: '/start-guide/08-reports-card.webp', width: 994, height: 215 },
  achievementNone: { src: '/start-guide/09-achievement-none.webp', width: 1014, height: 284 },
  achievementTwo: { src: '/start-guide/10-achievement-two.webp', width: 1014, height: 283 },
  practiceTask: { src: '/start-guide/11-practice-task.webp', width: 1500, height: 690 },
  practiceSubtask: { src: '/start-guide/12-practice-subtask.webp', width: 1038, height: 249 },
} as const;
export type GuideShotKey = keyof typeof GUIDE_SHOTS;
export type GuideShotWidth = 'full' | 'chat';

/**
 * Every step must be listed; null states that step4 has no screenshot. Step and shot names don't
 * always match: wrapup shows briefingWrapup, and briefing shows briefingStart.
 */
export const GUIDE_STEP_SHOTS: Record<GuideStepKey, { shot: GuideShotKey; width: GuideShotWidth } | null> = {
  welcome: { shot: 'welcome', width: 'chat' },
  practice: { shot: 'practiceTask', width: 'full' },
  reports: { shot: 'reportsCard', width: 'full' },
  step1: { shot: 'step1', width: 'chat' },
  step2: { shot: 'step2', width: 'chat' },
  step3: { shot: 'step3', width: 'chat' },
  step4: null,
  wrapup: { shot: 'briefingWrapup', width: 'chat' },
  briefing: { shot: 'briefingStart', width: 'chat' },
};

/**
 * Sets the order of the card rows in the index. A new key needs an icon, an action and texts
 * before the code compiles.
 */
export const GUIDE_MORE_ITEMS = ['docImport', 'threadTask', 'followup', 'digest', 'commands'] as const;
export type GuideMoreKey = (typeof GUIDE_MORE_ITEMS)[number];

export const GUIDE_MORE_ICONS: Record<GuideMoreKey, SystemIconName> = {
  docImport: 'project',
  threadTask: 'channel',
  followup: 'task',
  digest: 'notification',
  commands: 'aipm',
};

/**
 * Each card has an action, unlike the timeline steps and FAQ rows, where it is optional. The
 * commands path ends in a fragment, '#commands', that has to match an id on the page it opens.
 */
export const GUIDE_MORE_ACTIONS: Record<GuideMoreKey, GuideAction> = {
  docImport: { kind: 'go', path: '/projects/create/simply' },
  threadTask: { kind: 'go', path: '/channel' },
  followup: { kind: 'task' },
  digest: { kind: 'go', path: AGENT_REPORTS_PATH },
  commands: { kind: 'go', path: `${AGENT_FEATURES_PATH}#commands` },
};

/**
 * Order of the FAQ rows in the index. The keys change, off and channel are repeated in
 * buildGuideIndex to attach buttons, so rename them in both places.
 */
export const GUIDE_FAQ_KEYS = [
  'sendTime',
  'skip',
  'end',
  'days',
  'change',
  'off',
  'channel',
  'language',
] as const;
export type GuideFaqKey = (typeof GUIDE_FAQ_KEYS)[number];

/**
 * The sections that have a heading of their own. 'order', 'more' and 'faq' also supply the part
 * before the '>' in index titles.
 */
export const GUIDE_NAV = ['glance', 'order', 'try', 'progress', 'more', 'faq'] as const;
export type GuideNavKey = (typeof GUIDE_NAV)[number];

/**
 * The one place that knows the prefix. Elements in the page must take their id from here too, or
 * flashGuideAnchor finds nothing and returns without scrolling.
 */
export function guideAnchorId(place: string): string {
  return `start-guide-${place}`;
}

/** "go:" and the path, "ask:" and the prompt, else the kind: two buttons with one key do the same. */
export function guideActionKey(action: GuideAction): string {
  // The prefixes keep a path and a prompt with the same characters apart; practice and task have
  // no data, so their kind is enough.
  if (action.kind === 'go') return `go:${action.path}`;
  if (action.kind === 'ask') return `ask:${action.prompt}`;
  return action.kind;
}
