// What the analysis of the sources found. Switching a section off only reports the toggle: the page decides
// which tasks go into the draft, and nothing is read again.
import clsx from 'clsx';
import { Loader2 } from 'lucide-react';
import type { Ref } from 'react';
import {
  BackStepButton,
  CreateActionBar,
  CreateFormSection,
} from '@/features/projects/create/formBlocks/CreateFormBlocks';
import {
  createBoxClass,
  createPrimaryButtonClass,
  createSecondaryButtonClass,
} from '@/features/projects/create/formBlocks/createFormStyles';
import {
  tasksOfEnabledChunks,
  type ProjectSource,
  useSourceWords,
  type SourceAnalysis,
} from '@/features/projects/projectSourceAPI';
import { sourceSummaryText } from './projectSourcesText';
import { summaryPeriod } from './sourceCardRules';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Swaps just the content of a button, so the button element and its disabled state stay with the
 * caller.
 */
function BusyLabel({ busy, busyText, text }: { busy: boolean; busyText: string; text: string }) {
  if (!busy) return text;
  return (
    <span className="inline-flex items-center gap-2">
      <Loader2 aria-hidden className="size-4 animate-spin" />
      {busyText}
    </span>
  );
}

/**
 * The card keeps no state: every switch and busy flag comes from the page, and a click does
 * nothing visible until the page passes new props.
 */
export interface ProjectSourceSummaryCardProps {
  /**
   * Summary, chunks and blanks are displayed from here, and the whole object goes into the task
   * count.
   */
  analysis: SourceAnalysis;
  /**
   * Just the titles are used, joined with commas in the description.
   */
  sources: readonly ProjectSource[];
  /**
   * Ids of the sections that are switched on. The checkboxes are controlled by this list, so it
   * must change after onToggleChunk or the tick springs back.
   */
  enabledChunkIds: readonly string[];
  /**
   * Gets the id without the new state; the page works out from its own list whether the section
   * goes on or off.
   */
  onToggleChunk: (chunkId: string) => void;
  /**
   * Label of the main button, replaced by the busy text while continuing is true.
   */
  ctaLabel: string;
  onContinue: () => void;
  onRegenerate: () => void;
  /**
   * Locks the checkboxes and both action buttons, and turns the label of the regenerate button
   * into a spinner with text.
   */
  regenerating?: boolean;
  /**
   * Locks the same controls as regenerating, but the spinner appears on the main button.
   */
  continuing?: boolean;
  /**
   * Locks the controls without showing a spinner on either button.
   */
  disabled?: boolean;
  /**
   * Without it no back button is drawn.
   */
  onBack?: () => void;
  /**
   * Separate from the other locks: the back button stays usable during a regenerate or continue
   * unless the page sets this too.
   */
  backDisabled?: boolean;
  step?: number;
  sectionRef?: Ref<HTMLElement>;
  /**
   * A passed value replaces the default scroll margin instead of adding to it, so a caller that
   * still needs the margin has to repeat it.
   */
  className?: string;
}

