/*
 * Draws a still projects page: a header, a row of tabs with view icons, and two project cards side
 * by side. The main component builds the cards as literal data, mixing translated titles and cast
 * names with fixed dates and numbers, and hands each one to a card component that does the layout.
 * The figures are written by hand and not calculated from one another, apart from the participant
 * count. Both cards enter through steps that share one entrance object, the second later than the
 * first.
 */
import {
  CalendarDays,
  ChevronDown,
  Columns3,
  Eye,
  EyeOff,
  GanttChart,
  LayoutGrid,
  List,
  MessageSquare,
  Paperclip,
  Plus,
  Search,
  SlidersHorizontal,
  Star,
  Table2,
} from 'lucide-react';
import { MockupWindow } from '@/features/site/frame/MockupWindow';
import { CastAvatar } from '@/features/site/mock/castParts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { ReviewMiniIcon } from '@/shared/ui/menuIcons';
import { StatusDot, type MockWorkStatus } from './mockPieces';
import { MockStep, useMockEntrance } from './mockEntrance';

// The listed avatars stand for the first members; the count names two more.
const UNLISTED_MEMBERS = 2;

/**
 * Everything a card shows about its own project. Dates and the deadline arrive as ready-made
 * strings, so the card does no date arithmetic or formatting, and related fields have to be kept
 * in agreement by whoever edits the data.
 */
interface MockProjectCard {
  created: string;
  title: string;
  /**
   * Printed as it stands, inside a left-to-right span so that the letter, dash and number keep
   * their order in a right-to-left language.
   */
  deadline: string;
  /**
   * Chooses the red chip over the blue one. It is set by hand and not worked out from `deadline`,
   * so the two need to be changed together.
   */
  urgent: boolean;
  start: string;
  due: string;
  /**
   * A percentage from 0 to 100, used twice: as the width of the bar and as the number beside it.
   * It is independent of `tasks`: the second card has 6 of 9 done, which would round to 67, yet it
   * states 68.
   */
  progress: number;
  /**
   * The names drawn as avatars. The printed count adds `UNLISTED_MEMBERS`, so three names give 3 +
   * 2 = 5 participants. Names also serve as React keys and must not repeat within a card.
   */
  members: string[];
  /**
   * Shown as the total followed by done and total in brackets, so 12 and 5 read as 12 (5/12).
   * `done` should not exceed `total`; nothing checks it.
   */
  tasks: { total: number; done: number };
  /**
   * A short sample of the project's tasks, not the full list: three rows stand under a total of 12
   * or 9. Titles are the React keys, so they must differ within a card.
   */
  rows: { status: MockWorkStatus; title: string }[];
  /**
   * Switches the footer icon between the open eye and the crossed-out eye and has no other effect
   * on the card.
   */
  sharedWithOrg: boolean;
  comments: number;
}

/**
 * Turns one data object into a card without state or handlers. From the second avatar on, a
 * negative start margin makes the circles overlap, and the closing `copy.more` circle uses the
 * same margin to join the row. That circle's text comes from the translations and is not built
 * from `UNLISTED_MEMBERS`, so changing the constant alters the count but not the circle.
 */
