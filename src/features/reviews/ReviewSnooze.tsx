// "Later" on a review request: a reviewer's reminder that everybody who sees the request can read.
import { Clock, Loader2, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { reviewRequestAPI } from './reviewRequestAPI';
import { isReviewOpen } from './reviewPredicates';
import type { ReviewRequest } from './reviewRecord';

/**
 * The same keys in Korean, English, Japanese and Arabic. Entries that hold a time are functions
 * because its place in the sentence differs: English puts the label after "Reminder", Korean puts
 * it before the word. A new key has to be added to all four.
 */
export const snoozeText = createLocalizedText(
  {
    later: '나중에',
    in1h: '1시간 뒤',
    in3h: '3시간 뒤',
    tomorrowMorning: '내일 오전 9시',
    remindAt: (label: string) => `${label} 알림`,
    byOther: (name: string, label: string) => `${name} · ${label}에 볼 예정`,
    byOtherShort: (label: string) => `${label}에 볼 예정`,
    cancel: '미루기 취소',
    tomorrow: (time: string) => `내일 ${time}`,
    snoozed: (label: string) => `${label}에 다시 알려 드릴게요`,
    failed: '미루지 못했어요',
    hint: '그 시간에 알려 드려요 · 요청자에게도 보여요',
  },
  {
    later: 'Later',
    in1h: 'In 1 hour',
    in3h: 'In 3 hours',
    tomorrowMorning: 'Tomorrow 9 AM',
    remindAt: (label: string) => `Reminder ${label}`,
    byOther: (name: string, label: string) => `${name} · will look ${label}`,
    byOtherShort: (label: string) => `Will look ${label}`,
    cancel: 'Cancel snooze',
    // Passed to `snoozeTimeLabel`, whose result then fills the other entries: "9:00 AM" becomes
    // "tomorrow 9:00 AM" and then "Reminder tomorrow 9:00 AM".
    tomorrow: (time: string) => `tomorrow ${time}`,
    snoozed: (label: string) => `We'll remind you ${label}`,
    failed: "Couldn't snooze",
    hint: 'Reminds you at that time · the requester sees it too',
  },
  {
    later: 'あとで',
    in1h: '1時間後',
    in3h: '3時間後',
    tomorrowMorning: '明日の午前9時',
    remindAt: (label: string) => `${label}にリマインド`,
    byOther: (name: string, label: string) => `${name} · ${label}に確認予定`,
    byOtherShort: (label: string) => `${label}に確認予定`,
    cancel: 'スヌーズを取り消す',
    tomorrow: (time: string) => `明日 ${time}`,
    snoozed: (label: string) => `${label}にお知らせします`,
    failed: 'スヌーズできませんでした',
    hint: 'その時間にお知らせします · 依頼者にも表示されます',
  },
  {
    later: 'لاحقًا',
    in1h: 'بعد ساعة',
    in3h: 'بعد 3 ساعات',
    tomorrowMorning: 'غدًا 9 صباحًا',
    remindAt: (label: string) => `تذكير ${label}`,
    byOther: (name: string, label: string) => `${name} · سيطّلع ${label}`,
    byOtherShort: (label: string) => `سيطّلع ${label}`,
    cancel: 'إلغاء التأجيل',
    tomorrow: (time: string) => `غدًا ${time}`,
    snoozed: (label: string) => `سنذكّرك ${label}`,
    failed: 'تعذّر التأجيل',
    hint: 'يذكّرك في ذلك الوقت · ويراه مقدّم الطلب أيضًا',
  },
);

export type SnoozeOption = '1h' | '3h' | 'tomorrow';
const HOUR_MS = 3_600_000;

/** The reminder time of an option, taken at the moment of the click. */
export function reminderTime(option: SnoozeOption, now: Date): Date {
  // Adds elapsed milliseconds instead of raising the clock hour, so the wait is a real hour even
  // across a clock change or midnight: 23:30 gives 00:30 on the next day.
  if (option === '1h') return new Date(now.getTime() + HOUR_MS);
  if (option === '3h') return new Date(now.getTime() + 3 * HOUR_MS);
  // The next calendar day, even just after midnight.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0, 0, 0);
}

/**
 * Numbers the local calendar day by placing its date at UTC midnight, where every day has 24
 * hours. Neighbouring dates thus differ by exactly 1, even when a clock change makes the local day
 * 23 or 25 hours long. 23:30 on the 10th and 00:30 on the 11th are an hour apart, yet differ by 1.
 */
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

/** The time alone today, "tomorrow" and the time, else month, day and time. */
export function snoozeTimeLabel(
  iso: string,
  localeTag: string,
  tomorrow: (time: string) => string,
  now: Date = new Date(),
): string {
  const at = new Date(iso);
  // An unreadable date gives an empty label; formatting it would put "Invalid Date" on the screen.
  if (Number.isNaN(at.getTime())) return '';
  const time = at.toLocaleTimeString(localeTag, { hour: 'numeric', minute: '2-digit' });
  // Compares calendar days, not elapsed hours. 0 is today, including times already past, and 1 is
  // tomorrow; -1 or 2 fall through to the dated form, which carries no year.
  const diff = Math.round(dayNumber(at) - dayNumber(now));
  if (diff === 0) return time;
  if (diff === 1) return tomorrow(time);
  return `${at.toLocaleDateString(localeTag, { month: 'short', day: 'numeric' })} ${time}`;
}

/**
 * Ties the formatter to the current language. The returned function takes the present time at each
 * call, so a label moves from "tomorrow" to the bare time only when its component renders again.
 */
function useSnoozeLabel() {
  const { language } = useLanguage();
  const text = snoozeText.useText();
  return (iso: string) => snoozeTimeLabel(iso, localeTags[language], text.tomorrow);
}

const pillClass =
  'inline-flex h-5 items-center gap-1 rounded-full bg-indigo-500/10 px-2 text-[11px] font-semibold whitespace-nowrap text-indigo-700 dark:text-indigo-300';

/**
 * Read-only form of the snooze. It tells the user's own reminder from somebody else's, but leaves
 * out the other person's name, which the menu below does show.
 */
export function ReviewSnoozeChip({
  snooze,
  className,
}: {
  snooze: ReviewRequest['snooze'];
  className?: string;
}) {
  const text = snoozeText.useText();
  const label = useSnoozeLabel();
  // Placed after the hooks, which must run even when there is no snooze.
  if (!snooze) return null;
  const when = label(snooze.untilAt);
  return (
    <span data-review-snooze-chip="" className={mergeClassNames(pillClass, className)}>
      <Clock className="size-3" aria-hidden />
      {snooze.mine ? text.remindAt(when) : text.byOtherShort(when)}
    </span>
  );
}

/**
 * Turns a missing, empty or non-text message into undefined, so that `??` at the call site moves
 * on to the next source; an empty string would stop it there.
 */
function failureMessage(error: unknown): string | undefined {
  const message = getApiErrorBody(error)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/**
 * Shows one of four things, tested in this order: nothing for a request that isn't open, a plain
 * label for another person's snooze, a label with a cancel button for the user's own, or the
 * "Later" button with its menu. It keeps no copy of the snooze: after a change `onChanged` tells
 * the parent, and the new state arrives with `request`.
 */
export function ReviewSnoozeMenu({ request, onChanged }: { request: ReviewRequest; onChanged?: () => void }) {
  const text = snoozeText.useText();
  const label = useSnoozeLabel();
  const [busy, setBusy] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // A lock beside the `busy` state. State set in a click is seen only after the next render, so a
  // quick second click would still read false; the ref changes at once.
  const busyRef = useRef(false);
  const rootRef = useRef<HTMLDivElement>(null);

  // Listens on the document only while the menu is open, and the cleanup removes the listener on
  // closing or unmounting.
  useEffect(() => {
    if (!menuOpen) return;
    const close = (event: MouseEvent) => {
      // The root holds both the button and the menu. Without this test, pressing the button would
      // close the menu on mousedown and the click that follows would open it again; an option
      // could vanish before its click arrived.
      if (!rootRef.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    document.addEventListener('mousedown', close);
    return () => document.removeEventListener('mousedown', close);
  }, [menuOpen]);

  if (!isReviewOpen(request)) return null;
  const { snooze } = request;
  // Comes before the permission check, so people who can't review, such as the requester, still
  // read when the reviewer means to look.
  if (snooze && !snooze.mine) {
    const when = label(snooze.untilAt);
    return (
      <span data-review-snooze="other" className={pillClass}>
        <Clock className="size-3" aria-hidden />
        {snooze.userName ? text.byOther(snooze.userName, when) : text.byOtherShort(when)}
      </span>
    );
  }
  // Compared with true, so a permission that is absent or null hides the controls just as false
  // does. This also covers the user's own snooze further down.
  if (request.myCanReview !== true) return null;

  // Sets a reminder when given a date and cancels it when given null. Both ways share the lock,
  // the error toast and the call to `onChanged`.
  const run = async (until: Date | null) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setMenuOpen(false);
    try {
      const answer = until
        ? await reviewRequestAPI.snooze(request.id, until.toISOString())
        : await reviewRequestAPI.unsnooze(request.id);
      // A call can resolve and still carry a refusal. Throwing sends that answer to the same catch
      // as a failed call, so success is announced for a success envelope only.
      if (!isSuccessEnvelope(answer)) {
        const message = (answer as { message?: unknown } | null)?.message;
        throw new Error(typeof message === 'string' ? message : '');
      }
      // Uses the time that was asked for, not one read from the answer. Cancelling shows no toast.
      if (until) toast({ description: text.snoozed(label(until.toISOString())) });
      onChanged?.();
    } catch (error) {
      // Text from the API's error body comes first, then the message of the thrown Error, which is
      // where the refusal above puts its own text. A thrown value that is not an Error leaves the
      // description out.
      toast({
        title: text.failed,
        description: failureMessage(error) ?? (error instanceof Error ? error.message : undefined),
        variant: 'destructive',
      });
    } finally {
      // Runs after success and failure alike; if the lock stayed set, later clicks would return at
      // once and do nothing.
      busyRef.current = false;
      setBusy(false);
    }
  };

  if (snooze?.mine) {
    return (
      <span data-review-snooze="mine" className={pillClass}>
        <Clock className="size-3" aria-hidden />
        {text.remindAt(label(snooze.untilAt))}
        <Tooltip content={text.cancel}>
          <button
            type="button"
            aria-label={text.cancel}
            disabled={busy}
            onClick={() => void run(null)}
            className="ms-0.5 rounded-full p-0.5 hover:bg-indigo-500/20"
          >
            {busy ? (
              <Loader2 className="size-3 animate-spin" aria-hidden />
            ) : (
              <X className="size-3" aria-hidden />
            )}
          </button>
        </Tooltip>
      </span>
    );
  }

  // Kept apart because it is drawn in two ways: inside a tooltip while the menu is closed, and
  // bare while it is open, when the same hint already stands at the foot of the menu.
  const button = (
    <button
      type="button"
      data-review-snooze="button"
      disabled={busy}
      aria-expanded={menuOpen}
      onClick={() => setMenuOpen((open) => !open)}
      className="inline-flex h-8 items-center gap-1.5 rounded-lg border border-current/15 px-3 text-sm font-medium hover:bg-current/5 disabled:opacity-50"
    >
      {busy ? (
        <Loader2 className="size-4 animate-spin" aria-hidden />
      ) : (
        <Clock className="size-4" aria-hidden />
      )}
      {text.later}
    </button>
  );

  return (
    <div ref={rootRef} className="relative inline-block">
      {menuOpen ? button : <Tooltip content={text.hint}>{button}</Tooltip>}
      {menuOpen ? (
        <div
          role="menu"
          className="absolute start-0 top-full z-30 mt-1 w-56 rounded-xl border border-current/10 bg-white p-1 shadow-lg dark:bg-slate-900"
        >
          {(
            [
              ['1h', text.in1h],
              ['3h', text.in3h],
              ['tomorrow', text.tomorrowMorning],
            ] as const
          ).map(([option, optionLabel]) => (
            <button
              key={option}
              type="button"
              role="menuitem"
              data-review-snooze-option={option}
              onClick={() => void run(reminderTime(option, new Date()))}
              className="block w-full rounded-lg px-3 py-2 text-start text-sm hover:bg-current/5"
            >
              {optionLabel}
            </button>
          ))}
          <p className="px-3 pt-1 pb-2 text-xs opacity-60">{text.hint}</p>
        </div>
      ) : null}
    </div>
  );
}
