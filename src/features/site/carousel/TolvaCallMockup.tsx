/*
 * Draws a still call window: a shared screen with a bar chart, three participants, a chip about
 * the minutes and a document card. Texts come from the landing copy, while bar heights and
 * microphone states are fixed in the code. The steps share one entrance object, and their delays
 * tell the story in order, with the call first and the minutes and document after a pause.
 */
import { FileText, Mic, MicOff, MonitorUp, Sparkles } from 'lucide-react';
import { MockupWindow } from '@/features/site/frame/MockupWindow';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { MockStep, useMockEntrance } from './mockEntrance';

// Bar heights of the shared chart, in canvas pixels before the 0.6 scale.
const SHARED_BARS = [34, 52, 40, 64, 58, 78, 70];

/** A Tolva call with a shared screen that ends in AI minutes. */
export function TolvaCallMockup() {
  const copy = useLanguage().t.landing.carouselMockups.tolva;
  // The ref goes on the root element and the same object goes to all four steps; a step given a
  // different entrance would no longer be tied to this root.
  const entrance = useMockEntrance();
  // `live` decides between the green microphone and the grey muted one, and sets the matching
  // `data-mic` value; here two people are live and one is muted. Names are the React keys, so the
  // three translated names must differ, and the initials are separate texts that need to be
  // changed along with them. The row has three columns, one for each person.
  const participants = [
    { initial: copy.p1Initial, name: copy.p1Name, live: true },
    { initial: copy.p2Initial, name: copy.p2Name, live: true },
    { initial: copy.p3Initial, name: copy.p3Name, live: false },
  ];

  // Bar heights are multiplied by 0.6 and given to React as numbers, which it writes as pixels: 34
  // becomes 20.4px and the tallest, 78, becomes 46.8px. Using the index as key works because the
  // bar list is constant and is not reordered. Delays go 0, 140, 500, 850, so the wide gaps set
  // the chip and then the document apart from the call. The chip's step is the one that passes
  // `kind="badge"`. The dot in the live chip pulses through its own CSS class, independently of
  // these delays.
  return (
    <div ref={entrance.ref} className="size-full">
      <MockupWindow
        title={copy.frameTitle}
        meta={<span className="tabular-nums">{copy.frameMeta}</span>}
        className="size-full"
      >
        <div className="flex h-full flex-col gap-2.5 p-3 text-[11px]">
          <MockStep
            entrance={entrance}
            delay={0}
            className="flex min-h-0 flex-1 flex-col rounded-xl bg-gradient-to-br from-red-500/10 to-rose-500/5 p-3"
          >
            <div className="flex items-center gap-1.5">
              <MonitorUp className="size-3.5 text-red-600 dark:text-red-300" />
              <span className="min-w-0 flex-1 truncate font-medium">{copy.screenShareLabel}</span>
              <span className="flex shrink-0 items-center gap-1 rounded-full bg-red-600 px-2 py-0.5 text-[9.5px] font-bold text-white">
                <span data-live-dot="" className="size-1.5 animate-pulse rounded-full bg-white" />
                {copy.liveChip}
              </span>
            </div>
            <div className="mt-auto flex items-end justify-center gap-2">
              {SHARED_BARS.map((height, index) => (
                <span
                  key={index}
                  className="w-6 rounded-t-md bg-red-500/45 dark:bg-red-400/45"
                  style={{ height: height * 0.6 }}
                />
              ))}
            </div>
          </MockStep>
          <MockStep entrance={entrance} delay={140} className="grid grid-cols-3 gap-2">
            {participants.map((person) => (
              <div
                key={person.name}
                className="flex items-center gap-1.5 rounded-lg bg-current/[0.04] px-2 py-1.5"
              >
                <span className="flex size-6 shrink-0 items-center justify-center rounded-full bg-slate-700 text-[10px] font-semibold text-white">
                  {person.initial}
                </span>
                <span className="min-w-0 flex-1 truncate font-medium">{person.name}</span>
                {person.live ? (
                  <Mic data-mic="live" className="size-3 shrink-0 text-emerald-600 dark:text-emerald-400" />
                ) : (
                  <MicOff data-mic="muted" className="size-3 shrink-0 text-current/40" />
                )}
              </div>
            ))}
          </MockStep>
          <MockStep entrance={entrance} delay={500} kind="badge">
            <span className="inline-flex items-center gap-1 rounded-full bg-violet-500/12 px-2 py-0.5 text-[10px] font-semibold text-violet-700 dark:text-violet-300">
              <Sparkles className="size-3" />
              {copy.minutesChip}
            </span>
          </MockStep>
          <MockStep
            entrance={entrance}
            delay={850}
            className="flex items-center gap-2.5 rounded-xl border border-current/10 px-3 py-2"
          >
            <span className="flex size-8 shrink-0 items-center justify-center rounded-lg bg-blue-500/12 text-blue-600 dark:text-blue-300">
              <FileText className="size-4" />
            </span>
            <div className="min-w-0">
              <p className="truncate text-[12px] font-semibold">{copy.docTitle}</p>
              <p className="truncate text-[10px] text-current/muted">{copy.docMeta}</p>
            </div>
          </MockStep>
        </div>
      </MockupWindow>
    </div>
  );
}
