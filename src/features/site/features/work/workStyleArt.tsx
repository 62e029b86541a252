/*
 * Draws the three small pictures for the problem cards: scattered tools, a row of menus and a list
 * of tasks with states. All three sit in ArtFrame, which fixes their height and hides them from
 * screen readers. Layout and icons come from constant tables, and the words are looked up by key
 * or by position in the texts passed in. StatusRowsArt takes more than that: it also reads the
 * language context, the page parts and the mock app texts, so it needs those around it.
 */
import { FileText, Mail, MessageCircle, SquareKanban, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { CastAvatar } from '@/features/site/mock/castParts';
import type { PublicSiteTexts } from '@/locales/site/public/ko';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  AiPmMiniIcon,
  ChannelIcon,
  DocumentIcon,
  MENU_TILE_TONES,
  menuTileClass,
  ReviewIcon,
  TaskIcon,
  type MenuGroup,
  type MenuIcon,
} from '@/shared/ui/menuIcons';
import { useMockAppTexts } from '@/features/site/carousel/mockAppTexts';
import { useFeaturesPageParts } from '../featuresPageParts';

export type ProblemTexts = PublicSiteTexts['landing']['problem'];

/** The shared frame of the three drawings: decorative, clipped, on a faint ground. */
export function ArtFrame({ children, className }: { children: ReactNode; className?: string }) {
  // The frame is positioned and clips what overflows, so the drawings can place parts absolutely
  // against its edges.
  return (
    <div
      aria-hidden
      data-work-art=""
      className={mergeClassNames(
        'relative h-[172px] w-full select-none overflow-hidden rounded-xl border border-black/[0.06] bg-black/[0.015] dark:border-white/[0.07] dark:bg-white/[0.02]',
        className,
      )}
    >
      {children}
    </div>
  );
}

// Four edges bowed outward and two curved diagonals, in a 100 by 100 box whose corners fall on the chips.
export const SCATTER_CURVES = [
  'M0 0 Q50 -14 100 0',
  'M100 0 Q112 50 100 100',
  'M100 100 Q50 114 0 100',
  'M0 100 Q-12 50 0 0',
  'M0 0 Q72 26 100 100',
  'M100 0 Q28 74 0 100',
] as const;

/**
 * The places use start and end, not left and right, so the chips swap sides in Arabic. The keys
 * must exist in the tools texts, which the type checks.
 */
const TOOL_CHIPS: readonly { key: keyof ProblemTexts['tools']; Icon: LucideIcon; place: string }[] = [
  { key: 'chat', Icon: MessageCircle, place: 'top-3 start-3' },
  { key: 'board', Icon: SquareKanban, place: 'top-3 end-3' },
  { key: 'docs', Icon: FileText, place: 'bottom-3 start-3' },
  { key: 'mail', Icon: Mail, place: 'bottom-3 end-3' },
];

/** Before: four separate tools tied by loose threads, and the questions that keep coming back. */
export function ToolsScatterArt({ texts }: { texts: ProblemTexts }) {
  // The threads are inset by 44px at the sides and 26px above and below, which is why the size
  // takes off 88px and 52px. The square box is stretched to fit, so the stroke is kept from
  // scaling with it. Overflow stays visible because the edges bow past the box: the top curve,
  // with its control point at -14, peaks at -7. Each curve runs from corner to corner, so the same
  // paths serve both reading directions. The first question leans to the start side and any later
  // one to the end side.
  return (
    <ArtFrame>
      <svg
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        className="absolute inset-x-[44px] inset-y-[26px] h-[calc(100%-52px)] w-[calc(100%-88px)] overflow-visible text-current/20"
        fill="none"
      >
        {SCATTER_CURVES.map((d) => (
          <path
            key={d}
            d={d}
            stroke="currentColor"
            strokeWidth={1.5}
            strokeDasharray="3 4"
            strokeLinecap="round"
            vectorEffect="non-scaling-stroke"
          />
        ))}
      </svg>
      {TOOL_CHIPS.map(({ key, Icon, place }) => (
        <span
          key={key}
          data-tool-chip={key}
          className={mergeClassNames(
            'absolute flex items-center gap-1 rounded-md border border-black/[0.08] bg-white px-1.5 py-1 text-[11px] font-medium text-current/70 shadow-sm dark:border-white/10 dark:bg-neutral-900',
            place,
          )}
        >
          <Icon className="size-3" />
          {texts.tools[key]}
        </span>
      ))}
      <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 px-10">
        {texts.questions.map((question, index) => (
          <span
            key={question}
            className={mergeClassNames(
              'max-w-full truncate rounded-2xl border border-black/[0.08] bg-white px-3 py-1.5 text-[13px] shadow-sm dark:border-white/10 dark:bg-neutral-900',
              index === 0 ? 'me-8 rounded-es-md' : 'ms-8 rounded-ee-md',
            )}
          >
            {question}
          </span>
        ))}
      </div>
    </ArtFrame>
  );
}

/**
 * The order is the order along the track. MenuRowArt lays these out in four columns, so a fifth
 * entry would wrap and the track would no longer fit.
 */
