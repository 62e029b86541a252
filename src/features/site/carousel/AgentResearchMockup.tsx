/*
 * Draws a still picture of an assistant page: a session list at the side, and in the main column a
 * question, its researched answer with source cards, and a message box. The words come from two
 * sources, the landing copy for the invented conversation and the app texts for labels such as
 * headings and placeholders. A single entrance object ties the motion together: its ref sits on
 * the outer element and the same object goes to three steps with rising delays. The toolbar
 * entries and the message box are plain spans, so they carry no handlers.
 */
import { ArrowUp, CalendarClock, Globe, ListPlus, Link2, MessageSquare, Plus, Search } from 'lucide-react';
import { MockupWindow } from '@/features/site/frame/MockupWindow';
import { CastAvatar, renderCastMarkdown } from '@/features/site/mock/castParts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { AiPmMiniIcon } from '@/shared/ui/menuIcons';
import { useMockAppTexts } from './mockAppTexts';
import { MockKey, mockTextWrapClass } from './mockPieces';
import { MockStep, useMockEntrance } from './mockEntrance';

// The sources heading counts every source found; the answer shows the first two.
const SOURCE_COUNT = 3;

/**
 * The two flags work independently: active changes only the background and text strength, while
 * agent changes only the leading icon. The first session in the list sets both, so it appears
 * highlighted with the agent icon; the other two set neither and get the message icon on a plain
 * row.
 */
function SessionRow({
  title,
  time,
  active = false,
  agent = false,
}: {
  title: string;
  /**
   * Printed exactly as given, with no date formatting. That is why the last session can pass the
   * word for yesterday where the first two pass a time from the copy.
   */
  time: string;
  /**
   * Both flags default to false, so an ordinary session needs only a title and a time.
   */
  active?: boolean;
  agent?: boolean;
}) {
  // The title takes the spare width and is cut with an ellipsis, which needs min-w-0 because a
  // flex item otherwise refuses to shrink below its text. The icon and time are marked shrink-0,
  // so a long title in any language cannot push them out of the narrow sidebar.
  return (
    <div
      className={`flex items-center gap-1.5 rounded-md px-2 py-1.5 ${active ? 'bg-emerald-500/10 text-current' : 'text-current/70'}`}
    >
      {agent ? (
        <AiPmMiniIcon className="size-3.5 shrink-0 text-emerald-600 dark:text-emerald-300" />
      ) : (
        <MessageSquare className="size-3.5 shrink-0 opacity-60" />
      )}
      <span className="min-w-0 flex-1 truncate text-[11px] font-medium">{title}</span>
      <span className="shrink-0 text-[8.5px] tabular-nums">{time}</span>
    </div>
  );
}

/**
 * Takes a single string as its child, so a caller passes one text expression and no nested
 * elements. The capitals come from CSS, which leaves the translated string itself unchanged.
 */
function GroupHead({ children }: { children: string }) {
  return (
    <div className="mt-3 mb-1 flex items-center gap-1 px-2 text-[9px] font-semibold tracking-wide text-current/muted uppercase">
      <CalendarClock className="size-2.5" />
      {children}
    </div>
  );
}

