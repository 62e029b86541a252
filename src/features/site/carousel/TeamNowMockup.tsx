/*
 * Draws a still team page with four weekly figures on top and a list of three work items needing
 * attention below. The component fills two local arrays from the translations and fixed numbers,
 * then maps them to tiles and to the shared work row parts. Steps are nested here: the list is one
 * step and each row inside it is another, all driven by the same entrance object. The heading's
 * count comes from the row array, while the weekly figures are independent literals.
 */
import { AlarmClock, CheckCheck, CheckCircle2, Hourglass, PauseCircle, Percent, Timer } from 'lucide-react';
import { MockupWindow } from '@/features/site/frame/MockupWindow';
import { dueDayChip } from '@/shared/lib/format/dueDay';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { WorkGroupHeader, WorkItemMeta, WorkItemRow, type WorkRowTone } from '@/shared/ui/WorkItemRow';
import { useMockAppTexts } from './mockAppTexts';
import { MockStep, useMockEntrance } from './mockEntrance';

/** A team's overview: this week's totals and what to chase now. */
export function TeamNowMockup() {
  // `language` is needed besides the texts because `dueDayChip` takes it as an argument to word
  // the overdue chip.
  const { t, language } = useLanguage();
  const copy = t.landing.carouselMockups.team;
  const cast = t.landing.carouselMockups.cast;
  const words = useMockAppTexts().teamPage.useText();
  const entrance = useMockEntrance();

  // Values are strings because one of them is not a bare number: `percent(92)` lets the
  // translation decide how a percentage is written. The labels double as React keys, so the four
  // of them must differ in each language.
  const stats = [
    { icon: CheckCircle2, tone: 'indigo', value: '12', label: words.week.completed },
    { icon: CheckCheck, tone: 'green', value: '9', label: words.week.confirmed },
    { icon: Percent, tone: 'blue', value: words.week.percent(92), label: words.week.onTimeRate },
    { icon: PauseCircle, tone: 'slate', value: '1', label: words.week.stalledCount },
  ];
  // Each entry is a group of one: its `label` becomes the header and the rest becomes the row
  // under it. The order here is the order on screen and also sets the delays. `code` is the React
  // key and must stay unique.
  const rows: {
    label: string;
    /**
     * The type of one Lucide icon stands for them all, since they share the same component type;
     * the row receives the component itself, not a rendered element.
     */
    icon: typeof Hourglass;
    tone: WorkRowTone;
    title: string;
    code: string;
    parts: string[];
    /**
     * A separate, narrower set of tones than the row's own: the third entry pairs a `neutral` row
     * with a `muted` chip. For the overdue entry only the label is taken from `dueDayChip(-2,
     * language)`, and the tone is set here. The `!` tells TypeScript that a chip comes back for
     * -2; if none did, reading `.label` would throw while rendering.
     */
    chip: { label: string; tone: 'amber' | 'rose' | 'muted' };
  }[] = [
    {
      label: words.now.waitingReview,
      icon: Hourglass,
      tone: 'amber',
      title: `[${words.kind.task}] ${copy.task1}`,
      code: '26-TASK-112',
      parts: [copy.project1, words.now.reviewerOf(cast.b)],
      chip: { label: words.now.waitingDays(4), tone: 'amber' },
    },
    {
      label: words.now.overdue,
      icon: AlarmClock,
      tone: 'rose',
      title: copy.task2,
      code: '26-TASK-97',
      parts: [copy.project1, cast.c],
      chip: { label: dueDayChip(-2, language)!.label, tone: 'rose' },
    },
    {
      label: words.now.stalled,
      icon: Timer,
      tone: 'neutral',
      title: copy.task3,
      code: '26-TASK-104',
      parts: [copy.project2, cast.d],
      chip: { label: words.now.stalledDays(6), tone: 'muted' },
    },
  ];

  // Rows start at 300 + index * 140, giving 300, 440 and 580, all later than the 140 of the box
  // around them, so the box leads and its rows follow. A fourth entry would get 720 and raise the
  // count in the heading by itself. In the tiles, `icon` is renamed to `Icon` because JSX treats a
  // lowercase tag as an HTML element and not as a component.
  return (
    <div ref={entrance.ref} className="size-full">
      <MockupWindow
        title={words.sidebar}
        meta={`${copy.teamName} · ${words.leader(cast.a)}`}
        className="size-full"
      >
        <div className="flex h-full flex-col gap-3 px-4 py-3">
          <MockStep entrance={entrance} delay={0} className="space-y-2">
            <div className="flex items-baseline gap-2">
              <p className="text-[13px] font-bold">{words.week.title}</p>
              <p className="ms-auto truncate text-[9.5px] text-current/muted">{words.week.privacy}</p>
            </div>
            <div className="grid grid-cols-4 gap-2">
              {stats.map(({ icon: Icon, tone, value, label }) => (
                <div key={label} className="flex items-center gap-2 rounded-lg bg-current/[0.03] p-2">
                  <span
                    className={mergeClassNames(
                      'flex size-7 shrink-0 items-center justify-center rounded-lg',
                      chipToneClass(tone),
                    )}
                  >
                    <Icon className="size-3.5" />
                  </span>
                  <div className="min-w-0">
                    <p dir="ltr" className="text-start text-[16px] leading-tight font-bold tabular-nums">
                      {value}
                    </p>
                    <p className="truncate text-[9.5px] text-current/muted">{label}</p>
                  </div>
                </div>
              ))}
            </div>
          </MockStep>
          <MockStep
            entrance={entrance}
            delay={140}
            className="min-h-0 rounded-xl border border-current/10 px-2 py-1.5"
          >
            <div className="flex items-center gap-1.5 px-2 pt-1">
              <p className="text-[13px] font-bold">{words.card.now}</p>
              <span className="text-[12px] font-semibold text-current/45 tabular-nums">{rows.length}</span>
            </div>
            {rows.map((row, index) => (
              <MockStep key={row.code} entrance={entrance} delay={300 + index * 140}>
                <WorkGroupHeader label={row.label} className="pt-1.5" />
                <WorkItemRow
                  icon={row.icon}
                  tone={row.tone}
                  title={row.title}
                  meta={<WorkItemMeta code={row.code} parts={row.parts} />}
                  chip={{ label: row.chip.label, tone: row.chip.tone }}
                  className="py-1"
                />
              </MockStep>
            ))}
          </MockStep>
        </div>
      </MockupWindow>
    </div>
  );
}
