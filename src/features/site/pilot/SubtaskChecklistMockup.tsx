/*
 * Draws three animated product mocks for the landing page: choosing a project direction, a subtask
 * checklist and a review request. Each one asks useMockupMotion for a ref, a cycle and a stage,
 * passing its own animation length, and gives the ref and cycle to MockupBox. The box remounts its
 * body on each new cycle, which restarts the entrance styles inside. The elements are staggered by
 * the number each passes to entrance, so those numbers and the length constants have to be changed
 * together. The buttons and checkboxes are only drawn; nothing here handles a click.
 */
import { Bell, Check, CircleCheck, Circle, ListChecks, Plus, RefreshCw, Route, Sparkles } from 'lucide-react';
import type { Texts } from '@/shared/lib/i18n/LanguageProvider';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { renderCastMarkdown } from '../mock/castParts';
import { MockupHotspot } from '../mock/MockupHotspot';
import { MockupBox } from './MockupBox';
import { entrance, useMockupMotion, type MockupStage } from './useMockupLoop';
import './mockupMotion.css';

/**
 * Derived from the language texts, so a key added to or removed from the review copy shows up here
 * as a type change without a second declaration.
 */
export type ReviewMockupTexts = Texts['landing']['pilot']['mockups']['review'];

// How long each mock's own entrance runs; the loop adds the hold to it.
export const CREATE_ANIMATION_MS = 1200;
/**
 * Has to outlast the latest offset used in the checklist, 950 + 100 × index for the add chips.
 * With three suggestions the last is 1150, which leaves 350 ms for that chip to finish.
 */
export const SUBTASKS_ANIMATION_MS = 1500;
/**
 * The latest offset in the review mock is 900, for the reviewers' row, so 600 ms remain for it to
 * settle.
 */
export const REVIEW_ANIMATION_MS = 1500;

/**
 * Shared card look of all three mocks. It is passed first to mergeClassNames, with the layout and
 * any highlight classes after it.
 */
const CARD = 'rounded-xl border border-black/10 bg-white dark:border-white/10 dark:bg-white/[0.03]';

/** Step two of stepwise project creation: two proposed directions, the first one chosen. */
export function ProjectCreateMockup() {
  // Copy and hotspot tips live in separate branches of the texts, so a new element with a tip
  // needs an entry in both.
  const { t } = useLanguage();
  const copy = t.landing.pilot.mockups.create;
  const tips = t.landing.pilot.hotspots.create;
  // The ref goes to the box's outer div and the cycle to its body key, while the stage is handed
  // to every entrance call below. Leaving out the ref would leave the motion hook without an
  // element to watch.
  const { ref, cycle, stage } = useMockupMotion(CREATE_ANIMATION_MS);
  // Offsets run 0 for the idea, 80 for the heading, 160 and 260 for two direction cards, 500 for
  // the regenerate row and 700 for the chosen button. The button therefore comes in last, although
  // the regenerate row stands below it.
  return (
    <MockupBox name="create" boxRef={ref} cycle={cycle} title={copy.frameTitle} meta={copy.frameMeta}>
      <MockupHotspot
        tip={tips.ideaInput}
        className={mergeClassNames(CARD, 'flex min-w-0 items-center gap-2 px-3 py-2')}
        style={entrance(stage, 0)}
      >
        <span className="shrink-0 text-[11.5px] text-current/65">{copy.step1Label}</span>
        <span className="min-w-0 truncate font-medium">{copy.ideaText}</span>
      </MockupHotspot>
      <div style={entrance(stage, 80)}>
        <p className="flex min-w-0 items-baseline gap-2">
          <span className="shrink-0 text-[11.5px] text-current/65">{copy.step2Label}</span>
          <span className="truncate text-[15px] font-bold">{copy.header}</span>
        </p>
        <p className="mt-0.5 truncate text-[12px] text-current/muted">{copy.sub}</p>
      </div>
      <div className="grid min-h-0 flex-1 grid-cols-2 gap-2">
        {copy.directions.map((direction, index) => {
          // The choice depends on position alone: whichever direction the texts list first gets
          // the violet border, the filled button and the pop entrance. Reordering the translations
          // moves the highlight to another direction.
          const chosen = index === 0;
          // Cards are keyed by title, so two directions must not share one. Only the chosen card's
          // button has an entrance of its own; the other passes no style and simply appears with
          // its card.
          return (
            <div
              key={direction.title}
              data-direction={index}
              className={mergeClassNames(
                CARD,
                'flex min-h-0 flex-col gap-1.5 p-3',
                chosen && 'border-violet-500/60 shadow-lg shadow-violet-500/10 dark:border-violet-400/60',
              )}
              style={entrance(stage, 160 + 100 * index)}
            >
              <MockupHotspot
                as="span"
                tip={tips.complexityChip}
                className="w-fit rounded-full bg-violet-100 px-2 py-0.5 text-[11px] font-semibold text-violet-700 dark:bg-violet-500/20 dark:text-violet-200"
              >
                {direction.complexity}
              </MockupHotspot>
              <p className="truncate text-[14px] font-bold">{direction.title}</p>
              <p className="line-clamp-2 text-[12px] text-current/muted">{direction.desc}</p>
              <p className="flex min-w-0 items-center gap-1 text-[12px]">
                <Route size={13} aria-hidden className="shrink-0 text-current/65" />
                <span className="shrink-0 font-medium">{copy.approachLabel}</span>
                <span className="truncate text-current/70">{direction.approach}</span>
              </p>
              <div className="text-[12px]">
                <p className="font-medium">{copy.prosLabel}</p>
                {direction.pros.map((pro) => (
                  <p key={pro} className="truncate text-current/70">
                    · {pro}
                  </p>
                ))}
              </div>
              <MockupHotspot
                tip={tips.proceedButton}
                className={mergeClassNames(
                  'mt-auto rounded-lg px-3 py-1.5 text-center text-[12px] font-semibold',
                  chosen
                    ? 'bg-violet-600 text-white'
                    : 'border border-black/10 text-current/70 dark:border-white/15',
                )}
                style={chosen ? entrance(stage, 700, 'pop') : undefined}
              >
                {copy.selectCta}
              </MockupHotspot>
            </div>
          );
        })}
      </div>
      <MockupHotspot tip={tips.regenerateRow} className="grid grid-cols-2 gap-2" style={entrance(stage, 500)}>
        {[copy.regenSimpler, copy.regenDetailed].map((label) => (
          <span
            key={label}
            className="flex items-center justify-center gap-1.5 rounded-lg border border-dashed border-black/20 py-1.5 text-[12px] text-current/70 dark:border-white/20"
          >
            <RefreshCw size={12} aria-hidden />
            {label}
          </span>
        ))}
      </MockupHotspot>
    </MockupBox>
  );
}