/** The assistant page in the middle of a web-research answer. */
export function AgentResearchMockup() {
  const { t } = useLanguage();
  // Holds the invented conversation. Its conv1 title is used twice, in the highlighted session row
  // and in the page header, so the open session and the header agree without a second string.
  const copy = t.landing.carouselMockups.agentResearch;
  // One name feeds both the avatar and the line above the question, which keeps the two in step
  // when the cast differs by language.
  const asker = t.landing.carouselMockups.cast.a;
  const app = useMockAppTexts();
  // These useText calls are hooks, so they must stay at the top level and run in the same order on
  // each render; none of them may move into a condition or into the markup below.
  const sessions = app.assistantSession.useText();
  const messages = app.assistantMessage.useText();
  // Only the agent part of the composer texts is needed: its label names the author of the answer
  // and its placeholder fills the message box.
  const agent = app.assistantComposer.useText().agent;
  // Created once here and shared by all the steps. A step given a different entrance object would
  // not be tied to the ref on the outer element.
  const entrance = useMockEntrance();

  // The question has delay 0, the answer 250 and the sources 550. The sources step is nested
  // inside the answer step, so its delay should stay the larger of the two. Only answer1 passes
  // through renderCastMarkdown; marks typed into answer2 or answer3 would show literally. Source
  // cards are keyed by URL, so the two URLs must differ, and their badges read 1 and 2 from index
  // + 1. Each URL is set to dir="ltr" so that it still reads left to right on a right-to-left
  // page.
  return (
    <div ref={entrance.ref} className="size-full">
      <MockupWindow title="ZA VI" className="size-full">
        <div className="flex h-full">
          <aside className="flex w-[176px] shrink-0 flex-col border-e border-current/8 bg-current/[0.025] p-2">
            <div className="flex gap-1">
              {[
                { icon: Plus, label: sessions.newChat },
                { icon: CalendarClock, label: sessions.scheduledReports },
              ].map(({ icon: Icon, label }) => (
                <span
                  key={label}
                  className="flex min-w-0 flex-1 items-center gap-1 rounded-md border border-current/10 px-1.5 py-1 text-[10px] font-medium"
                >
                  <Icon className="size-3 shrink-0" />
                  <span className="min-w-0 truncate">{label}</span>
                </span>
              ))}
            </div>
            <GroupHead>{sessions.today}</GroupHead>
            <SessionRow title={copy.conv1} time={copy.conv1Time} active agent />
            <SessionRow title={copy.conv2} time={copy.conv2Time} />
            <GroupHead>{sessions.thisWeek}</GroupHead>
            <SessionRow title={copy.conv3} time={sessions.yesterday} />
          </aside>
          <main className="flex min-w-0 flex-1 flex-col">
            <header className="flex items-center gap-2 border-b border-current/8 px-4 py-2">
              <span className="flex size-6 items-center justify-center rounded-md bg-gradient-to-br from-emerald-400/25 to-teal-500/25 text-emerald-700 dark:text-emerald-300">
                <AiPmMiniIcon className="size-3.5" />
              </span>
              <span className="min-w-0 truncate text-[12.5px] font-semibold">{copy.conv1}</span>
            </header>
            <div className={`min-h-0 flex-1 space-y-2 overflow-hidden px-4 py-2.5 ${mockTextWrapClass}`}>
              <MockStep entrance={entrance} delay={0} className="flex items-start gap-2">
                <CastAvatar name={asker} size={24} />
                <div className="min-w-0">
                  <div className="flex items-baseline gap-1.5 text-[11px]">
                    <span className="font-semibold">{asker}</span>
                    <span className="text-[9.5px] text-current/muted">{copy.timeAsk}</span>
                  </div>
                  <p className="text-[11px] leading-snug">{copy.question}</p>
                </div>
              </MockStep>
              <MockStep entrance={entrance} delay={250} className="flex items-start gap-2">
                <span className="flex size-6 shrink-0 items-center justify-center rounded-full bg-gradient-to-br from-emerald-400 to-teal-500 text-white">
                  <AiPmMiniIcon className="size-3.5" />
                </span>
                <div className="min-w-0 flex-1 space-y-1">
                  <div className="flex flex-wrap items-center gap-1.5 text-[11px]">
                    <span className="font-semibold">{agent.label}</span>
                    <span className="text-[9.5px] text-current/muted">{copy.timeAnswer}</span>
                    <span className="inline-flex items-center gap-0.5 rounded-full bg-emerald-500/12 px-1.5 py-px text-[9.5px] font-medium text-emerald-700 dark:text-emerald-300">
                      <Globe className="size-2.5" />
                      {messages.webSearch}
                    </span>
                    <span className="inline-flex items-center gap-0.5 rounded-full bg-blue-500/12 px-1.5 py-px text-[9.5px] font-medium text-blue-700 dark:text-blue-300">
                      <ListPlus className="size-2.5" />
                      {messages.createTask}
                    </span>
                  </div>
                  <div className="flex items-center gap-1 text-[10px] text-current/muted">
                    <Search className="size-2.5 shrink-0" />
                    <span className="min-w-0 truncate">{messages.searchQuery(copy.query)}</span>
                  </div>
                  <div className="space-y-0.5 text-[10.5px] leading-snug">
                    <p>{renderCastMarkdown(copy.answer1)}</p>
                    <p>{copy.answer2}</p>
                    <p>{copy.answer3}</p>
                  </div>
                  <MockStep entrance={entrance} delay={550} className="space-y-1 pt-0.5">
                    <div className="flex items-center gap-1 text-[10px] font-medium text-current/muted">
                      <Globe className="size-2.5" />
                      <Link2 className="size-2.5" />
                      {messages.sources(SOURCE_COUNT)}
                    </div>
                    <div className="grid grid-cols-2 gap-1.5">
                      {[
                        { title: copy.source1Title, url: copy.source1Url },
                        { title: copy.source2Title, url: copy.source2Url },
                      ].map((source, index) => (
                        <div
                          key={source.url}
                          data-source-card=""
                          className="flex min-w-0 items-start gap-1.5 rounded-md border border-current/10 px-1.5 py-1"
                        >
                          <MockKey>{String(index + 1)}</MockKey>
                          <div className="min-w-0">
                            <p className="truncate text-[10px] font-medium">{source.title}</p>
                            <p
                              dir="ltr"
                              className="truncate text-start text-[9px] text-blue-600 dark:text-blue-400"
                            >
                              {source.url}
                            </p>
                          </div>
                        </div>
                      ))}
                    </div>
                  </MockStep>
                </div>
              </MockStep>
            </div>
            <div className="px-4 pb-3">
              <div className="flex items-center gap-2 rounded-xl border border-current/12 px-3 py-2">
                <span className="min-w-0 flex-1 truncate text-[10.5px] text-current/muted">
                  {agent.placeholder}
                </span>
                <span className="flex size-5 items-center justify-center rounded-md bg-current/10">
                  <ArrowUp className="size-3" />
                </span>
              </div>
            </div>
          </main>
        </div>
      </MockupWindow>
    </div>
  );
}