function ProjectCard({ card }: { card: MockProjectCard }) {
  // Reads the labels itself through the language hook, so the parent passes project data alone and
  // the fixed words stay out of `MockProjectCard`.
  const copy = useLanguage().t.landing.carouselMockups.projectList;
  return (
    <div className="relative flex flex-col gap-1.5 overflow-hidden rounded-xl border border-current/8 bg-white p-3 text-[11px] shadow-sm dark:bg-[#121827]">
      <span className="absolute start-0 top-0 h-1 w-14 rounded-e-full bg-brand" />
      <div className="flex items-center justify-end gap-1 text-[9.5px] text-current/45">
        <CalendarDays className="size-2.5" />
        <span>
          {copy.created} <span className="tabular-nums">{card.created}</span>
        </span>
      </div>
      <div className="flex items-center gap-1.5">
        <span className="min-w-0 flex-1 truncate text-[13px] font-bold">{card.title}</span>
        <span
          dir="ltr"
          className={`shrink-0 rounded-full px-1.5 py-px text-[9.5px] font-bold tabular-nums ${card.urgent ? 'bg-red-500/12 text-red-600 dark:text-red-300' : 'bg-blue-500/12 text-blue-600 dark:text-blue-300'}`}
        >
          {card.deadline}
        </span>
      </div>
      <div className="text-[9.5px] text-current/muted">
        {copy.start} <span className="tabular-nums">{card.start}</span> · {copy.due}{' '}
        <span className="tabular-nums">{card.due}</span>
      </div>
      <div className="flex items-center gap-2">
        <span className="h-1.5 flex-1 overflow-hidden rounded-full bg-current/8">
          <span className="block h-full rounded-full bg-brand" style={{ width: `${card.progress}%` }} />
        </span>
        <span className="text-[10px] font-semibold tabular-nums">{card.progress}%</span>
      </div>
      <div className="flex items-center justify-between gap-2">
        <span className="text-[10px] text-current/muted">
          {copy.participants} <b className="tabular-nums">{card.members.length + UNLISTED_MEMBERS}</b>
        </span>
        <span className="flex items-center">
          {card.members.map((name, index) => (
            <CastAvatar key={name} name={name} size={24} className={index > 0 ? '-ms-1.5' : ''} />
          ))}
          <span className="-ms-1.5 flex size-6 items-center justify-center rounded-full bg-current/10 text-[9px] font-semibold ring-2 ring-white dark:ring-neutral-950">
            {copy.more}
          </span>
        </span>
      </div>
      <div className="flex items-center gap-1.5 text-[10px]">
        <span className="flex size-4 items-center justify-center rounded-full bg-current/8">
          <ReviewMiniIcon className="size-2.5" />
        </span>
        <span className="text-current/muted">
          {copy.tasks} <b className="tabular-nums">{card.tasks.total}</b>
        </span>
        <span className="text-current/45 tabular-nums">
          ({card.tasks.done}/{card.tasks.total})
        </span>
      </div>
      <ul className="space-y-0.5">
        {card.rows.map((row) => (
          <li key={row.title} className="flex items-center gap-1.5" data-status={row.status}>
            <StatusDot status={row.status} />
            <span className="min-w-0 truncate">{row.title}</span>
          </li>
        ))}
      </ul>
      <div className="mt-0.5 flex items-center gap-2 border-t border-current/8 pt-1.5 text-current/45">
        {card.sharedWithOrg ? <Eye className="size-3" /> : <EyeOff className="size-3" />}
        <Star className="size-3" />
        <Paperclip className="size-3" />
        <span className="flex items-center gap-0.5 text-[10px] tabular-nums">
          <MessageSquare className="size-3" />
          {card.comments}
        </span>
        <span className="ms-auto rounded-full bg-emerald-500/12 px-1.5 py-px text-[9.5px] font-semibold text-emerald-700 dark:text-emerald-300">
          {copy.statusActive}
        </span>
      </div>
    </div>
  );
}

