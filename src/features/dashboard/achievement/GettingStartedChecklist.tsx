/*
 * Shows a member's onboarding progress as a bar and a list of step cards, with links on the open
 * steps. The query result is turned into figures, and those decide between a one-line folded view
 * and the full section once all steps are done. A hook compares each loaded result with the one
 * before; when the guide becomes complete in between, it opens the section and hands out confetti
 * pieces for a limited time. The done banner hosts that confetti and plays its own entrance when
 * it mounts.
 */
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { ArrowRight, BadgeCheck, Check, PartyPopper, Rocket, UserPlus } from 'lucide-react';
import {
  lazy,
  Suspense,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ONBOARDING_STEP_IDS, onboardingProgressQueryOptions } from '@/features/account/onboardingAPI';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ReviewIcon, TaskIcon } from '@/shared/ui/menuIcons';
import { SegmentBar } from '@/shared/ui/SegmentBar';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { achievementText } from './achievementText';
import {
  CONFETTI_MS,
  makeConfettiPieces,
  onboardingFigures,
  onboardingStepLink,
  type ConfettiPiece,
  type OnboardingStepId,
} from './onboardingSteps';

/**
 * The module is requested when the component first renders, which happens only once there are
 * pieces. It needs a Suspense boundary around it and a default export in the module.
 */
const ConfettiBurst = lazy(() => import('./ConfettiBurst'));

// A key an earlier build kept the ticked steps under; the server holds the progress now.
const LEGACY_STEPS_KEY = 'achievement-onboarding-steps';

/**
 * Typed as a Record over the step ids, so a new id without an icon fails type checking.
 */
const STEP_ICONS: Record<OnboardingStepId, ComponentType<{ className?: string }>> = {
  assignTask: TaskIcon,
  requestCompletion: ReviewIcon,
  inviteReviewer: UserPlus,
  receiveConfirmation: BadgeCheck,
};

/**
 * The confetti plays only when the guide becomes complete while the section is open: the first read only
 * sets what was seen, so a member who was already done gets none, and reduced motion gets none at all.
 */
function useFinishBurst(loaded: boolean, allDone: boolean, onFinish: () => void) {
  const reducedMotion = useReducedMotion();
  // Null until the first loaded result, then the latest allDone value. Null has to differ from
  // false: a first read of 4/4 must not look like a change from unfinished to finished.
  const seen = useRef<boolean | null>(null);
  const [pieces, setPieces] = useState<ConfettiPiece[]>([]);
  // The caller passes a new arrow function on each render. Keeping it in a ref lets the effect
  // below call the latest one without listing it as a dependency and rerunning every time.
  const finish = useRef(onFinish);
  // Layout effects run before the ordinary effects of the same commit, so finish.current is
  // already up to date when the effect below calls it.
  useLayoutEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    // Leaves seen untouched while there is no data. Recording the false of the loading state would
    // make a finished member's first read look like a finish.
    if (!loaded) return;
    const before = seen.current;
    // Stored before the checks below, so a finish skipped for reduced motion still counts as seen
    // and does not play later if that setting changes.
    seen.current = allDone;
    // A first read of 3/4 finds null, stores false and stops. A refetch with 4/4 then finds false
    // with allDone true and goes on. Further reads of 4/4 find true and stop.
    if (before === null || before || !allDone || reducedMotion) return;
    // Opens the section in the same batch of updates as the pieces, because the banner that holds
    // the confetti exists only in the open view. Under reduced motion this is not reached, so the
    // section folds instead.
    finish.current();
    setPieces(makeConfettiPieces());
  }, [loaded, allDone, reducedMotion]);
  useEffect(() => {
    if (pieces.length === 0) return;
    // Emptying the array unmounts the confetti and reruns this effect, which then stops at the
    // length check. The cleanup drops the timer on unmount or when a new set of pieces arrives.
    const timer = setTimeout(() => setPieces([]), CONFETTI_MS);
    return () => clearTimeout(timer);
  }, [pieces]);
  return { pieces, reducedMotion };
}

