/*
 * Takes a project description or source documents, leads them through directions and options, and
 * ends with a task list, all on one scrolling page. useStepwiseCreator holds the run, and the
 * choice and task hooks are built on that same run, so the sections work on one shared state. The
 * current step drives the tracker, the hint, the buttons and the automatic scrolling. With sources
 * the first submit asks for an analysis and the summary card continues from there; without them it
 * goes straight to the directions.
 */
import clsx from 'clsx';
import { FileText, Loader2 } from 'lucide-react';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { CreateActionBar, CreateErrorBox } from './formBlocks/CreateFormBlocks';
import { createPrimaryButtonClass, createSecondaryButtonClass } from './formBlocks/createFormStyles';
import { scrollSectionSoon } from '@/shared/lib/sectionScroll';
import { ProjectTeamAndMembers } from './members/ProjectTeamAndMembers';
import { ProjectCreateShell } from './ProjectCreateShell';
import { ProjectSourceSummaryCard } from './sources/ProjectSourceSummaryCard';
import { StepTracker } from './stepwise/StepTracker';
import { StepwiseDirectionsSection, StepwiseOptionsSection } from './stepwise/StepwiseChoiceSections';
import { StepwiseInputSection } from './stepwise/StepwiseInputSection';
import { StepwiseResumeList } from './stepwise/StepwiseResumeList';
import {
  enabledChunkIds,
  stepNumber,
  trackerStepOf,
  trackerSteps,
  type TrackerStep,
} from './stepwise/stepwiseRun';
import { StepwiseTaskSections } from './stepwise/StepwiseTaskSections';
import type { GeneratedProject } from './stepwise/stepwiseTypes';
import { useStepwiseChoices } from './stepwise/useStepwiseChoices';
import { useStepwiseCreator } from './stepwise/useStepwiseCreator';
import { useStepwiseTasks } from './stepwise/useStepwiseTasks';

export interface StepwiseProjectCreatorProps {
  /** Receives the stored project as soon as it was generated. */
  onProjectCreated?: (project: GeneratedProject) => void;
}

/**
 * Record demands a ref for each tracker step, so a step added to TrackerStep fails type checking
 * until it gets a ref in StepwiseBody.
 */
type SectionRefs = Record<TrackerStep, RefObject<HTMLElement | null>>;

/** The step-by-step AI creator: describe, choose a direction and an option, then create the tasks. */
export default function StepwiseProjectCreator({ onProjectCreated }: StepwiseProjectCreatorProps) {
  // Created above the shell because both sides use it: the shell receives it as a prop, and the
  // body scrolls through it when a new step has no drawn section.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <ProjectCreateShell mode="stepwise" scrollRef={scrollRef}>
      <StepwiseBody onProjectCreated={onProjectCreated} scrollRef={scrollRef} />
    </ProjectCreateShell>
  );
}

/**
 * Keeps the hooks below the shell, so a state change in them re-renders this body and not
 * StepwiseProjectCreator.
 */
