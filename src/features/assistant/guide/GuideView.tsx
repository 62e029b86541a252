/*
 * Renders the start guide as one long page: a header with jump buttons, a series of blocks and the
 * question box. The words come from startGuideText, and the order, pictures and card actions from
 * guideModel, joined by shared keys. Those keys also make element ids, through guideAnchorId,
 * which the jump buttons look up. The header, the blocks and the box are built as elements first
 * and then placed in one or two columns, depending on the measured width.
 */
import { useState, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { ArrowRight, Loader2 } from 'lucide-react';
import { onboardingProgressQueryOptions } from '@/features/account/onboardingAPI';
import { InquiryLink, inquiryLineText } from '@/features/support/InquiryLink';
import { assistantNeighbours } from '@/features/assistant/assistantNeighbours';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { AGENT_REPORTS_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { SystemIcon } from '@/shared/ui/SystemIcon';
import { toast } from '@/shared/ui/toast';
import { GuideAskBox } from './GuideAskBox';
import {
  GUIDE_FAQ_KEYS,
  GUIDE_MORE_ACTIONS,
  GUIDE_MORE_ICONS,
  GUIDE_MORE_ITEMS,
  GUIDE_NAV,
  GUIDE_SHOTS,
  GUIDE_STEP_SHOTS,
  GUIDE_TIMELINE_STEPS,
  guideAnchorId,
  type GuideMoreKey,
  type GuideShotKey,
  type GuideShotWidth,
} from './guideModel';
import { startGuideText, type LinkedText } from './startGuideText';

export interface GuideViewProps {
  /** Opens the assistant's home in project mode with the text in the composer, unsent. */
  onAsk: (text: string) => void;
}

/**
 * Compared with the measured width of the page's outer div, not of the window, so anything that
 * narrows the page can also bring back the single column.
 */
const TWO_COLUMNS_PX = 1120;

/**
 * A real link for the browser, with the organisation's path in href, and an in-app move for a
 * plain click. orgNavigate takes the bare path, as it does elsewhere here, while orgPath makes the
 * form the href needs.
 */
export function GuideLink({ path, children }: { path: string; children: ReactNode }) {
  const { orgNavigate, orgPath } = useOrgNavigate();
  return (
    <a
      href={orgPath(path)}
      onClick={(event) => {
        // A modified or middle click keeps the browser's own handling (a new window or tab).
        if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
        event.preventDefault();
        orgNavigate(path);
      }}
      className="font-medium text-indigo-600 underline-offset-2 hover:underline dark:text-indigo-400"
    >
      {children}
    </a>
  );
}

/**
 * The sentence comes in three pieces, so a translation can put the link at its start, middle or
 * end.
 */
function Linked({ text, path }: { text: LinkedText; path: string }) {
  return (
    <>
      {text.before}
      <GuideLink path={path}>{text.link}</GuideLink>
      {text.after}
    </>
  );
}

/**
 * A titled section of the page. The heading names the section for screen readers through
 * aria-labelledby, and scroll-mt-6 leaves a gap above it when it is scrolled to.
 */
export function GuideBlock({
  name,
  title,
  sub,
  children,
}: {
  name: string;
  title: string;
  sub?: ReactNode;
  children: ReactNode;
}) {
  // Has to be made the same way as in the jump buttons: a name from GUIDE_NAV that no block
  // carries would make its button do nothing.
  const id = guideAnchorId(name);
  return (
    <section id={id} aria-labelledby={`${id}-title`} className="scroll-mt-6">
      <h2 id={`${id}-title`} className="text-xl font-bold text-slate-900 dark:text-slate-50">
        {title}
      </h2>
      {sub ? <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">{sub}</p> : null}
      <div className="mt-4">{children}</div>
    </section>
  );
}

/**
 * Shows one picture from GUIDE_SHOTS. The width prop is a layout choice, where 'chat' limits the
 * figure to 732px, while the pixel size from the table goes on the img, so the browser can keep
 * room of the right shape before the lazy image loads.
 */
export function GuideShot({
  shot,
  width,
  alt,
  caption,
}: {
  shot: GuideShotKey;
  width: GuideShotWidth;
  alt: string;
  caption?: string;
}) {
  const { src, width: w, height: h } = GUIDE_SHOTS[shot];
  // Set by the image's error event and not reset while the component is mounted. The early return
  // has to stay below this line, since React needs the same hooks in the same order in every
  // render.
  const [missing, setMissing] = useState(false);
  // A picture that cannot load leaves no broken frame behind; the step's words stand alone.
  if (missing) return null;
  return (
    <figure className={clsx('mt-3', width === 'chat' && 'max-w-[732px]')}>
      <div className="overflow-hidden rounded-xl border border-slate-200 bg-slate-50 dark:border-slate-800 dark:bg-slate-800/40">
        <img
          src={src}
          width={w}
          height={h}
          alt={alt}
          loading="lazy"
          decoding="async"
          onError={() => setMissing(true)}
          className="h-auto w-full"
        />
      </div>
      {caption ? (
        <figcaption className="mt-1.5 text-xs text-slate-500 dark:text-slate-400">{caption}</figcaption>
      ) : null}
    </figure>
  );
}

const CARD = 'rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900';

/**
 * Holds the state and lookups that the blocks share, and gives the same practiceKey to the 'try'
 * block and to the question box.
 */
export default function GuideView({ onAsk }: GuideViewProps) {
  const t = startGuideText.useText();
  const inquiry = inquiryLineText.useText();
  const { currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const reducedMotion = useReducedMotion();
  // Uses the same query options as GuideStepsLine, so for one organisation both read one cached
  // result.
  const progress = useQuery(onboardingProgressQueryOptions(currentOrganizationId));
  // A key that is still loading, absent or empty becomes null; the practice button is then not
  // drawn, and the question box falls back to the first task.
  const practiceKey = progress.data?.seedTaskKey || null;
  // The key of the card whose task lookup is running; only that card's button is disabled and
  // shows a spinner.
  const [busyCard, setBusyCard] = useState<GuideMoreKey | null>(null);
  const [width, widthRef] = useObservedWidth();
  const twoColumns = width >= TWO_COLUMNS_PX;

  // Runs a card's button. A 'go' action navigates and returns before the busy state is touched;
  // the other kinds wait for the first task's key, and so need the spinner.
  const runCard = async (key: GuideMoreKey) => {
    const action = GUIDE_MORE_ACTIONS[key];
    if (action.kind === 'go') {
      orgNavigate(action.path);
      return;
    }
    setBusyCard(key);
    try {
      // Two waits in one line: first for assistantNeighbours(), then for the key. A failure in
      // either goes to the catch, which opens the projects page without a toast; a lookup that
      // finds nothing shows one first.
      const taskKey = await (await assistantNeighbours()).firstTaskKey();
      if (taskKey) orgNavigate(`/tasks/${taskKey}`);
      else {
        toast({ title: t.ask.noTask });
        orgNavigate('/projects');
      }
    } catch {
      orgNavigate('/projects');
    } finally {
      setBusyCard(null);
    }
  };

  // A jump button finds its block by id at the time of the click. With reduced motion the page
  // does not ask for a smooth scroll.
  const header = (
    <header>
      <p className="text-sm font-semibold text-indigo-600 dark:text-indigo-400">{t.eyebrow}</p>
      <h1 className="mt-1 text-2xl font-bold text-slate-900 dark:text-slate-50">{t.heading}</h1>
      <p className="mt-2 text-sm text-slate-600 dark:text-slate-300">{t.intro}</p>
      <nav aria-label={t.navAria} className="mt-4 flex flex-wrap gap-2">
        {GUIDE_NAV.map((key) => (
          <button
            key={key}
            type="button"
            onClick={() =>
              document
                .getElementById(guideAnchorId(key))
                ?.scrollIntoView({ behavior: reducedMotion ? 'auto' : 'smooth', block: 'start' })
            }
            className="rounded-full border border-slate-200 px-3 py-1 text-sm text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800"
          >
            {t.sections[key]}
          </button>
        ))}
      </nav>
    </header>
  );

  const blocks = (
    <div className="@container space-y-12">
      <GuideBlock name="glance" title={t.sections.glance}>
        <div className="grid gap-3 @[44rem]:grid-cols-3">
          {t.glance.map((item) => (
            <div key={item.title} className={CARD}>
              <p className="text-xs font-semibold text-indigo-600 dark:text-indigo-400">{item.when}</p>
              <p className="mt-1 font-semibold text-slate-900 dark:text-slate-100">{item.title}</p>
              <p className="mt-1 text-sm text-slate-600 dark:text-slate-300">{item.body}</p>
            </div>
          ))}
        </div>
      </GuideBlock>
      <GuideBlock name="how" title={t.howTitle}>
        <dl className="space-y-2">
          {t.pillars.map((pillar) => (
            <div key={pillar.name} className="flex gap-4 text-sm">
              <dt className="w-24 shrink-0 font-semibold text-slate-900 dark:text-slate-100">
                {pillar.name}
              </dt>
              <dd className="text-slate-600 dark:text-slate-300">{pillar.body}</dd>
            </div>
          ))}
        </dl>
      </GuideBlock>
      <GuideBlock name="order" title={t.sections.order} sub={t.orderSub}>
        <ol>
          {GUIDE_TIMELINE_STEPS.map((key, position) => {
            const step = t.timeline[key];
            // A step may have no entry here, and then draws no GuideShot. A missing alt in the
            // texts becomes an empty one, which marks the picture as decorative.
            const shot = GUIDE_STEP_SHOTS[key];
            return (
              <li
                key={key}
                id={guideAnchorId(`tl-${key}`)}
                className={clsx(
                  'flex scroll-mt-6 flex-col gap-2 py-5 md:flex-row md:gap-6',
                  position > 0 && 'border-t border-slate-200 dark:border-slate-800',
                )}
              >
                <div className="w-40 shrink-0 text-sm">
                  <p className="font-semibold text-indigo-600 dark:text-indigo-400">{step.when}</p>
                  <p className="text-slate-500 dark:text-slate-400">{step.where}</p>
                </div>
                <div className="min-w-0 flex-1">
                  <h3 className="font-semibold text-slate-900 dark:text-slate-100">{step.title}</h3>
                  {step.body ? (
                    <p className="mt-1 text-sm text-slate-600 dark:text-slate-300">{step.body}</p>
                  ) : null}
                  {step.note ? (
                    <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">{step.note}</p>
                  ) : null}
                  {shot ? <GuideShot shot={shot.shot} width={shot.width} alt={step.alt ?? ''} /> : null}
                </div>
              </li>
            );
          })}
        </ol>
      </GuideBlock>
      <GuideBlock name="try" title={t.tryTitle} sub={t.trySub}>
        <ol className="list-decimal space-y-1 ps-5 text-sm text-slate-700 dark:text-slate-200">
          {t.howTo.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ol>
        {practiceKey ? (
          <button
            type="button"
            onClick={() => orgNavigate(`/tasks/${practiceKey}`)}
            className="mt-3 inline-flex items-center gap-1 rounded-lg bg-indigo-600 px-3 py-1.5 text-sm font-semibold text-white hover:bg-indigo-500"
          >
            {t.openPractice}
            <ArrowRight size={14} className="rtl:rotate-180" aria-hidden />
          </button>
        ) : null}
        <GuideShot shot="practiceSubtask" width="full" alt={t.subtaskAlt} caption={t.subtaskCaption} />
      </GuideBlock>
      <GuideBlock
        name="progress"
        title={t.progressTitle}
        sub={<Linked text={t.progressSub} path="/achievement" />}
      >
        <GuideShot
          shot="achievementNone"
          width="full"
          alt={t.achievementNoneAlt}
          caption={t.achievementNoneCaption}
        />
        <GuideShot
          shot="achievementTwo"
          width="full"
          alt={t.achievementTwoAlt}
          caption={t.achievementTwoCaption}
        />
      </GuideBlock>
      <GuideBlock name="joined" title={t.joinedTitle}>
        <div className="grid gap-3 @[44rem]:grid-cols-2">
          {[
            [t.invitedTitle, t.invitedBody],
            [t.existingTitle, t.existingBody],
          ].map(([title, body]) => (
            <div key={title} className={CARD}>
              <p className="font-semibold text-slate-900 dark:text-slate-100">{title}</p>
              <p className="mt-1 text-sm text-slate-600 dark:text-slate-300">{body}</p>
            </div>
          ))}
        </div>
        <GuideShot shot="welcomeExisting" width="chat" alt={t.welcomeExistingAlt} />
      </GuideBlock>
      <GuideBlock name="more" title={t.sections.more} sub={t.moreSub}>
        <div className="grid gap-3 @[44rem]:grid-cols-2">
          {GUIDE_MORE_ITEMS.map((key, position) => {
            const card = t.more[key];
            // With an odd number of cards the last would sit alone in the two-column grid, so it
            // takes both columns. For 7 cards, 7 % 2 is 1 and position 6 spans; for 6 cards none
            // does. Below 44rem the class has no effect, as the grid has one column.
            const spans = GUIDE_MORE_ITEMS.length % 2 === 1 && position === GUIDE_MORE_ITEMS.length - 1;
            return (
              <div
                key={key}
                id={guideAnchorId(`more-${key}`)}
                className={clsx(CARD, 'flex scroll-mt-6 flex-col gap-1', spans && '@[44rem]:col-span-2')}
              >
                <div className="flex items-center gap-2">
                  <SystemIcon name={GUIDE_MORE_ICONS[key]} />
                  <p className="font-semibold text-slate-900 dark:text-slate-100">{card.title}</p>
                </div>
                <p className="text-sm text-slate-600 dark:text-slate-300">{card.body}</p>
                {card.note ? <p className="text-xs text-slate-500 dark:text-slate-400">{card.note}</p> : null}
                <div className="mt-auto pt-2">
                  <button
                    type="button"
                    disabled={busyCard === key}
                    onClick={() => void runCard(key)}
                    className="inline-flex items-center gap-1 rounded-lg border border-slate-200 px-2.5 py-1.5 text-sm font-medium text-slate-700 hover:bg-slate-50 disabled:opacity-60 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800"
                  >
                    {busyCard === key ? <Loader2 size={14} className="animate-spin" aria-hidden /> : null}
                    {card.cta}
                    <ArrowRight size={14} className="rtl:rotate-180" aria-hidden />
                  </button>
                </div>
              </div>
            );
          })}
        </div>
      </GuideBlock>
      <GuideBlock name="faq" title={t.sections.faq}>
        <dl>
          {GUIDE_FAQ_KEYS.map((key, position) => {
            // The answer is either a plain string or a text in three pieces with a link in it.
            // Linked answers all lead to AGENT_REPORTS_PATH, so one that should open another page
            // needs its own path here.
            const row = t.faq[key];
            return (
              <div
                key={key}
                id={guideAnchorId(`faq-${key}`)}
                className={clsx(
                  'flex scroll-mt-6 flex-col gap-1 py-3 text-sm md:flex-row md:gap-6',
                  position > 0 && 'border-t border-slate-200 dark:border-slate-800',
                )}
              >
                <dt className="font-semibold text-slate-900 md:w-64 md:shrink-0 dark:text-slate-100">
                  {row.k}
                </dt>
                <dd className="text-slate-600 dark:text-slate-300">
                  {typeof row.v === 'string' ? row.v : <Linked text={row.v} path={AGENT_REPORTS_PATH} />}
                </dd>
              </div>
            );
          })}
        </dl>
      </GuideBlock>
      <footer className="space-y-1 text-xs text-slate-500 dark:text-slate-400">
        <p>{t.footnote}</p>
        <p>
          {inquiry.line} <InquiryLink topic="question" label={inquiry.open} />
        </p>
      </footer>
    </div>
  );

  // In the two layouts the box has different parents, so crossing the threshold mounts it anew; it
  // then reads its turns back from the tab's store.
  const askBox = <GuideAskBox practiceKey={practiceKey} onAsk={onAsk} aside={twoColumns} />;

  // In two columns items-start keeps the aside as tall as its content; stretched to the full row,
  // it would have no room to move and sticky would do nothing. Its width is 24vw within 300 and
  // 340px: a 1300px window gives 312px, a 1600px one 340px. In one column the box comes between
  // the header and the blocks.
  return (
    <div ref={widthRef} className="mx-auto w-full max-w-[1544px] px-4 py-6 md:px-8">
      {twoColumns ? (
        <div className="flex items-start gap-8">
          <div className="min-w-0 max-w-[980px] flex-1 space-y-10">
            {header}
            {blocks}
          </div>
          <aside className="sticky top-6 w-[clamp(300px,24vw,340px)] shrink-0">{askBox}</aside>
        </div>
      ) : (
        <div className="space-y-8">
          {header}
          {askBox}
          {blocks}
        </div>
      )}
    </div>
  );
}