/** The projects page in grid view. */
export function ProjectListMockup() {
  const { t } = useLanguage();
  const copy = t.landing.carouselMockups.projectList;
  const cast = t.landing.carouselMockups.cast;
  // One entrance object serves the whole mockup: the root element takes its ref and both card
  // steps receive the object, which ties them to the same start.
  const entrance = useMockEntrance();

  // The counts are literals and do not follow `cards`: the active tab says 6 while two cards are
  // drawn. Just one tab carries `active`; on the others it is undefined, which counts as false and
  // gives them the transparent border, so the text does not shift between the two looks.
  const tabs = [
    { label: copy.tabMine, count: 4 },
    { label: copy.tabAll, count: 6, active: true },
    { label: copy.tabActive, count: 3 },
    { label: copy.tabDueSoon, count: 1 },
    { label: copy.tabDone, count: 1 },
  ];
  // The dates are chosen to fit together. Reading the deadline number as days left, 10.27 minus 12
  // and 10.18 minus 3 both land on 10.15, so the two cards show the same day; moving one due date
  // means adjusting its deadline too. Each card was also created before its start date. The data
  // differs on purpose-bearing flags, so both the urgent and calm chips and both eye icons appear.
  const cards: MockProjectCard[] = [
    {
      created: '2026.09.29',
      title: copy.project1,
      deadline: 'D-12',
      urgent: false,
      start: '10.01',
      due: '10.27',
      progress: 42,
      members: [cast.a, cast.b, cast.c],
      tasks: { total: 12, done: 5 },
      rows: [
        { status: 'review', title: copy.p1t1 },
        { status: 'progress', title: copy.p1t2 },
        { status: 'todo', title: copy.p1t3 },
      ],
      sharedWithOrg: true,
      comments: 4,
    },
    {
      created: '2026.09.20',
      title: copy.project2,
      deadline: 'D-3',
      urgent: true,
      start: '09.22',
      due: '10.18',
      progress: 68,
      members: [cast.d, cast.a, cast.c],
      tasks: { total: 9, done: 6 },
      rows: [
        { status: 'progress', title: copy.p2t1 },
        { status: 'done', title: copy.p2t2 },
        { status: 'todo', title: copy.p2t3 },
      ],
      sharedWithOrg: false,
      comments: 2,
    },
  ];

  // The header and tabs stand outside the steps, so they take no delay; the cards get index * 140,
  // that is 0 and 140. The grid has two columns to match the two cards, and a third would wrap to
  // a new row inside a space that `min-h-0` allows to shrink. Card titles are the keys here, so
  // `project1` and `project2` must differ in each language.
  return (
    <div ref={entrance.ref} className="size-full">
      <MockupWindow title={copy.frameTitle} className="size-full">
        <div className="flex h-full flex-col">
          <div className="flex items-center gap-2 px-4 pt-3">
            <div className="min-w-0 flex-1">
              <p className="truncate text-[17px] font-bold">{copy.title}</p>
              <p className="text-[10.5px] text-current/muted">{copy.count}</p>
            </div>
            <span className="flex h-7 w-[84px] items-center rounded-lg border border-current/12 px-2 text-current/40">
              <Search className="size-3.5" />
            </span>
            <span className="flex size-7 items-center justify-center rounded-lg border border-current/12 text-current/muted">
              <SlidersHorizontal className="size-3.5" />
            </span>
            <span className="flex h-7 items-stretch overflow-hidden rounded-lg bg-brand-strong text-[11px] font-semibold text-white">
              <span className="flex items-center gap-1 px-2">
                <Plus className="size-3.5" />
                {copy.newProject}
              </span>
              <span className="flex items-center border-s border-white/25 px-1">
                <ChevronDown className="size-3" />
              </span>
            </span>
          </div>
          <div className="mt-2 flex items-center gap-3 border-b border-current/8 px-4 text-[11px]">
            {tabs.map((tab) => (
              <span
                key={tab.label}
                className={`-mb-px flex shrink-0 items-center gap-1 border-b-2 py-1.5 ${tab.active ? 'border-brand font-semibold text-brand-ink' : 'border-transparent text-current/muted'}`}
              >
                {tab.label}
                <b className="tabular-nums">{tab.count}</b>
              </span>
            ))}
            <span className="ms-auto flex items-center gap-1 text-current/45">
              <span className="flex items-center gap-1 rounded-md bg-brand/10 px-1.5 py-0.5 text-[10px] font-semibold text-brand-ink">
                <LayoutGrid className="size-3" />
                {copy.grid}
              </span>
              <List className="size-3.5" />
              <Columns3 className="size-3.5" />
              <GanttChart className="size-3.5" />
              <Table2 className="size-3.5" />
            </span>
          </div>
          <div className="grid min-h-0 flex-1 grid-cols-2 gap-3 bg-slate-100/70 p-3 dark:bg-white/[0.03]">
            {cards.map((card, index) => (
              <MockStep key={card.title} entrance={entrance} delay={index * 140}>
                <ProjectCard card={card} />
              </MockStep>
            ))}
          </div>
        </div>
      </MockupWindow>
    </div>
  );
}
