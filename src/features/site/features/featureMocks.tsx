/*
 * Draws three still pictures of the app for the features page: an approved review, a follow-up
 * task and the scheduled reports. Names, titles and comments come from the landing texts, labels
 * from the app's own texts, and keys and dates are fixed samples. Each mock asks useMockEntrance
 * for one entrance, puts its ref on the outer element and passes it to its MockStep blocks, whose
 * delays set the order in which they appear once enough of the mock is seen. Nothing reacts to a
 * click: buttons, tabs and switches are plain spans. Counts are written by hand and have to agree
 * with the rows drawn beside them.
 */
import {
  ArrowRight,
  Check,
  CheckCircle2,
  ChevronDown,
  CornerDownRight,
  FolderKanban,
  History,
  Newspaper,
  Pencil,
  Play,
  Share2,
  Sparkles,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { MockStep, useMockEntrance } from '@/features/site/carousel/mockEntrance';
import { useMockAppTexts } from '@/features/site/carousel/mockAppTexts';
import { MockCheckbox, MockKey, StatusDot } from '@/features/site/carousel/mockPieces';
import { MockupWindow } from '@/features/site/frame/MockupWindow';
import { CastAvatar } from '@/features/site/mock/castParts';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { reportWeekOrder, sampleReportDays } from './mocks/reportDays';

/**
 * This hook and the next are built once at module level and called inside the mocks, so their
 * identity doesn't change between renders.
 */
const usePublicSite = readsPublicSite();
/**
 * Called only by the two mocks that read t.app.review; the reports mock does without it.
 */
const useReviewTexts = readsFolders('review');

// Fixed sample values: the finished origin task, this follow-up, and the subtasks moved into it.
const ORIGIN_KEY = '26-TASK-112';
/**
 * Drawn twice in the follow-up mock, first in the title bar and then in the chain. The tests tell
 * the two apart by that order and by the animated block around the second, so moving one of them
 * affects the tests.
 */
const FOLLOW_UP_KEY = '26-TASK-131';

/**
 * Shape and type size only; the colours come from the caller, mostly through chipToneClass.
 */
const PILL = 'inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-[10.5px] font-semibold';

/**
 * The caller's classes follow the shared ones, so a caller can add a width limit, as the approval
 * chip does with its 130 pixels.
 */
function Pill({ className, children }: { className: string; children: ReactNode }) {
  return <span className={mergeClassNames(PILL, className)}>{children}</span>;
}

/** An approved review request: its head, the round, the AI pre-check, the verdicts and two comments. */
export function ReviewDetailMockup() {
  // All the hooks of this mock run at the top and without conditions, since React matches them by
  // call order. The useText calls on the bundle below belong to them too and mustn't be moved into
  // the markup or behind a test.
  usePublicSite();
  useReviewTexts();
  const { t } = useLanguage();
  const review = t.app.review;
  // The made-up content of the picture, kept apart from review, which holds the labels of the real
  // screen. A wording change in the app thus reaches the picture through review, while the sample
  // comments stay as they are.
  const copy = t.landing.featuresPage.mockups.review;
  const cast = t.landing.carouselMockups.cast;
  // A bundle of the app's text tables, each with its own useText. The tables load apart from the
  // site's texts, which is why the tests draw the mocks inside Suspense.
  const texts = useMockAppTexts();
  const confirmation = texts.confirmation.useText();
  const followUp = texts.followUp.useText();
  // One entrance is shared by all blocks of the mock, so they start from the same moment and
  // differ only by delay. Its ref must sit on the outer element, the one whose visibility is
  // reported; on a single row, the entrance would depend on that row instead of the whole picture.
  const entrance = useMockEntrance();

  // Two comments, both shown with an approving verdict, which is what the tallies of two approvals
  // in the head and the summary stand on. The name serves as the React key, so the two people must
  // differ. The second is also the person named in the approval chip.
  const comments = [
    { person: cast.b, ago: copy.ago1, text: copy.comment1 },
    { person: cast.c, ago: copy.ago2, text: copy.comment2 },
  ];

  // The blocks enter at 0, 120 and 260 ms, then the comments at 420 + 160 × index, so 420 and 580,
  // and last the approval chip at 900. The chip stands first in the document but comes last in
  // time, so the approval appears to follow from the verdicts. The rest of the head lies outside
  // any MockStep and is visible from the start. The tests hold the same delays.
  return (
    <div ref={entrance.ref} className="size-full text-start">
      <MockupWindow title={review.title} meta={review.boardTitle} className="size-full">
        <div className="flex h-full flex-col text-[12px]">
          <div className="space-y-1.5 border-b border-current/8 px-5 pt-3 pb-2.5">
            <div className="flex items-center gap-1.5">
              <Pill className={chipToneClass('green')}>{review.reqApproved}</Pill>
              <Pill className={chipToneClass('slate')}>{review.roundLabel(2)}</Pill>
              <Pill className={chipToneClass('slate')}>{review.approvalsChip(2, 2)}</Pill>
              <Pill className="bg-indigo-500/12 text-indigo-700 dark:text-indigo-300">
                <Sparkles className="size-3" />
                {review.aiBadge}
              </Pill>
              <MockStep entrance={entrance} delay={900} kind="badge" className="shrink-0">
                <Pill className={mergeClassNames('max-w-[130px]', chipToneClass('green'))}>
                  <Check className="size-3" strokeWidth={3} />
                  <span className="truncate">{confirmation.chipBy(cast.c)}</span>
                </Pill>
              </MockStep>
              <span className="ms-auto flex min-w-0 items-center gap-2.5 text-[10.5px] font-medium text-current/muted">
                <span className="flex min-w-0 items-center gap-1">
                  <CornerDownRight className="size-3 shrink-0 rtl:-scale-x-100" />
                  <span className="truncate">{followUp.button}</span>
                </span>
                <span className="flex min-w-0 items-center gap-1">
                  <Share2 className="size-3 shrink-0" />
                  <span className="truncate">{review.share}</span>
                </span>
              </span>
            </div>
            <p className="truncate text-[17px] leading-snug font-bold">{copy.taskTitle}</p>
            <div className="flex items-center gap-2 text-[11px]">
              <span className="rounded-md border border-current/15 px-1.5 py-px text-[10px] text-current/muted">
                {review.requestLabel}
              </span>
              <CastAvatar name={cast.a} size={24} />
              <span className="min-w-0 truncate font-medium">{cast.a}</span>
              <MockKey className="ms-auto">{ORIGIN_KEY}</MockKey>
            </div>
          </div>
          <div className="flex min-h-0 flex-1 flex-col gap-1.5 px-5 py-2.5">
            <MockStep
              entrance={entrance}
              delay={0}
              className="flex items-center gap-1.5 rounded-lg border border-current/10 px-3 py-1 text-[11px] text-current/70"
            >
              <History className="size-3.5 shrink-0" />
              <span className="font-semibold text-current/85">{review.roundLabel(2)}</span>
              <span aria-hidden>·</span>
              <span className="min-w-0 truncate">{review.roundChangesLabel(2)}</span>
              <ChevronDown className="ms-auto size-3.5 shrink-0" />
            </MockStep>
            <MockStep
              entrance={entrance}
              delay={120}
              className="flex items-center gap-2 rounded-lg bg-indigo-500/[0.07] px-3 py-1 text-[11px]"
            >
              <Sparkles className="size-3.5 shrink-0 text-indigo-600 dark:text-indigo-300" />
              <span className="shrink-0 font-semibold text-indigo-700 dark:text-indigo-300">
                {review.aiPreReviewLabel}
              </span>
              <span className="min-w-0 flex-1 truncate text-current/70">{copy.aiSummary}</span>
              <span className="shrink-0 font-medium text-current/muted">
                {review.aiChecklistProgress(3, 3)}
              </span>
              <ChevronDown className="size-3.5 shrink-0 text-current/muted" />
            </MockStep>
            <MockStep
              entrance={entrance}
              delay={260}
              className="space-y-1.5 rounded-lg border border-emerald-500/40 px-3 py-1.5"
            >
              <div className="flex items-center gap-1.5 text-[11.5px]">
                <CheckCircle2 className="size-4 shrink-0 text-emerald-600 dark:text-emerald-400" />
                <span className="font-semibold">{review.summaryApproved}</span>
                <span className="ms-auto text-[10.5px] text-current/muted">{review.summaryTally(2, 0)}</span>
              </div>
              <div className="h-1.5 overflow-hidden rounded-full bg-current/8">
                <span data-bar-fill="100" className="block h-full w-full rounded-full bg-emerald-500" />
              </div>
            </MockStep>
            {comments.map((comment, index) => (
              <MockStep
                key={comment.person}
                entrance={entrance}
                delay={420 + 160 * index}
                className="space-y-0.5 rounded-lg bg-current/[0.03] px-3 py-1.5"
              >
                <div className="flex items-center gap-1.5 text-[11px]">
                  <CastAvatar name={comment.person} size={24} />
                  <span className="min-w-0 truncate font-semibold">{comment.person}</span>
                  <Pill className={chipToneClass('green')}>{review.verdictApproved}</Pill>
                  <span className="shrink-0 text-[10px] text-current/muted">{comment.ago}</span>
                </div>
                <p className="truncate text-[11.5px] text-current/75">{comment.text}</p>
              </MockStep>
            ))}
          </div>
        </div>
      </MockupWindow>
    </div>
  );
}

/** A follow-up task that carries on the unfinished work of the task it came from. */
export function FollowUpTaskMockup() {
  // Needs the review texts as well, because the status labels of the moved subtasks and the cast's
  // approval line are worded like those of the review.
  usePublicSite();
  useReviewTexts();
  const { t } = useLanguage();
  const review = t.app.review;
  const copy = t.landing.featuresPage.mockups.followUp;
  const cast = t.landing.carouselMockups.cast;
  const texts = useMockAppTexts();
  const followUp = texts.followUp.useText();
  const team = texts.teamPage.useText();
  const collab = texts.collab.useText();
  // Not a text table and no hook: it carries the icon, the classes and the ground colour of the
  // collaboration mark. The ground goes to the icon as its cut, so that icon and chip are set from
  // the same source.
  const marks = texts.collabMarks;
  const entrance = useMockEntrance();
  // Put together once and drawn twice, as the heading and at the end of the chain, so both read
  // alike. The origin panel shows the bare title instead, because the origin task isn't a
  // follow-up.
  const prefixedTitle = `${followUp.titlePrefix} ${copy.title}`;

  // The half of the origin's work that was completed. The number of rows has to match the 2 of
  // originDone(2, 4), and both dates lie before the 10.15 on which the origin is shown as
  // completed. The last field tells how the item was finished and differs between the two, so both
  // wordings are seen.
  const finished = [
    { title: copy.done1, person: cast.a, date: '10.13', method: followUp.method.checklist },
    { title: copy.done2, person: cast.d, date: '10.14', method: followUp.method.status },
  ];
  // The half that went on into this task; its length has to match originMoved(2). The const
  // assertions keep each status a literal type, as a plain string would be too wide for a dot that
  // knows only certain states. The label is given separately, so status and label must be changed
  // together.
  const moved = [
    { key: '26-TASK-113', title: copy.moved1, status: 'progress' as const, label: review.statusInProgress },
    { key: '26-TASK-114', title: copy.moved2, status: 'todo' as const, label: review.statusTodo },
  ];
  // The numbers add up: 2 of 4 done leaves the 2 that moved. Each fact is its own React key and is
  // drawn with a dot in front, which follows on from the completion line before it; a new fact can
  // simply be added to the list.
  const originFacts = [followUp.originDone(2, 4), followUp.originMoved(2), followUp.reviewApproved(cast.c)];

  // Four blocks enter at 0, 70, 140 and 300 ms, in the order they are read: chain, chips, origin
  // panel, moved subtasks. The heading and the title bar don't move. Keys and dates are set left
  // to right by hand, because a right-to-left page could otherwise reorder their digits and
  // hyphens. The directional arrows are mirrored on such pages, while check marks and the folder
  // are not.
  return (
    <div ref={entrance.ref} className="size-full text-start">
      <MockupWindow
        title={team.kind.task}
        meta={<span dir="ltr">{FOLLOW_UP_KEY}</span>}
        className="size-full"
      >
        <div className="flex h-full flex-col gap-2.5 px-5 py-3.5 text-[11.5px]">
          <p className="shrink-0 truncate text-[17px] leading-normal font-bold">{prefixedTitle}</p>
          <MockStep entrance={entrance} delay={0} className="flex items-center gap-2 text-[10.5px]">
            <span className="shrink-0 text-current/muted">{followUp.chainLabel}</span>
            <span className="flex shrink-0 items-center gap-1">
              <span className="flex size-4 items-center justify-center rounded-full border-2 border-brand text-brand-ink">
                <Check className="size-2.5" strokeWidth={3.5} />
              </span>
              <MockKey>{ORIGIN_KEY}</MockKey>
            </span>
            <span className="h-0.5 w-6 shrink-0 rounded-full bg-brand" />
            <span className="flex shrink-0 items-center gap-1">
              <span className="flex size-4 items-center justify-center rounded-full bg-brand ring-3 ring-brand/20">
                <span className="size-1.5 rounded-full bg-white" />
              </span>
              <MockKey className="font-semibold text-current/80">{FOLLOW_UP_KEY}</MockKey>
            </span>
            <span className="min-w-0 truncate font-medium">{prefixedTitle}</span>
          </MockStep>
          <MockStep entrance={entrance} delay={70} className="flex items-center gap-1.5">
            <span
              className={mergeClassNames(
                'inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-[10.5px] font-semibold',
                marks.groundClass,
                marks.textClass,
              )}
            >
              <marks.Icon className="size-3.5" cut={marks.chipGround} />
              {collab.barLabel}
            </span>
            <span className="inline-flex max-w-[160px] items-center gap-1 rounded-full border border-current/12 px-2 py-0.5 text-[10.5px] text-current/70">
              <FolderKanban className="size-3 shrink-0" />
              <span className="truncate">{copy.collabProject}</span>
            </span>
          </MockStep>
          <MockStep
            entrance={entrance}
            delay={140}
            className="overflow-hidden rounded-xl border border-current/10"
          >
            <div className="flex items-center gap-1.5 border-b border-current/8 bg-current/[0.03] px-3 py-1.5 text-[10.5px]">
              <CornerDownRight className="size-3.5 shrink-0 text-brand-ink rtl:-scale-x-100" />
              <span className="shrink-0 font-semibold">{followUp.originTitle}</span>
              <MockKey className="ms-auto">{ORIGIN_KEY}</MockKey>
              <span className="max-w-[150px] truncate text-current/70">{copy.title}</span>
              <ArrowRight className="size-3 shrink-0 text-current/muted rtl:-scale-x-100" />
            </div>
            <div className="space-y-1.5 px-3 py-2">
              <p className="flex items-center gap-1.5 truncate text-[10.5px] text-current/65">
                <span className="size-1.5 shrink-0 rounded-full bg-emerald-500" />
                <span className="truncate">{followUp.originTaskCompleted('10.15', cast.a)}</span>
                {originFacts.map((fact) => (
                  <span key={fact} className="flex shrink-0 items-center gap-1.5">
                    <span aria-hidden>·</span>
                    {fact}
                  </span>
                ))}
              </p>
              {finished.map((item) => (
                <div key={item.title} className="flex items-center gap-2">
                  <CheckCircle2 className="size-4 shrink-0 fill-emerald-500 text-white dark:text-[#0b0f1a]" />
                  <span className="min-w-0 flex-1 truncate font-medium">{item.title}</span>
                  <span className="max-w-[90px] shrink-0 truncate text-[10.5px] text-current/muted">
                    {item.person}
                  </span>
                  <span dir="ltr" className="shrink-0 text-[10.5px] text-current/muted tabular-nums">
                    {item.date}
                  </span>
                  <span className="shrink-0 rounded-md bg-current/[0.06] px-1.5 py-px text-[9.5px] text-current/muted">
                    {item.method}
                  </span>
                </div>
              ))}
            </div>
          </MockStep>
          <MockStep entrance={entrance} delay={300} className="space-y-1">
            <p className="text-[10.5px] font-semibold text-current/muted">{team.kind.subtask}</p>
            <div className="divide-y divide-current/8 rounded-xl border border-current/10">
              {moved.map((row) => (
                <div key={row.key} className="flex items-center gap-2 px-3 py-1.5">
                  <MockCheckbox checked={false} />
                  <MockKey>{row.key}</MockKey>
                  <span className="min-w-0 flex-1 truncate">{row.title}</span>
                  <span className="flex shrink-0 items-center gap-1 text-[10.5px] text-current/muted">
                    <StatusDot status={row.status} />
                    {row.label}
                  </span>
                </div>
              ))}
            </div>
          </MockStep>
        </div>
      </MockupWindow>
    </div>
  );
}

/**
 * Draws one chip per entry of order. Order and selected both hold day numbers, and labels is
 * indexed by day number, not by place. With order [1, 2, 3, 4, 5, 6, 0] and selected [5], the
 * fifth chip is lit and the last one shows labels[0]. A selected day missing from order is simply
 * not drawn.
 */
function DayChips({ order, selected, labels }: { order: number[]; selected: number[]; labels: string[] }) {
  return (
    <div className="flex gap-1">
      {order.map((day) => {
        // Tests membership, so the order of the selected days doesn't matter and an empty list
        // leaves all chips unlit.
        const on = selected.includes(day);
        // The selection is written as an attribute as well as a colour. It is undefined when off
        // so that React omits it, and the tests can ask for its mere presence.
        return (
          <span
            key={day}
            data-day={day}
            data-selected={on ? '' : undefined}
            className={mergeClassNames(
              'flex h-5 min-w-5 items-center justify-center rounded-md px-1 text-[9.5px] font-semibold',
              on ? 'bg-brand-strong text-white' : 'border border-current/15 text-current/muted',
            )}
          >
            {labels[day]}
          </span>
        );
      })}
    </div>
  );
}

/** The assistant's scheduled reports: two reports with their days, and in Korean the morning digest. */
export function ScheduledReportsMockup() {
  // This mock takes no review texts, so only the public site's hook is called here.
  usePublicSite();
  // The language is needed besides the texts, since it decides the order of the week, the sample
  // days and whether the digest row is drawn.
  const { t, language } = useLanguage();
  const copy = t.landing.featuresPage.mockups.reports;
  const texts = useMockAppTexts();
  const tabs = texts.assistantTabs.useText();
  const words = texts.scheduledReports.useText();
  const entrance = useMockEntrance();
  // Both cards get this same order, so their day rows can be compared column by column.
  const order = reportWeekOrder(language);
  // The order of the pair matters, as the names are given by position: first the weekly report,
  // then the one for working days. In English that is [5] and [1, 2, 3, 4, 5], in Arabic [4] and
  // [0, 1, 2, 3, 4].
  const [weekly, workDays] = sampleReportDays(language);

  // The place in this list sets a card's delay, 160 × index, so 0 and 160 ms. The first report
  // goes to a channel, whose text comes without the leading sign and gets it here; the second goes
  // to the user and takes the app's own wording. The titles are React keys and must differ.
  const cards = [
    {
      title: copy.r1Title,
      schedule: copy.r1Schedule,
      destination: `#${copy.r1Channel}`,
      days: weekly,
      instruction: copy.r1Instruction,
      next: copy.r1Next,
    },
    {
      title: copy.r2Title,
      schedule: copy.r2Schedule,
      destination: words.toMe,
      days: workDays,
      instruction: copy.r2Instruction,
      next: copy.r2Next,
    },
  ];
  // The 2 in the reports tab and the one in the line beside the heading are written by hand and
  // stand for the two cards, so adding a card means changing both. Only one tab is active, the one
  // whose content is drawn below.
  const tabRow = [
    { label: tabs.tabHome, active: false },
    { label: `${tabs.tabReports} 2`, active: true },
    { label: tabs.tabFeatures, active: false },
    { label: tabs.tabGuide, active: false },
  ];

  // The Korean digest row enters at a fixed 380 ms, after the second card. That number isn't
  // derived from the cards: a third card would come at 320 and still precede it, a fourth at 480
  // would not. In the other languages the row is left out entirely, not hidden, so it takes no
  // room and adds no animated block. The switch and the success dot are drawn as on for both
  // cards, with no state behind them.
  return (
    <div ref={entrance.ref} className="size-full text-start">
      <MockupWindow title="ZA VI" className="size-full">
        <div className="flex h-full flex-col text-[11.5px]">
          <div className="shrink-0 border-b border-current/8 px-5 pt-2.5">
            <p className="flex items-baseline gap-2">
              <span className="text-[15px] font-bold">Zezevor AV AD</span>
              <span className="truncate text-[10.5px] text-current/muted">{tabs.reports(2)}</span>
            </p>
            <div className="mt-1.5 flex gap-4 text-[11px]">
              {tabRow.map((tab) => (
                <span
                  key={tab.label}
                  data-active={tab.active ? '' : undefined}
                  className={mergeClassNames(
                    'truncate border-b-2 pb-1.5',
                    tab.active
                      ? 'border-brand font-semibold text-brand-ink'
                      : 'border-transparent text-current/muted',
                  )}
                >
                  {tab.label}
                </span>
              ))}
            </div>
          </div>
          <div className="flex min-h-0 flex-1 flex-col gap-1.5 bg-slate-50 px-5 py-2.5 dark:bg-white/[0.02]">
            {cards.map((card, index) => (
              <MockStep
                key={card.title}
                entrance={entrance}
                delay={160 * index}
                className="space-y-1 rounded-xl border border-current/10 bg-white px-3.5 py-2 dark:bg-[#0b0f1a]"
              >
                <div className="flex items-start gap-3">
                  <div className="min-w-0 flex-1">
                    <p className="truncate text-[12.5px] font-semibold">{card.title}</p>
                    <p className="truncate text-[10.5px] text-current/muted">
                      {card.schedule} · {card.destination}
                    </p>
                  </div>
                  <span className="flex h-[18px] w-8 shrink-0 items-center justify-end rounded-full bg-brand px-0.5">
                    <span className="size-3.5 rounded-full bg-white" />
                  </span>
                </div>
                <DayChips order={order} selected={card.days} labels={words.dayShort} />
                <p className="truncate text-[11px] text-current/75">{card.instruction}</p>
                <div className="flex items-center gap-2 text-[10px] text-current/muted">
                  <span className="truncate">{words.next(card.next)}</span>
                  <span className="flex shrink-0 items-center gap-1">
                    <span className="size-1.5 rounded-full bg-emerald-500" />
                    {words.lastRun(true)}
                  </span>
                  <span className="ms-auto flex shrink-0 items-center gap-2 text-current/45">
                    <Play className="size-3 rtl:-scale-x-100" />
                    <Pencil className="size-3" />
                  </span>
                </div>
              </MockStep>
            ))}
            {language === 'ko' ? (
              <MockStep
                entrance={entrance}
                delay={380}
                className="flex items-center gap-2 rounded-xl border border-dashed border-current/20 px-3.5 py-1.5"
              >
                <Newspaper className="size-3.5 shrink-0 text-current/muted" />
                <span className="shrink-0 font-semibold">{words.digestTitle}</span>
                <Pill className={chipToneClass('green')}>{words.digestSystem}</Pill>
                <span className="min-w-0 truncate text-[10.5px] text-current/muted">{words.digestIntro}</span>
              </MockStep>
            ) : null}
          </div>
        </div>
      </MockupWindow>
    </div>
  );
}

/** The features page's name for the follow-up mock. */
export const FollowUpMockup = FollowUpTaskMockup;