/**
 * Because string is part of the union, the type accepts any text and the two literals only
 * document the values that get special treatment. The narrowing happens in statusKind.
 */
type SubtaskStatus = 'completed' | 'in_review' | string;

/**
 * Classes for the small status square. The keys are also the return type of statusKind, so a kind
 * added here becomes a value that function may return.
 */
const STATUS_BOX: Record<'completed' | 'in_review' | 'open', string> = {
  completed: 'bg-emerald-700 text-white',
  in_review: 'bg-amber-700 text-white',
  open: 'border-2 border-black/20 dark:border-white/25',
};

function statusKind(status: SubtaskStatus): keyof typeof STATUS_BOX {
  // The two comparisons narrow the string to its literal type, so the status can be returned
  // without a cast.
  return status === 'completed' || status === 'in_review' ? status : 'open';
}

/**
 * Fills the bar to pct percent of its track; pct is used as it comes, without clamping, so the
 * copy should hold a number from 0 to 100. With pct 60 the width is 0% while hidden and 60% in any
 * other stage.
 */
function ProgressFill({ pct, stage, first }: { pct: number; stage: MockupStage; first: boolean }) {
  // Only the first entrance grows the bar; later replays show it full at once.
  const width = stage === 'hidden' ? 0 : pct;
  // The flag is needed because the body is remounted on every cycle, and a fresh element would
  // start its CSS animation again.
  const grow = stage === 'play' && first;
  // The animation refers to its keyframes by name, so renaming them in the stylesheet means
  // renaming them here. If the name matches nothing, CSS runs no animation and the bar just stands
  // at its final width.
  return (
    <span
      data-progress-fill=""
      className="block h-full rounded-full bg-emerald-500"
      style={{
        width: `${width}%`,
        animation: grow ? 'zorvan-mock-grow 700ms cubic-bezier(0, 0, 0.2, 1) both' : undefined,
      }}
    />
  );
}

