/*
 * Draws a day as a thin bar of coloured pieces with a time label under each end. The record and
 * the current time become pieces through buildTimelinePieces, and timelineFrame turns those into
 * the bar's limits and the two label entries. Positions are percentages of the distance between
 * the limits, while an entry's kind picks its text template and whether a source tip can be
 * attached. No timer runs here, so the bar advances only when the parent renders it with a later
 * time.
 */
import type { AttendanceRecord } from '@/features/attendance/attendanceAPI';
import type { WorkPolicy } from '@/features/attendance/workPolicy';
import { attendanceSourceUnderlineClass } from '@/features/attendance/attendanceSource';
import { useWorkModeLabel } from '@/features/attendance/workModeLabel';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import { fillTimeTemplate, todayTimelineText } from '../dashboardCardTexts';
import { buildTimelinePieces, kindTotals, timelineFrame, type TimelineKind } from './timelineModel';

export const TIMELINE_COLORS: Record<TimelineKind, string> = {
  office: 'var(--color-brand)',
  remote: 'var(--color-blue-500)',
  field: 'var(--color-amber-500)',
  paused: 'color-mix(in srgb, currentColor 25%, transparent)',
};

export interface TodayTimelineProps {
  record: AttendanceRecord | null;
  policy: WorkPolicy | null | undefined;
  nowMs: number;
  /**
   * Used only when the left label is a real check-in; a planned start ignores it. The check-out
   * tip follows the same rule on the right.
   */
  checkInTip?: string | null;
  checkOutTip?: string | null;
  className?: string;
}

/** Today's work as a thin bar coloured by work mode, with the start and end times below it. */
export function TodayTimeline({
  record,
  policy,
  nowMs,
  checkInTip,
  checkOutTip,
  className,
}: TodayTimelineProps) {
  const text = todayTimelineText.useText();
  const { language, t } = useLanguage();
  const modeLabel = useWorkModeLabel();
  const clockFormat = new Intl.DateTimeFormat(localeTags[language], {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  // Intl.DateTimeFormat throws a RangeError on NaN, so a time that is not finite becomes null here
  // and is shown as --:-- by the caller.
  const clock = (at: number) => (Number.isFinite(at) ? clockFormat.format(at) : null);
  const pieces = record?.checkInAt ? buildTimelinePieces(record, nowMs) : [];
  const frame = timelineFrame(pieces, record, policy, nowMs);
  // At least 1 ms, so the percentages below never divide by zero when the limits are missing or
  // equal.
  const span =
    frame.barStart === null || frame.barEnd === null ? 1 : Math.max(1, frame.barEnd - frame.barStart);

  const time = (at: number, tip?: string | null) => {
    const shown = <span className="tabular-nums">{clock(at) ?? '--:--'}</span>;
    return tip ? (
      <Tooltip content={tip}>
        <span data-time-source className={attendanceSourceUnderlineClass}>
          {shown}
        </span>
      </Tooltip>
    ) : (
      shown
    );
  };
  // The no-break space keeps a line of text in the row when there is no left entry, so its height
  // does not collapse.
  const leftLabel =
    frame.left === null
      ? '\u00a0'
      : frame.left.kind === 'in'
        ? fillTimeTemplate(text.checkedIn, time(frame.left.at, checkInTip))
        : fillTimeTemplate(text.plannedIn, time(frame.left.at));
  const rightLabel =
    frame.right === null
      ? null
      : frame.right.kind === 'out'
        ? fillTimeTemplate(text.checkedOut, time(frame.right.at, checkOutTip))
        : fillTimeTemplate(
            frame.right.kind === 'plannedOut' ? text.plannedOut : text.nowAt,
            time(frame.right.at),
          );

  const kindLabel = (kind: TimelineKind) => (kind === 'paused' ? t.app.sidebar.pause : modeLabel(kind));
  const summary = kindTotals(pieces)
    .map(({ kind, minutes }) => `${kindLabel(kind)} ${text.duration(Math.floor(minutes / 60), minutes % 60)}`)
    .join(' · ');

  // In a 09:00 to 18:00 frame, a piece from 12:00 to 13:00 starts at 33.3% and is 11.1% wide. The
  // 1px shift and the 2px taken off the width leave a small gap between neighbours, and the 2px
  // minimum keeps very short pieces visible. The inline start offset lets the bar run from the
  // right in right-to-left layouts.
  const bar = (
    <div role="img" aria-label={text.aria} className="relative h-1.5 w-full rounded-full bg-current/[0.08]">
      {pieces.map((piece) => (
        <span
          key={piece.from}
          data-timeline-piece={piece.kind}
          className="absolute inset-y-0 rounded-full"
          style={{
            insetInlineStart: `calc(${((piece.from - (frame.barStart ?? 0)) / span) * 100}% + 1px)`,
            width: `max(2px, calc(${((piece.to - piece.from) / span) * 100}% - 2px))`,
            background: TIMELINE_COLORS[piece.kind],
          }}
        />
      ))}
    </div>
  );
  // The tooltip is left off when there are no pieces, as its summary line would be empty.
  return (
    <div
      data-today-timeline
      className={mergeClassNames(
        'flex h-[62px] flex-col justify-center gap-2 rounded-xl bg-current/[0.03] px-3',
        className,
      )}
    >
      {pieces.length > 0 ? (
        <Tooltip
          content={<span className="block text-start whitespace-pre-line">{`${summary}\n${text.tip}`}</span>}
        >
          {bar}
        </Tooltip>
      ) : (
        bar
      )}
      <div className="flex justify-between text-[11px] text-current/muted tabular-nums">
        <span data-timeline-left>{leftLabel}</span>
        {rightLabel && <span data-timeline-right>{rightLabel}</span>}
      </div>
    </div>
  );
}
