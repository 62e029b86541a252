/*
 * Draws a still review board: a coloured summary bar with three counters, two request cards and an
 * approval notice at the bottom. The board component gathers the texts and the sample data, and
 * passes each request to an exported card component that handles its look and its optional parts.
 * The notice repeats the reviewer and title of the second, approved card, so the two tell one
 * story and have to be edited together. The steps share one entrance object, and the notice has by
 * far the longest delay, so that it follows the cards.
 */
import { Check, CheckCircle2, Hourglass, Sparkles } from 'lucide-react';
import { MockupWindow } from '@/features/site/frame/MockupWindow';
import { CastAvatar } from '@/features/site/mock/castParts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { useMockAppTexts } from './mockAppTexts';
import { MockKey } from './mockPieces';
import { MockStep, useMockEntrance } from './mockEntrance';

/**
 * Kept at module level so that the hook is the same function on each render; the board calls it
 * ahead of reading the review texts.
 */
const useReviewTexts = readsFolders('review');

// Relative widths of the board's summary bar: in review, approved, changes asked, closed.
const SUMMARY_PARTS = [
  { share: 3, className: 'bg-amber-400' },
  { share: 4, className: 'bg-emerald-500' },
  { share: 1, className: 'bg-rose-400' },
  { share: 1, className: 'bg-current/20' },
];

/**
 * The data for one card. The optional fields each add something when given and leave no gap when
 * absent, which is why the second request on the board can simply omit three of them.
 */
export interface ReviewBoardRequest {
  /**
   * Drives the chip's tone, icon and wording together: true gives green, the check and the
   * approved text, false gives amber, the hourglass and the in-review text. The other parts of the
   * card do not depend on it.
   */
  approved: boolean;
  displayKey: string;
  title: string;
  requester: string;
  /**
   * Already worded by the caller and printed unchanged, unlike `waitingDays`, which is a number
   * the card turns into text.
   */
  age: string;
  /**
   * Compared with null rather than tested for truth, so a value of 0 would still show the chip and
   * only a missing value hides it.
   */
  waitingDays?: number;
  /**
   * Drawn as overlapping avatars in the given order. The names are the React keys, so a reviewer
   * must not be listed twice; an empty list leaves that corner blank.
   */
  reviewers: string[];
  ai?: boolean;
  /**
   * Changes the border and background, and also puts a `data-selected` attribute on the card's
   * root.
   */
  selected?: boolean;
}

/** One request of the review board as the board lists it. */
export function ReviewBoardRequestCard({ request }: { request: ReviewBoardRequest }) {
  // The card reads the review texts itself but does not call `useReviewTexts`; on the board, the
  // parent has already called it by the time a card renders.
  const review = useLanguage().t.app.review;
  // `data-selected` is an empty string when selected, which React writes as a bare attribute, and
  // undefined otherwise, which makes React leave the attribute out. A plain false would instead be
  // written as the text "false", and a selector that checks for the attribute's presence would
  // then match unselected cards as well.
  return (
    <div
      data-selected={request.selected ? '' : undefined}
      className={mergeClassNames(
        'space-y-1.5 rounded-xl border px-3 py-2 text-[11px]',
        request.selected ? 'border-brand bg-brand/[0.06]' : 'border-current/10',
      )}
    >
      <div className="flex items-center gap-1.5">
        <span
          className={mergeClassNames(
            'inline-flex items-center gap-1 rounded-full px-1.5 py-px text-[9.5px] font-semibold',
            chipToneClass(request.approved ? 'green' : 'amber'),
          )}
        >
          {request.approved ? <CheckCircle2 className="size-2.5" /> : <Hourglass className="size-2.5" />}
          {request.approved ? review.reqApproved : review.reqInReview}
        </span>
        {request.ai ? (
          <span className="inline-flex items-center gap-0.5 rounded-full bg-violet-500/12 px-1.5 py-px text-[9.5px] font-semibold text-violet-700 dark:text-violet-300">
            <Sparkles className="size-2.5" />
            {review.aiBadge}
          </span>
        ) : null}
        <MockKey className="ms-auto">{request.displayKey}</MockKey>
      </div>
      <p className="truncate text-[12.5px] font-semibold">{request.title}</p>
      <div className="flex items-center gap-1.5 text-[10px] text-current/muted">
        <CastAvatar name={request.requester} size={24} />
        <span className="min-w-0 truncate font-medium text-current/80">{request.requester}</span>
        <span>{request.age}</span>
        {request.waitingDays != null ? (
          <span
            className={mergeClassNames('rounded-full px-1.5 py-px font-semibold', chipToneClass('amber'))}
          >
            {review.waitingDays(request.waitingDays)}
          </span>
        ) : null}
        <span className="ms-auto flex items-center">
          {request.reviewers.map((name, index) => (
            <CastAvatar key={name} name={name} size={24} className={index > 0 ? '-ms-1.5' : ''} />
          ))}
        </span>
      </div>
    </div>
  );
}

