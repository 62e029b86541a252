// The pieces a reading is drawn with, in the card and in its history.
import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import { TriangleAlert } from 'lucide-react';
import { READING_KINDS, type ReadingKind, type WorkAnalysisReading } from '../workAnalysis';
import type { WorkAnalysisText } from '../workAnalysisText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';

/**
 * Draws the three kinds of a reading, each with a mark, a label, the basis it rests on and its
 * text, along with the line that says who made it and when. ReadingKinds walks READING_KINDS in
 * order and hands each text to ReadingText, which stresses the numbers, and each basis to
 * ReadingBasisTip when a tooltip is wanted. What stands below a text comes from the caller through
 * a callback, so these pieces know nothing of the work lists. The wording table is passed in,
 * while the shown language is read from the language context.
 */
const MARKS: Record<ReadingKind, { mark: string; tone: string }> = {
  better: { mark: '▲', tone: 'bg-emerald-50 text-emerald-600 dark:bg-green-400/14 dark:text-emerald-400' },
  worse: { mark: '▼', tone: 'bg-rose-50 text-rose-600 dark:bg-rose-500/15 dark:text-rose-400' },
  stuck: { mark: '', tone: 'bg-amber-50 text-amber-600 dark:bg-amber-500/15 dark:text-amber-300' },
};

/**
 * The capture group matters: split then keeps the matched numbers in its result. Separators count
 * only between digits, so "1,234" and "12.5%" stay whole while the full stop after "in 12." is
 * left out.
 */
const NUMBER = /(\d+(?:[.,]\d+)*%?)/;

/** The reading's text, its numbers picked out when the text is in the shown language. */
export function ReadingText({ text, split }: { text: string; split: boolean }) {
  // A text written in another language than the shown one is left in one piece.
  if (!split) return <span>{text}</span>;
  // Because of the capture group the numbers sit at the odd positions. That also holds when the
  // text starts with one: "3 tasks" splits into an empty text, "3" and " tasks".
  return (
    <span>
      {text.split(NUMBER).map((part, i) =>
        i % 2 === 1 ? (
          <b key={i} data-reading-number="" className="font-semibold text-brand-strong dark:text-brand-pale">
            {part}
          </b>
        ) : (
          part
        ),
      )}
    </span>
  );
}

/**
 * Formats in the shown language and, as no time zone is set, in the viewer's own. The returned
 * function is a new one on each render, so it should not serve as a stable dependency. A time that
 * cannot be parsed makes format throw a RangeError.
 */
export function useReadingTime() {
  const { language } = useLanguage();
  const format = new Intl.DateTimeFormat(localeTags[language], {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return (time: string) => format.format(new Date(time));
}

/**
 * An automatic reading names no person, even if generatedBy is filled. For the others a missing
 * name becomes an empty text within the sentence.
 */
export function madeLine(reading: WorkAnalysisReading, tx: WorkAnalysisText, time: (t: string) => string) {
  const at = time(reading.generatedAt);
  return reading.auto ? tx.reading.madeAuto(at) : tx.reading.madeBy(reading.generatedBy?.name ?? '', at);
}

/**
 * One kind with text is enough. An empty text counts as none, the same test ReadingKinds uses for
 * its muted state.
 */
export const hasText = (reading: WorkAnalysisReading) => READING_KINDS.some((kind) => !!reading[kind]);

/** What a kind's basis compares, or what it counts as stuck. */
export function ReadingBasisTip({
  kind,
  tx,
  stallDays,
}: {
  kind: ReadingKind;
  tx: WorkAnalysisText;
  stallDays: number;
}) {
  const t = tx.reading.basisTip;
  // Stuck is a count and not a comparison. Tasks and projects share the same limit in days, while
  // reviews have their own wording without a number of days.
  if (kind === 'stuck')
    return (
      <TipCard
        title={tx.reading.basis.stuck}
        desc={t.stuck}
        facts={[
          { label: t.tasks, value: t.idle(stallDays) },
          { label: t.projects, value: t.idle(stallDays) },
          { label: t.reviews, value: t.reviewsVs },
        ]}
      />
    );
  // Better and worse rest on the same three comparisons, so only the title differs between them.
  return (
    <TipCard
      title={tx.reading.basis[kind]}
      desc={t.compare}
      facts={[
        { label: t.index, value: t.indexVs },
        { label: t.open, value: t.openVs },
        { label: t.workers, value: t.workersVs },
      ]}
      notes={[t.indexNote]}
    />
  );
}

/** The three kinds of a reading, each with its mark, label, basis and text. */
export function ReadingKinds({
  reading,
  tx,
  columns,
  under,
  stallDays,
}: {
  reading: WorkAnalysisReading;
  tx: WorkAnalysisText;
  /**
   * The three columns follow the width of the nearest container, not of the window, so a container
   * element such as the card frame has to stand around the list. Below 960 px the kinds stay
   * stacked.
   */
  columns?: boolean;
  /** Given, each basis carries its tooltip. */
  stallDays?: number;
  /** What stands under a kind's text when it has one. */
  under?: (kind: ReadingKind) => ReactNode;
}) {
  // Compared with the language the reading was written in, to decide whether its numbers are
  // stressed.
  const { language } = useLanguage();
  const t = tx.reading;
  return (
    <ul className={clsx('grid gap-4', columns && '@[960px]:grid-cols-3')}>
      {READING_KINDS.map((kind) => {
        // A kind without text keeps its place, with a greyed mark and the wording for none, so the
        // three stay aligned. The under callback is not called for it, and a list it would have
        // given stays away too.
        const text = reading[kind];
        return (
          <li key={kind} data-reading-kind={kind} className="flex min-w-0 flex-col gap-1.5">
            <span className="flex items-center gap-2">
              <span
                aria-hidden
                className={clsx(
                  'grid size-6 place-items-center rounded-md text-[11px]',
                  text ? MARKS[kind].tone : 'bg-current/[0.05] text-current/30',
                )}
              >
                {kind === 'stuck' ? <TriangleAlert className="size-3.5" /> : MARKS[kind].mark}
              </span>
              <span className={clsx('text-[16.5px] font-bold', !text && 'text-current/muted')}>
                {t.labels[kind]}
              </span>
              {stallDays === undefined ? (
                <span className="truncate text-[13px] text-current/muted">{t.basis[kind]}</span>
              ) : (
                <Tooltip rich content={<ReadingBasisTip kind={kind} tx={tx} stallDays={stallDays} />}>
                  <span data-reading-basis={kind} className="truncate text-[13px] text-current/muted">
                    {t.basis[kind]}
                  </span>
                </Tooltip>
              )}
            </span>
            <p className="text-[14px] leading-6">
              {text ? (
                <ReadingText text={text} split={reading.language === language} />
              ) : (
                <span className="text-current/muted">{t.none}</span>
              )}
            </p>
            {text && under ? under(kind) : null}
          </li>
        );
      })}
    </ul>
  );
}