/** A task's subtask checklist: progress, one subtask awaiting completion review, and the AI's suggestions. */
export function SubtaskListMockup() {
  const { t } = useLanguage();
  // Besides labels, this branch of the texts carries data: the progress percentage and the rows
  // with their status. The percentage is not computed from the rows, so a change to a row's status
  // needs a matching change to progressPct and progressLabel.
  const copy = t.landing.pilot.mockups.subtasks;
  const tips = t.landing.pilot.hotspots.subtask;
  const { ref, cycle, stage } = useMockupMotion(SUBTASKS_ANIMATION_MS);
  // Rows come in at 100 + 100 × index, the recommend button at 650 and the panel at 850. A sixth
  // row would start at 600, still ahead of the button, but a seventh would start at 700 and break
  // the top-to-bottom order. Each add chip pops in at 950 or later, after the panel that holds it.
  return (
    <MockupBox
      name="subtasks"
      boxRef={ref}
      cycle={cycle}
      title={renderCastMarkdown(copy.frameTitle)}
      meta={copy.frameMeta}
    >
      <MockupHotspot
        tip={tips.progressHeader}
        className="flex items-center gap-2 py-1"
        style={entrance(stage, 0)}
      >
        <ListChecks size={16} aria-hidden className="shrink-0 text-current/muted" />
        <span className="font-semibold">{copy.header}</span>
        <span className="h-2 w-28 shrink-0 overflow-hidden rounded-full bg-black/5 dark:bg-white/10">
          <ProgressFill pct={copy.progressPct} stage={stage} first={cycle === 0} />
        </span>
        <span className="truncate text-[12px] text-current/muted">{copy.progressLabel}</span>
      </MockupHotspot>
      <div className={mergeClassNames(CARD, 'divide-y divide-black/5 dark:divide-white/10')}>
        {copy.rows.map((row, index) => {
          // One kind decides the whole look of a row: the square and its mark, the dimmed title of
          // completed work and the chip colour. The assignee chip is green for completed rows and
          // blue for both other kinds.
          const kind = statusKind(row.status);
          // Only a row in review passes a tip; the others pass undefined. The key is also printed
          // in the row, and it must be unique within the list.
          return (
            <MockupHotspot
              key={row.key}
              tip={kind === 'in_review' ? tips.reviewIndicator : undefined}
              className="flex min-w-0 items-center gap-2 px-3 py-2"
              style={entrance(stage, 100 + 100 * index)}
            >
              <span
                data-status={kind}
                className={mergeClassNames(
                  'flex size-5 shrink-0 items-center justify-center rounded-md',
                  STATUS_BOX[kind],
                )}
              >
                {kind === 'completed' ? <Check size={13} strokeWidth={3} aria-hidden /> : null}
                {kind === 'in_review' ? <span className="size-1.5 rounded-full bg-white" /> : null}
              </span>
              <span className="shrink-0 font-mono text-[11.5px] text-current/65">{row.key}</span>
              <span
                className={mergeClassNames(
                  'min-w-0 flex-1 truncate',
                  kind === 'completed' && 'text-current/65',
                )}
              >
                {row.title}
              </span>
              <span
                className={mergeClassNames(
                  'shrink-0 rounded-full px-2 py-0.5 text-[11px] font-medium',
                  kind === 'completed'
                    ? 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300'
                    : 'bg-blue-100 text-blue-700 dark:bg-blue-500/15 dark:text-blue-300',
                )}
              >
                {row.assignee}
              </span>
            </MockupHotspot>
          );
        })}
      </div>
      <MockupHotspot
        tip={tips.recommendButton}
        className="flex w-fit items-center gap-1.5 rounded-lg border border-violet-500/30 bg-violet-50 px-3 py-1.5 text-[12px] font-semibold text-violet-700 dark:bg-violet-500/10 dark:text-violet-200"
        style={entrance(stage, 650)}
      >
        <Sparkles size={13} aria-hidden />
        {copy.recommendButton}
      </MockupHotspot>
      <MockupHotspot
        tip={tips.suggestionPanel}
        className={mergeClassNames(CARD, 'flex flex-col gap-1.5 p-3')}
        style={entrance(stage, 850)}
      >
        <p className="font-semibold">{copy.panelTitle}</p>
        {copy.suggestions.map((suggestion, index) => (
          <p key={suggestion} className="flex min-w-0 items-center gap-2">
            <span className="min-w-0 flex-1 truncate text-current/75">{suggestion}</span>
            <span
              className="flex shrink-0 items-center gap-1 rounded-full bg-blue-100 px-2 py-0.5 text-[11px] font-semibold text-blue-700 dark:bg-blue-500/15 dark:text-blue-300"
              style={entrance(stage, 950 + 100 * index, 'pop')}
            >
              <Plus size={11} aria-hidden />
              {copy.addLabel}
            </span>
          </p>
        ))}
        <p className="mt-1 flex items-center justify-between border-t border-black/5 pt-2 text-[12px] dark:border-white/10">
          <span className="text-current/muted">{copy.closeLabel}</span>
          <span className="rounded-full bg-blue-600 px-2.5 py-0.5 font-semibold text-white">
            {copy.addAllLabel}
          </span>
        </p>
      </MockupHotspot>
    </MockupBox>
  );
}