/** The work review board with an approval notice. */
export function ReviewBoardMockup() {
  // Stands first among the hooks, before `t.app.review` is read here and in the cards below.
  useReviewTexts();
  const { t } = useLanguage();
  const review = t.app.review;
  const copy = t.landing.carouselMockups.reviewBoard;
  const cast = t.landing.carouselMockups.cast;
  // Another hook call, so it stays at the top level. Of these texts, `noticeBody` is a function
  // that takes the reviewer's name and the task title.
  const confirmation = useMockAppTexts().confirmation.useText();
  const entrance = useMockEntrance();
  // The shares are relative, so the sum is what turns them into percentages: 3 + 4 + 1 + 1 = 9,
  // and the first part becomes 3 / 9, about 33.3%, the second about 44.4%. Adding or changing a
  // part rescales the others, and the bar still fills its full width.
  const total = SUMMARY_PARTS.reduce((sum, part) => sum + part.share, 0);

  // The counter values 2, 1 and 5 are literals and do not come from `SUMMARY_PARTS`. Delays run 0,
  // 120, 240 and then jump to 650 for the notice. Its body names `cast.b` and `copy.task2`, the
  // same reviewer and title as the approved card above; changing one place alone would have the
  // notice speak of a request that is not on the board.
  return (
    <div ref={entrance.ref} className="size-full">
      <MockupWindow title={review.title} meta={review.boardTitle} className="size-full">
        <div className="flex h-full flex-col gap-2.5 px-4 py-3">
          <MockStep entrance={entrance} delay={0} className="space-y-2">
            <div className="flex h-1.5 overflow-hidden rounded-full">
              {SUMMARY_PARTS.map((part) => (
                <span
                  key={part.className}
                  className={part.className}
                  style={{ width: `${(part.share / total) * 100}%` }}
                />
              ))}
            </div>
            <div className="grid grid-cols-3 gap-2">
              {[
                { label: review.boardToReview, value: 2 },
                { label: review.overviewMyOpen, value: 1 },
                { label: review.overviewResolved, value: 5 },
              ].map((counter) => (
                <div key={counter.label} className="rounded-lg bg-current/[0.04] px-2.5 py-1.5">
                  <p className="truncate text-[10px] text-current/muted">{counter.label}</p>
                  <p className="text-[16px] font-bold tabular-nums">{counter.value}</p>
                </div>
              ))}
            </div>
          </MockStep>
          <MockStep entrance={entrance} delay={120}>
            <ReviewBoardRequestCard
              request={{
                approved: false,
                ai: true,
                selected: true,
                displayKey: '[26.TASK]112',
                title: copy.task1,
                requester: cast.a,
                age: copy.task1Age,
                waitingDays: 3,
                reviewers: [cast.b, cast.c],
              }}
            />
          </MockStep>
          <MockStep entrance={entrance} delay={240}>
            <ReviewBoardRequestCard
              request={{
                approved: true,
                displayKey: '[26.TASK]108',
                title: copy.task2,
                requester: cast.d,
                age: copy.task2Age,
                reviewers: [cast.b],
              }}
            />
          </MockStep>
          <MockStep
            entrance={entrance}
            delay={650}
            className="mt-auto flex items-center gap-2.5 rounded-xl bg-emerald-500/10 px-3 py-2"
          >
            <span className="flex size-7 shrink-0 items-center justify-center rounded-lg bg-emerald-700 text-white">
              <Check className="size-4" strokeWidth={3} />
            </span>
            <div className="min-w-0 flex-1">
              <p className="truncate text-[11.5px] font-semibold">{confirmation.noticeTitle}</p>
              <p className="line-clamp-2 text-[10px] text-current/muted">
                {confirmation.noticeBody(cast.b, copy.task2)}
              </p>
            </div>
            <span className="flex shrink-0 items-center gap-1 rounded-lg bg-emerald-600 px-2 py-1 text-[10.5px] font-semibold text-white">
              <Check className="size-3" strokeWidth={3} />
              {confirmation.moveToDone}
            </span>
          </MockStep>
        </div>
      </MockupWindow>
    </div>
  );
}
