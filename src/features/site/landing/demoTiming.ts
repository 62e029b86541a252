// Clocks of the hero demo: every cycle is a set of one-shot timers made at its start, never a frame loop.

export const DEMO_TIMING = {
  idleMs: 1300,
  cursorMoveMs: 750,
  clickDelayMs: 220,
  clickHoldMs: 140,
  focusMs: 650,
  mentionCharMs: 170,
  charMs: 55,
  typedRestMs: 350,
  replyAfterMs: 1800,
  replyRestMs: 900,
  cardRestMs: 900,
  holdMs: 5200,
} as const;

export const TASK_SCENE_TIMING = {
  idleMs: 1400,
  creatingMs: 2300,
  skeletonMs: 800,
  toastMs: 3600,
  cardRestMs: 1400,
  expandedHoldMs: 5200,
} as const;

export const CHECKLIST_SCENE_TIMING = {
  idleMs: 1500,
  generatingMs: 2200,
  readRestMs: 900,
  nextItemMoveMs: 260,
  betweenItemsMs: 420,
  finalizeMs: 520,
  holdMs: 4200,
} as const;

/** The slide between scenes, and how long a scene that was left waits before returning to its start. */
export const SCENE_SLIDE_MS = 460;

export const DEMO_EASING = 'cubic-bezier(0.22, 0.8, 0.25, 1)';

export interface CursorState {
  x: number;
  y: number;
  visible: boolean;
  pressing: boolean;
  moveMs: number;
  clickId: number;
}

export const HIDDEN_CURSOR: CursorState = {
  x: 0,
  y: 0,
  visible: false,
  pressing: false,
  moveMs: DEMO_TIMING.cursorMoveMs,
  clickId: 0,
};

const MIN_GLIDE_MS = 260;

/** The pointer's glide time for a straight distance in pixels. */
export function glideMs(distance: number): number {
  return Math.round(Math.min(Math.max(distance * 1.1, MIN_GLIDE_MS), DEMO_TIMING.cursorMoveMs));
}

export type At = (ms: number, action: () => void) => void;

export interface TimerGroup {
  at: At;
  dispose: () => void;
}

/** Steps scheduled from one moment; `dispose` cancels them all and silences any that still fires. */
export function createTimerGroup(): TimerGroup {
  const handles = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;
  return {
    at(ms, action) {
      if (disposed) return;
      const handle = setTimeout(() => {
        handles.delete(handle);
        if (!disposed) action();
      }, ms);
      handles.add(handle);
    },
    dispose() {
      disposed = true;
      for (const handle of handles) clearTimeout(handle);
      handles.clear();
    },
  };
}

export type DemoClick = (t: number, onRelease: () => void) => void;

/** A click at t: pressed at t (its ring plays), released with its effect `clickHoldMs` later. */
export function makeDemoClick(
  at: At,
  setCursor: (update: (cursor: CursorState) => CursorState) => void,
): DemoClick {
  return (t, onRelease) => {
    at(t, () => setCursor((cursor) => ({ ...cursor, pressing: true, clickId: cursor.clickId + 1 })));
    at(t + DEMO_TIMING.clickHoldMs, () => {
      setCursor((cursor) => ({ ...cursor, pressing: false }));
      onRelease();
    });
  };
}

export function isWideViewport(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(min-width: 768px)').matches === true;
}

export const TODAY_DIVIDER_LOCALES = {
  ko: 'ko-KR',
  en: 'en-US',
  ja: 'ja-JP',
  ar: 'ar-u-nu-latn',
} as const;

/** The day divider's text with today's date written out in the page language. */
export function formatTodayDivider(
  template: string,
  language: keyof typeof TODAY_DIVIDER_LOCALES,
  today: Date = new Date(),
): string {
  const date = new Intl.DateTimeFormat(TODAY_DIVIDER_LOCALES[language], {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(today);
  return template.replace('{date}', date);
}