export function ProjectSourceSummaryCard({
  analysis,
  sources,
  enabledChunkIds,
  onToggleChunk,
  ctaLabel,
  onContinue,
  onRegenerate,
  regenerating = false,
  continuing = false,
  disabled = false,
  onBack,
  backDisabled = false,
  step,
  sectionRef,
  className = 'scroll-mt-4',
}: ProjectSourceSummaryCardProps) {
  const text = sourceSummaryText.useText();
  const sourceWords = useSourceWords();
  const { summary, chunks, blanks } = analysis;
  // A set gives each checkbox a direct lookup; an id that matches no chunk has no effect on them.
  const enabled = new Set(enabledChunkIds);
  // Counted again on each render from the enabled ids, so the total follows the switches. The
  // number beside each section is its own taskCount and stays the same when the section is off.
  const taskCount = tasksOfEnabledChunks(analysis, enabledChunkIds).length;
  // An empty result hides the whole row, the references inside it included.
  const period = summaryPeriod(summary, text.undecided);
  // References for which there are no words are dropped before the join, so no stray commas
  // appear; a summary without refs gives an empty list.
  const refs = (summary.refs ?? []).map((ref) => sourceWords.ref(ref)).filter((ref): ref is string => !!ref);
  // One flag for all controls that change or use the analysis, so the sections cannot be switched
  // while the page is already building from them.
  const locked = disabled || regenerating || continuing;

  return (
    <CreateFormSection
      title={text.title}
      description={text.description(sources.map((source) => source.title).join(', '))}
      step={step}
      sectionRef={sectionRef}
      className={className}
      aside={onBack ? <BackStepButton onClick={onBack} disabled={backDisabled} /> : undefined}
    >
      <dl className={clsx(createBoxClass, 'space-y-2 text-[13.5px]')}>
        <div className="flex flex-wrap gap-x-3">
          <dt className="text-current/muted">{text.whatLabel}</dt>
          <dd>{summary.what || text.whatUnknown}</dd>
        </div>
        <div className="flex flex-wrap gap-x-3">
          <dt className="text-current/muted">{text.projectLabel}</dt>
          <dd className="font-semibold">{summary.projectTitle || text.projectUnknown}</dd>
        </div>
        {period && (
          <div className="flex flex-wrap gap-x-3">
            <dt className="text-current/muted">{text.periodLabel}</dt>
            <dd className="tabular-nums">
              {period}
              {refs.length > 0 && <span className="ms-2 text-current/muted">{refs.join(', ')}</span>}
            </dd>
          </div>
        )}
        {summary.projectDescription && (
          <p className="pt-1 whitespace-pre-line text-current/85" {...USER_TEXT}>
            {summary.projectDescription}
          </p>
        )}
      </dl>

      <div className="mt-5">
        <div className="flex items-baseline justify-between gap-3">
          <h3 className="text-[13px] font-semibold text-current/80">{text.chunksLabel}</h3>
          <span className="text-[12.5px] text-current/muted tabular-nums">{text.taskCount(taskCount)}</span>
        </div>
        {chunks.length === 0 ? (
          <p className="mt-2 text-[13px] text-current/muted">
            {analysis.tasks.length > 0 ? text.tasksOnly : text.nothingFound}
          </p>
        ) : (
          <ul className="mt-2 grid grid-cols-1 gap-2 sm:grid-cols-2">
            {chunks.map((chunk) => {
              // A section that is off stays listed, struck through, so that it can be switched on
              // again.
              const on = enabled.has(chunk.id);
              // Chunks without a readable reference show just their title and count.
              const ref = sourceWords.ref(chunk.ref);
              return (
                <li key={chunk.id}>
                  <label
                    className={clsx(
                      createBoxClass,
                      'flex cursor-pointer items-start gap-2.5 text-[13.5px]',
                      locked && 'cursor-not-allowed',
                    )}
                  >
                    <input
                      type="checkbox"
                      checked={on}
                      disabled={locked}
                      onChange={() => onToggleChunk(chunk.id)}
                      className="mt-0.5 size-4 accent-brand-hover"
                    />
                    <span className={clsx('min-w-0 flex-1', !on && 'text-current/muted line-through')}>
                      {chunk.title} <span className="tabular-nums">({chunk.taskCount})</span>
                      {ref && <span className="ms-1.5 text-[12px] text-current/muted">{ref}</span>}
                    </span>
                  </label>
                </li>
              );
            })}
          </ul>
        )}
      </div>

      {blanks.length > 0 && (
        <p className="mt-4 text-[13px] text-current/muted">
          {text.blanks} {blanks.join(', ')}
        </p>
      )}

      <CreateActionBar className="mt-6">
        <button type="button" disabled={locked} onClick={onRegenerate} className={createSecondaryButtonClass}>
          <BusyLabel busy={regenerating} busyText={text.regenerating} text={text.regenerate} />
        </button>
        <button type="button" disabled={locked} onClick={onContinue} className={createPrimaryButtonClass}>
          <BusyLabel busy={continuing} busyText={text.continuing} text={ctaLabel} />
        </button>
      </CreateActionBar>
    </CreateFormSection>
  );
}