const MENU_TILES: readonly {
  key: keyof ProblemTexts['menus'];
  /**
   * Expects an icon of the menu set, which takes its colour from the group's tone around it.
   */
  Icon: MenuIcon;
  group: MenuGroup;
  /**
   * Left out means no badge; only the task menu sets it.
   */
  ai?: boolean;
}[] = [
  { key: 'channel', Icon: ChannelIcon, group: 'talk' },
  { key: 'task', Icon: TaskIcon, group: 'work', ai: true },
  { key: 'docs', Icon: DocumentIcon, group: 'records' },
  { key: 'review', Icon: ReviewIcon, group: 'work' },
];

/** After: the four menus on one track, the task menu with the AI at its side. */
export function MenuRowArt({ texts }: { texts: ProblemTexts }) {
  // The track runs through the middle of the tiles. Four equal columns put the first centre at
  // 12.5% of the width and the last at 12.5% from the other end, hence the side insets. A size-11
  // tile is 44px high, so its centre is at 22px, and a 3px line centred there starts at 20.5px.
  // The tiles come after the track in the markup and have a white or dark ground of their own, so
  // the line shows only between them.
  return (
    <ArtFrame className="flex items-center justify-center px-4">
      <div className="w-full max-w-[320px] rounded-2xl border border-black/[0.06] bg-white px-2 py-4 shadow-sm dark:border-white/[0.08] dark:bg-neutral-900">
        <div className="relative grid grid-cols-4">
          <span className="absolute inset-x-[12.5%] top-[20.5px] h-[3px] rounded-full bg-brand/20" />
          {MENU_TILES.map(({ key, Icon, group, ai }) => (
            <div key={key} className="relative flex min-w-0 flex-col items-center gap-2">
              <span className="relative rounded-[13px] bg-white dark:bg-neutral-900">
                <span
                  data-menu-group={group}
                  className={mergeClassNames(
                    'grid size-11 place-items-center rounded-[13px]',
                    menuTileClass,
                    MENU_TILE_TONES[group].ground,
                    MENU_TILE_TONES[group].glyph,
                  )}
                >
                  <Icon className="size-[26px]" />
                </span>
                {ai ? (
                  <span
                    data-ai-badge=""
                    className={mergeClassNames(
                      'absolute -bottom-2 -end-2 grid size-5 place-items-center rounded-full ring-2 ring-white dark:ring-neutral-900',
                      MENU_TILE_TONES.ai.ground,
                      MENU_TILE_TONES.ai.glyph,
                    )}
                  >
                    <AiPmMiniIcon size={13} />
                  </span>
                ) : null}
              </span>
              <span className="max-w-full truncate whitespace-nowrap text-[12px] font-medium text-current/75">
                {texts.menus[key]}
              </span>
            </div>
          ))}
        </div>
      </div>
    </ArtFrame>
  );
}

/**
 * Row n takes its task name from texts.rows[n], so the order here and in every language's texts
 * must agree. The status is the React key and picks the chip's look, while label picks its word.
 * Being constant, the values keep their literal types, so a label missing from the review texts is
 * a type error.
 */
export const STATUS_ROWS = [
  { person: 'a', status: 'in_progress', label: 'statusInProgress', collab: true },
  { person: 'b', status: 'in_review', label: 'statusInReview', collab: false },
  { person: 'c', status: 'completed', label: 'statusCompleted', collab: false },
] as const;

/** The outcome: the team's tasks in one list, each with its person and state. */
export function StatusRowsArt({ texts }: { texts: ProblemTexts }) {
  const { t } = useLanguage();
  // The chip's classes arrive through the page parts, so the mock looks like the app's chip
  // without this module importing the tasks feature.
  const { taskStatusChipClass } = useFeaturesPageParts();
  // Gives both the icon and its text colour. The icon's cut is passed --rows-ground, which the
  // list sets to its own background, so it follows the light and dark themes.
  const collab = useMockAppTexts().collabMarks;
  const cast = t.landing.carouselMockups.cast;
  // These texts have to be loaded by the time this renders; ProblemSection asks for the review
  // folder before it draws the cards.
  const review = t.app.review;
  return (
    <ArtFrame className="flex items-center px-4">
      <ul className="w-full divide-y divide-black/[0.06] rounded-xl border border-black/[0.06] bg-white shadow-sm [--rows-ground:var(--color-white)] dark:divide-white/[0.07] dark:border-white/[0.08] dark:bg-neutral-900 dark:[--rows-ground:var(--color-neutral-900)]">
        {STATUS_ROWS.map((row, index) => (
          <li key={row.status} data-status-row={row.status} className="flex items-center gap-2.5 px-3 py-2.5">
            <CastAvatar name={cast[row.person]} size={24} />
            <span className="min-w-0 flex-1 truncate text-[13px] font-medium">{texts.rows[index]}</span>
            {row.collab ? (
              <span data-collab-mark="" className={mergeClassNames('shrink-0', collab.textClass)}>
                <collab.Icon className="size-3.5" cut="var(--rows-ground)" />
              </span>
            ) : null}
            <span className={mergeClassNames('shrink-0', taskStatusChipClass(row.status))}>
              {review[row.label]}
            </span>
          </li>
        ))}
      </ul>
    </ArtFrame>
  );
}