export function GettingStartedChecklist() {
  const texts = useLanguage().t.app.achievement;
  const guide = achievementText.useText().guide;
  const { currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  // The focus option comes after the spread so that it wins over the shared options. Steps are
  // completed on other pages, so coming back to this window can pick up progress made elsewhere.
  const query = useQuery({
    ...onboardingProgressQueryOptions(currentOrganizationId),
    refetchOnWindowFocus: true,
  });
  // False both while the first read is pending and after it fails, so neither state shows figures
  // or arrows. If a later refetch fails, the query keeps its earlier data and this stays true.
  const loaded = query.data !== undefined;
  const figures = onboardingFigures(query.data);
  const allDone = loaded && figures.doneCount === figures.total;
  // Only consulted once all steps are done; an unfinished guide is open whatever its value.
  // Starting at false is what folds the section for a member who had already finished.
  const [shown, setShown] = useState(false);
  const titleId = useId();
  const { pieces, reducedMotion } = useFinishBurst(loaded, allDone, () => setShown(true));

  useEffect(() => {
    try {
      localStorage.removeItem(LEGACY_STEPS_KEY);
    } catch {
      // Storage may be off; nothing is kept there any more.
    }
  }, []);

  // This return must stay below all the hooks above, since React needs the same hooks to run on
  // every render. Folding also unmounts the done banner, so it pops in afresh when shown again.
  if (allDone && !shown) {
    return (
      <section
        data-onboarding-collapsed
        className={clsx(cardPanelClass, 'flex flex-wrap items-center gap-3 py-3')}
      >
        <Rocket aria-hidden className="size-5 text-emerald-600 dark:text-emerald-400" />
        <span className="min-w-0 flex-1 text-sm font-semibold">
          {guide.doneLine(figures.doneCount, figures.total)}
        </span>
        <FoldButton mark={{ 'data-onboarding-show': '' }} onClick={() => setShown(true)} accent>
          {guide.show}
        </FoldButton>
      </section>
    );
  }

  // Differs from !loaded after a failed first read: pending is then false, so the cards lose their
  // dimming while the figures still read '…' and the arrows stay away.
  const pending = query.isPending;
  return (
    <section aria-labelledby={titleId} className={clsx(cardPanelClass, 'flex flex-col gap-4')}>
      <div className="flex items-center gap-2">
        <h2 id={titleId} className="min-w-0 flex-1 text-base font-bold">
          {texts.onboardingTitle}
        </h2>
        {allDone ? (
          <FoldButton mark={{ 'data-onboarding-hide': '' }} onClick={() => setShown(false)}>
            {guide.hide}
          </FoldButton>
        ) : null}
      </div>
      <div className="flex flex-col gap-1.5">
        <div className="flex items-center justify-between gap-2 text-sm">
          <span className="text-current/70">{texts.onboardingProgressLabel}</span>
          <span data-onboarding-figures className="font-semibold tabular-nums">
            {loaded ? (
              <>
                {texts.stepProgress(figures.doneCount, figures.total)} ·{' '}
                <bdi dir="ltr">{figures.percent}%</bdi>
              </>
            ) : (
              '…'
            )}
          </span>
        </div>
        <SegmentBar
          height={8}
          total={figures.total}
          ariaLabel={texts.onboardingProgressLabel}
          segments={[
            {
              value: figures.doneCount,
              className: allDone ? 'bg-emerald-500' : 'bg-brand',
            },
          ]}
        />
      </div>
      {allDone ? (
        <DoneBanner
          title={texts.onboardingDoneTitle}
          desc={texts.onboardingDoneDesc}
          animate={!reducedMotion}
        >
          {pieces.length > 0 ? (
            <Suspense fallback={null}>
              <ConfettiBurst pieces={pieces} />
            </Suspense>
          ) : null}
        </DoneBanner>
      ) : (
        <p className="text-sm text-current/70">{texts.onboardingSubtitle}</p>
      )}
      <ol className="grid grid-cols-1 gap-3 lg:grid-cols-2 xl:grid-cols-4">
        {ONBOARDING_STEP_IDS.map((id, index) => {
          // Picks the check mark, the struck title and the done label. An open step gets its arrow
          // only when the data has loaded, because the link is built from keys in that data.
          const done = figures.done[id];
          const step = texts.onboardingSteps[id];
          const Icon = STEP_ICONS[id];
          return (
            <li
              key={id}
              data-onboarding-step={id}
              data-done={done ? 'true' : 'false'}
              className={clsx(
                'flex flex-col gap-2 rounded-xl border border-current/10 p-4 transition-opacity',
                pending && 'opacity-70',
              )}
            >
              <div className="flex items-center gap-2">
                <span className="text-sm font-bold text-current/65 tabular-nums">{index + 1}.</span>
                {done ? (
                  <Check aria-hidden className="size-5 text-emerald-600 dark:text-emerald-400" />
                ) : (
                  <Icon aria-hidden className="size-5 text-current/muted" />
                )}
                <h3
                  className={clsx(
                    'min-w-0 flex-1 text-sm font-semibold',
                    done && 'text-current/65 line-through',
                  )}
                >
                  {step.title}
                </h3>
                {done ? (
                  <span className="rounded-full bg-emerald-500/15 px-2 py-0.5 text-xs font-medium text-emerald-700 dark:text-emerald-300">
                    {texts.done}
                  </span>
                ) : loaded ? (
                  <button
                    type="button"
                    aria-label={step.title}
                    onClick={() => orgNavigate(onboardingStepLink(id, query.data))}
                    className="grid size-7 place-items-center rounded-full hover:bg-current/[0.06]"
                  >
                    <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
                  </button>
                ) : null}
              </div>
              <p className="text-[13px] leading-relaxed text-current/70">{step.desc}</p>
            </li>
          );
        })}
      </ol>
    </section>
  );
}

/**
 * The mark attributes are spread before onClick and className, so they cannot replace either of
 * those.
 */
function FoldButton({
  mark,
  onClick,
  accent = false,
  children,
}: {
  /**
   * Data attributes to put on the button, such as { 'data-onboarding-show': '' }, which tell the
   * show and hide buttons apart in the DOM.
   */
  mark: Record<string, string>;
  onClick: () => void;
  accent?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      {...mark}
      onClick={onClick}
      className={clsx(
        'rounded-lg px-2.5 py-1 text-sm font-medium hover:bg-current/[0.06]',
        accent ? 'text-brand-ink' : 'text-current/70',
      )}
    >
      {children}
    </button>
  );
}

/** The finished banner; it pops in each time it is shown, unless motion is to be kept down. */
function DoneBanner({
  title,
  desc,
  animate,
  children,
}: {
  title: string;
  desc: string;
  /**
   * Read once, when the banner mounts.
   */
  animate: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    // Some DOM environments, jsdom among them, have no element.animate; the banner then simply
    // appears.
    if (!animate || !element || typeof element.animate !== 'function') return;
    // Grows slightly past full size at 60% of the run, about 228 of the 380 ms, then settles to
    // scale 1. No fill is set, so afterwards the element's own styles apply.
    const pop = element.animate(
      [
        { transform: 'scale(0.94)', opacity: 0 },
        { transform: 'scale(1.02)', opacity: 1, offset: 0.6 },
        { transform: 'scale(1)', opacity: 1 },
      ],
      { duration: 380, easing: 'ease-out' },
    );
    return () => pop.cancel();
    // Only on showing: a later change of the motion setting does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={ref}
      role="status"
      className="relative flex items-start gap-3 overflow-visible rounded-xl bg-emerald-500/10 p-4 text-emerald-900 dark:text-emerald-100"
    >
      {children}
      <PartyPopper aria-hidden className="mt-0.5 size-5 shrink-0" />
      <div className="flex flex-col gap-1">
        <p className="text-sm font-semibold">{title}</p>
        <p className="text-[13px]">{desc}</p>
      </div>
    </div>
  );
}
