/*
 * Gives each of the five day statuses an icon and the style classes for its icon and its pill, in
 * light and dark mode. A small builder joins the status key and icon with the classes of one hue,
 * and the exported table is filled by calling it once per status while the module loads. The hue
 * table therefore has to stand above the exported one.
 */
import { CheckCircle2, Clock, Pause, Play, Plane, type LucideIcon } from 'lucide-react';

// Apart from the work week, which every signed-in page reads: only the attendance screens draw these.

export type AttendanceStatusKey = 'before' | 'working' | 'paused' | 'checkedOut' | 'leave';

/**
 * Icon and pill classes are separate fields, so a screen can draw either part alone.
 */
export interface AttendanceStatusToken {
  key: AttendanceStatusKey;
  Icon: LucideIcon;
  iconBg: string;
  iconColor: string;
  pillBg: string;
  pillText: string;
  pillBorder: string;
}

/**
 * For 'paused' with 'amber' this yields the key, the Pause icon and the five amber classes. The
 * hue is a plain string, so the compiler does not catch a misspelt one: spreading the missing
 * entry adds nothing and the token ends up without classes.
 */
function statusToken(key: AttendanceStatusKey, Icon: LucideIcon, hue: string): AttendanceStatusToken {
  return { key, Icon, ...TONES[hue] };
}

// Whole class names, so the style build finds every one of them.
const TONES: Record<string, Omit<AttendanceStatusToken, 'key' | 'Icon'>> = {
  indigo: {
    iconBg: 'bg-indigo-50 dark:bg-indigo-500/15',
    iconColor: 'text-indigo-600 dark:text-indigo-300',
    pillBg: 'bg-indigo-50 dark:bg-indigo-500/15',
    pillText: 'text-indigo-700 dark:text-indigo-300',
    pillBorder: 'border-indigo-200 dark:border-indigo-500/30',
  },
  emerald: {
    iconBg: 'bg-emerald-50 dark:bg-emerald-500/15',
    iconColor: 'text-emerald-600 dark:text-emerald-300',
    pillBg: 'bg-emerald-50 dark:bg-emerald-500/15',
    pillText: 'text-emerald-700 dark:text-emerald-300',
    pillBorder: 'border-emerald-200 dark:border-emerald-500/30',
  },
  amber: {
    iconBg: 'bg-amber-50 dark:bg-amber-500/15',
    iconColor: 'text-amber-600 dark:text-amber-300',
    pillBg: 'bg-amber-50 dark:bg-amber-500/15',
    pillText: 'text-amber-700 dark:text-amber-300',
    pillBorder: 'border-amber-200 dark:border-amber-500/30',
  },
  slate: {
    iconBg: 'bg-slate-100 dark:bg-slate-800',
    iconColor: 'text-slate-600 dark:text-slate-300',
    pillBg: 'bg-slate-100 dark:bg-slate-800',
    pillText: 'text-slate-600 dark:text-slate-300',
    pillBorder: 'border-slate-200 dark:border-slate-700',
  },
  rose: {
    iconBg: 'bg-rose-50 dark:bg-rose-500/15',
    iconColor: 'text-rose-600 dark:text-rose-300',
    pillBg: 'bg-rose-50 dark:bg-rose-500/15',
    pillText: 'text-rose-700 dark:text-rose-300',
    pillBorder: 'border-rose-200 dark:border-rose-500/30',
  },
};

/** The tone of each day status; each screen labels them from its own texts. */
export const ATTENDANCE_STATUS_TOKENS: Record<AttendanceStatusKey, AttendanceStatusToken> = {
  before: statusToken('before', Clock, 'indigo'),
  working: statusToken('working', Play, 'emerald'),
  paused: statusToken('paused', Pause, 'amber'),
  checkedOut: statusToken('checkedOut', CheckCircle2, 'slate'),
  leave: statusToken('leave', Plane, 'rose'),
};