/** A review request: its round, approval quorum, the AI pre-check and the reviewers' verdicts. */
export function ReviewRequestMockup({ copy }: { copy: ReviewMockupTexts }) {
  // The copy arrives as a prop, so the language is read here for the hotspot tips only.
  const { t } = useLanguage();
  const tips = t.landing.pilot.hotspots.review;
  const { ref, cycle, stage } = useMockupMotion(REVIEW_ANIMATION_MS);
  // The wording is translated, but which checks are ticked is fixed here: two done and the third
  // open. A translation has to keep its sentences in that order to match the icons. The text also
  // serves as the React key, so the three must differ.
  const checks = [
    { text: copy.check1, done: true },
    { text: copy.check2, done: true },
    { text: copy.check3, done: false },
  ];
  // The quorum bar is a fixed two-thirds wide and is not tied to quorumLabel, so a label with
  // another ratio needs another width class. Unlike the checklist's bar it does not grow. The
  // checks enter at 400, 550 and 700, between the AI card at 140 and the reviewers at 900.
  return (
    <MockupBox name="review" boxRef={ref} cycle={cycle} title={copy.frameTitle} meta={copy.frameMeta}>
      <div className={mergeClassNames(CARD, 'flex flex-col gap-2 p-3')} style={entrance(stage, 0)}>
        <p className="flex min-w-0 items-center gap-2">
          <span className="min-w-0 flex-1 truncate text-[14px] font-bold">
            {renderCastMarkdown(copy.taskTitle)}
          </span>
          <MockupHotspot
            as="span"
            tip={tips.roundChip}
            className="shrink-0 rounded-full bg-amber-100 px-2 py-0.5 text-[11px] font-semibold text-amber-700 dark:bg-amber-500/15 dark:text-amber-300"
          >
            {copy.roundChip}
          </MockupHotspot>
        </p>
        <MockupHotspot tip={tips.quorumRow} className="flex items-center gap-2">
          <span className="h-2 flex-1 overflow-hidden rounded-full bg-black/5 dark:bg-white/10">
            <span className="block h-full w-2/3 rounded-full bg-emerald-500" />
          </span>
          <span className="shrink-0 text-[12px] text-current/70">{copy.quorumLabel}</span>
        </MockupHotspot>
      </div>
      <MockupHotspot
        tip={tips.aiCard}
        className="flex flex-col gap-2 rounded-xl border border-violet-500/25 bg-violet-50/60 p-3 dark:bg-violet-500/10"
        style={entrance(stage, 140)}
      >
        <p className="flex items-center gap-1.5">
          <Sparkles size={14} aria-hidden className="shrink-0 text-violet-600 dark:text-violet-300" />
          <span className="min-w-0 flex-1 truncate font-semibold">{copy.aiCardTitle}</span>
          <span className="shrink-0 text-[11.5px] text-current/65">{copy.aiCardMeta}</span>
        </p>
        {checks.map((check, index) => (
          <p
            key={check.text}
            data-check={check.done ? 'done' : 'open'}
            className="flex min-w-0 items-center gap-2"
            style={entrance(stage, 400 + 150 * index)}
          >
            {check.done ? (
              <CircleCheck
                size={15}
                aria-hidden
                className="shrink-0 text-emerald-600 dark:text-emerald-400"
              />
            ) : (
              <Circle size={15} aria-hidden className="shrink-0 text-current/65" />
            )}
            <span className="truncate">{check.text}</span>
          </p>
        ))}
      </MockupHotspot>
      <div className="flex min-w-0 flex-wrap items-center gap-2" style={entrance(stage, 900)}>
        <span className="flex items-center gap-1 rounded-full bg-emerald-100 px-2.5 py-1 text-[12px] font-medium text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300">
          <CircleCheck size={13} aria-hidden />
          {copy.reviewer1Name} · {copy.reviewer1State}
        </span>
        <MockupHotspot
          as="span"
          tip={tips.changesChip}
          className="rounded-full bg-amber-100 px-2.5 py-1 text-[12px] font-medium text-amber-700 dark:bg-amber-500/15 dark:text-amber-300"
        >
          {copy.reviewer2Name} · {copy.reviewer2State}
        </MockupHotspot>
        <span className="ms-auto flex items-center gap-1 text-[12px] text-current/65">
          <Bell size={12} aria-hidden />
          {copy.reminderChip}
        </span>
      </div>
    </MockupBox>
  );
}