function StepwiseBody({
  onProjectCreated,
  scrollRef,
}: StepwiseProjectCreatorProps & { scrollRef: RefObject<HTMLDivElement | null> }) {
  // Has to come first: the choice and task hooks below take the run it returns.
  const creator = useStepwiseCreator({ onProjectCreated });
  const { run, state, t, hasSources, analysis, working, restoring } = creator;
  const choices = useStepwiseChoices(run);
  const tasks = useStepwiseTasks(run);

  // The object is new on each render but the refs in it are not, so a callback with an empty
  // dependency list may hold an older copy. The useRef calls are hooks and must stay
  // unconditional.
  const refs: SectionRefs = {
    input: useRef<HTMLElement>(null),
    summary: useRef<HTMLElement>(null),
    directions: useRef<HTMLElement>(null),
    options: useRef<HTMLElement>(null),
    'task-list': useRef<HTMLElement>(null),
    complete: useRef<HTMLElement>(null),
  };
  // The tracker list and the section numbers both derive from hasSources, so they change together
  // when sources are added or removed.
  const steps = trackerSteps(hasSources);
  const current = trackerStepOf(state.step);
  const number = (step: TrackerStep) => stepNumber(step, hasSources);

  const scrollToStep = useCallback(
    (step: TrackerStep) => {
      // A step picked before its section is drawn has an empty ref, so the page goes to the input
      // section instead. The optional call skips environments without scrollIntoView, such as
      // jsdom.
      const section = refs[step].current ?? refs.input.current;
      section?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    },
    // The refs are stable objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A new step is brought into view once its section has been drawn.
  useEffect(() => {
    // On the input step this effect leaves the scroll position alone, so opening the page does not
    // move it.
    if (state.step === 'input') return;
    // The returned value becomes the effect's cleanup, which React runs before the next step's
    // effect and on unmount.
    return scrollSectionSoon(() => {
      const section = refs[trackerStepOf(state.step)].current;
      // Without a drawn section the container scrolls to its end, since later steps are laid out
      // below earlier ones.
      if (section) section.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
      else scrollRef.current?.scrollTo?.({ top: scrollRef.current.scrollHeight, behavior: 'smooth' });
      return section ?? scrollRef.current;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.step]);

  // This early return has to stay below the hooks, because React needs the same hooks on each
  // render.
  if (restoring) {
    return (
      <p
        role="status"
        className="flex items-center justify-center gap-2 py-16 text-[14px] text-current/muted"
      >
        <Loader2 aria-hidden className="size-5 animate-spin" />
        {t.restoring}
      </p>
    );
  }

  const submitDisabled = working || !creator.acceptable || creator.members.selectedUserIds.length === 0;
  // The first match wins. With neither input nor a member, the missing input is named first, and
  // the member hint follows once the input is acceptable. Work in progress disables the button
  // without a hint.
  const hint =
    state.step !== 'input'
      ? t.hintReset
      : working
        ? null
        : !creator.acceptable
          ? t.hintNeedInput
          : creator.members.selectedUserIds.length === 0
            ? t.hintNeedMember
            : null;

  // An existing analysis is shown again after a return from the summary, and sources without an
  // analysis are analysed first. The last branch serves both a plain description and an analysis
  // the user did not come back from.
  const submit = () => {
    if (hasSources && analysis && creator.backFromSummary) creator.viewSummary();
    else if (hasSources && !analysis) void creator.analyzeSources();
    else void choices.generateDirections();
  };

  // After the two progress labels, the cases mirror the branches of submit, so a change to one has
  // to be made in the other.
  const submitLabel = creator.analyzing ? (
    <>
      <Loader2 aria-hidden className="size-4 animate-spin" />
      {t.readingDocs}
    </>
  ) : state.busy ? (
    <>
      <Loader2 aria-hidden className="size-4 animate-spin" />
      {t.generating}
    </>
  ) : hasSources && analysis ? (
    creator.backFromSummary ? (
      t.viewSummary
    ) : (
      t.nextStep
    )
  ) : hasSources ? (
    <>
      <FileText aria-hidden className="size-4" />
      {t.makeSummary}
    </>
  ) : (
    t.nextStep
  );

  // Either id may be missing. The loose comparison drops null and undefined but keeps an id of 0.
  const activeIds = [state.directions?.sessionId, creator.sourceSession?.sessionId].filter(
    (id): id is string | number => id != null,
  );

  // The input, team and action bar stay in place at each step, while the submit button exists at
  // the input step only; later steps continue from their own sections.
  return (
    <>
      <StepwiseResumeList
        sessions={creator.sessions}
        activeIds={activeIds}
        showStartNew={state.step !== 'input' || creator.sourceSession !== null || state.directions !== null}
        disabled={working}
        onOpen={creator.resumeStepwiseSession}
        onDelete={creator.deleteListedSession}
        onStartNew={creator.startNew}
      />

      <StepTracker steps={steps} current={current} onPick={scrollToStep} />

      <StepwiseInputSection
        creator={creator}
        stepNumber={number('input')}
        done={current !== 'input'}
        sectionRef={refs.input}
      />

      <ProjectTeamAndMembers
        settings={creator.settings}
        onSettingsChange={creator.setSettings}
        members={creator.members}
        onMembersChange={creator.setMembers}
        showAutoAdd
      />

      <CreateActionBar hint={hint}>
        <button
          type="button"
          onClick={creator.resetStepwise}
          disabled={working}
          className={createSecondaryButtonClass}
        >
          {t.reset}
        </button>
        {state.step === 'input' && (
          <button
            type="button"
            onClick={submit}
            disabled={submitDisabled}
            className={clsx(createPrimaryButtonClass, 'gap-1.5')}
          >
            {submitLabel}
          </button>
        )}
      </CreateActionBar>

      {state.step === 'summary' && analysis && creator.sourceSession && (
        <ProjectSourceSummaryCard
          step={number('summary')}
          sectionRef={refs.summary}
          analysis={analysis}
          sources={creator.sourceSession.sources}
          enabledChunkIds={enabledChunkIds(creator.sourceSession)}
          onToggleChunk={creator.toggleChunk}
          ctaLabel={t.summaryCta}
          onContinue={() => void choices.generateDirections()}
          onRegenerate={() => void creator.analyzeSources()}
          regenerating={creator.analyzing}
          continuing={state.busy}
          onBack={() => creator.goBackToStep('input')}
          backDisabled={working}
        />
      )}

      <StepwiseDirectionsSection
        run={run}
        choices={choices}
        stepNumber={number('directions')}
        sectionRef={refs.directions}
        backTo={analysis ? 'summary' : 'input'}
      />
      <StepwiseOptionsSection
        run={run}
        choices={choices}
        stepNumber={number('options')}
        sectionRef={refs.options}
        onChooseOption={(title) => void tasks.chooseOption(title)}
      />
      <StepwiseTaskSections
        run={run}
        tasks={tasks}
        taskListNumber={number('task-list')}
        completeNumber={number('complete')}
        taskListRef={refs['task-list']}
        completeRef={refs.complete}
        onCreateAgain={creator.resetStepwise}
      />

      {creator.error && <CreateErrorBox message={creator.error} />}
    </>
  );
}
