/*
 * Draws the menu icons as inline svg, in a full form that moves on hover and a mini form that
 * stands still. A drawing function takes the motion switch, often with a flag for the simpler mini
 * shape, and createMenuIcon wraps the markup it returns in a component with a zoomed and shifted
 * view box. The drawing functions run while the module loads, so the constants they read must
 * stand above the exports at the end, and all renders of an icon share one drawing. Within a
 * drawing, later shapes cover earlier ones.
 */
import type { ReactNode } from 'react';
import {
  createMenuIcon,
  Cube,
  cubeFaces,
  CUT,
  CUT_STROKE,
  moving,
  PART,
  PART_BOTTOM,
  PART_TOP,
  SHEET,
  STAR,
  starPath,
  still,
  type Motion,
  type Point,
} from './menuIconKit';
import { aiPmDrawing, TEAM, teamDrawing } from './menuIconsChrome';

// Callers reach the whole set, its kit and its colour groups here.
export {
  createMenuIcon,
  CUT,
  CUT_STROKE,
  menuIconViewBox,
  moving,
  PART,
  PART_BOTTOM,
  sparklePath,
  still,
  type MenuIcon,
  type MenuIconOptions,
  type MenuMiniIcon,
  type Motion,
} from './menuIconKit';
export { AI_PM, AiPmIcon, LARGE_SPARKLE, TeamIcon } from './menuIconsChrome';
export {
  MENU_TILE_TONES,
  menuTileClass,
  type MenuGroup,
  type MenuTileGroup,
  type MenuTileTone,
} from './menuTileTones';
// ---------------------------------------------------------------------------------------------------------
// Drawings

const homeDrawing = (m: Motion) => (
  <g className={m(`${PART} mi-jelly`)}>
    <path
      d="M10.7 3.6a2 2 0 0 1 2.6 0l7 6A2 2 0 0 1 21 11.1V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7.9a2 2 0 0 1 .7-1.5z"
      fill="currentColor"
    />
    <rect x={10} y={14.6} width={4} height={6.4} rx={1.2} className={CUT} />
  </g>
);

/**
 * The front panel starts at y 9.8 and the white sheet behind it at 7.4, so a strip of 2.4 shows at
 * rest. On hover the sheet rises by 1.4 and the panel drops by 0.71, which widens the strip to
 * 4.51. For the mini icon m returns undefined, which join turns into an empty string, not a stray
 * class name.
 */
const projectDrawing = (m: Motion) => (
  <>
    <path
      d="M3 6.5a2 2 0 0 1 2-2h4.2a2 2 0 0 1 1.4.6l1.3 1.3H19a2 2 0 0 1 2 2V17H3z"
      fill="currentColor"
      opacity={0.55}
    />
    <rect
      x={6}
      y={7.4}
      width={12}
      height={9}
      rx={1.2}
      className={[SHEET, m(`${PART} group-hover:-translate-y-[1.4px]`)].join(' ')}
    />
    <path
      d="M3.3 9.8h17.4a1 1 0 0 1 1 1.2l-1 7.6a2.2 2.2 0 0 1-2.2 1.9h-13a2.2 2.2 0 0 1-2.2-1.9l-1-7.6a1 1 0 0 1 1-1.2z"
      fill="currentColor"
      className={m(`${PART} group-hover:translate-y-[0.71px]`)}
    />
  </>
);

/**
 * The square, tick and bar in the header carry their hover classes directly instead of through m,
 * so mini must be true whenever m is still. On hover the square shrinks away while the tick on the
 * same spot grows in. The header turns opaque at the same time, so its bar leaves the icon colour
 * for the cut colour; otherwise it would vanish. The mini tick has no lines beside it and is
 * centred on x 12.
 */
const taskDrawing = (m: Motion, mini: boolean) => (
  <g className={m(`${PART} group-hover:translate-y-[0.8px]`)}>
    <rect
      x={5}
      y={3}
      width={14}
      height={5.2}
      rx={2}
      fill="currentColor"
      opacity={0.55}
      className={m(`${PART} group-hover:opacity-100`)}
    />
    {mini ? null : (
      <>
        <rect
          x={6.9}
          y={4.6}
          width={2}
          height={2}
          rx={0.5}
          className={`${CUT} ${PART} group-hover:scale-50 group-hover:opacity-0`}
        />
        <path
          d="M6.9 5.7l.8.8 1.4-1.5"
          strokeWidth={0.9}
          strokeLinecap="round"
          strokeLinejoin="round"
          className={`${CUT_STROKE} ${PART} scale-0 opacity-0 group-hover:scale-100 group-hover:opacity-100`}
        />
        <rect
          x={10.6}
          y={5}
          width={6.4}
          height={1.2}
          rx={0.6}
          fill="currentColor"
          className={`${PART} group-hover:fill-white dark:group-hover:fill-night/70`}
        />
      </>
    )}
    <rect x={3} y={9.2} width={18} height={11.8} rx={3} fill="currentColor" />
    <path
      d={mini ? 'M7.4 15.1l3 3 6.2-6.4' : 'M6.3 15.2l2 2 3.6-3.9'}
      strokeWidth={mini ? 2.2 : 1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={CUT_STROKE}
    />
    {mini ? null : (
      <>
        <rect x={13.4} y={13.1} width={4.6} height={1.6} rx={0.8} className={CUT} />
        <rect x={13.4} y={16.3} width={3.2} height={1.6} rx={0.8} className={CUT} />
      </>
    )}
  </g>
);

/**
 * The mini form leaves out the back sheet, so it spans x 3.5 to 16.5 instead of 3.5 to 20 and
 * needs its own shift, REVIEW_MINI. On hover the back sheet fades and the front one slides right
 * by 1.6, which takes its centre from 10 to 11.6, close to the 11.75 of the pair.
 */
const reviewDrawing = (m: Motion, mini: boolean, waiting: boolean) => (
  <>
    {mini ? null : (
      <rect
        x={7}
        y={2.5}
        width={13}
        height={16}
        rx={2.5}
        fill="currentColor"
        opacity={0.55}
        className={m(`${PART} group-hover:opacity-0`)}
      />
    )}
    <g className={m(`${PART} group-hover:translate-x-[1.6px]`)}>
      <rect x={3.5} y={4.5} width={13} height={17} rx={2.5} fill="currentColor" />
      <rect
        x={6.6}
        y={2.9}
        width={6.8}
        height={3.4}
        rx={1.3}
        fill="currentColor"
        strokeWidth={1}
        className={CUT_STROKE}
      />
      <rect x={5.5} y={8} width={9} height={11.5} rx={1.5} className={CUT} />
      {waiting ? (
        <>
          <circle cx={7.8} cy={13.8} r={1} fill="currentColor" />
          <circle cx={10} cy={13.8} r={1} fill="currentColor" />
          <circle cx={12.2} cy={13.8} r={1} fill="currentColor" />
        </>
      ) : (
        <path
          d="M7.5 13.7l1.9 1.9 3.3-3.8"
          stroke="currentColor"
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </g>
  </>
);

/**
 * The body spans x 3.5 to 18.5, so its middle is x 11, where the figure of dmPerson is centred.
 */
const BUBBLE =
  'M7 6.5h8a3.5 3.5 0 0 1 3.5 3.5v4.5A3.5 3.5 0 0 1 15 18H9.2l-3.4 2.5c-.6.4-1 .2-1-.5v-2.6A3.4 3.4 0 0 1 3.5 14.5V10A3.5 3.5 0 0 1 7 6.5z';

/**
 * The inner mark lies in the bubble's group and so travels with it on hover; null leaves the
 * bubble plain.
 */
const chatDrawing = (m: Motion, inner: ReactNode) => (
  <>
    <rect
      x={8}
      y={3.5}
      width={13}
      height={10}
      rx={3.5}
      fill="currentColor"
      opacity={0.3}
      className={m(`${PART} group-hover:opacity-0`)}
    />
    <g className={m(`${PART} group-hover:translate-x-[1.1px] group-hover:translate-y-[0.5px]`)}>
      <path d={BUBBLE} fill="currentColor" />
      {inner}
    </g>
  </>
);

const hashMark = (
  <path
    d="M9.4 9.6l-.8 5.6M12.6 9.6l-.8 5.6M7.6 11.3h6.2M7.2 13.5h6.2"
    strokeWidth={1.2}
    strokeLinecap="round"
    className={CUT_STROKE}
  />
);

const dmPerson = (
  <>
    <circle cx={11} cy={10.6} r={1.8} className={CUT} />
    <path d="M7.8 15.7c.3-2 1.6-2.9 3.2-2.9s2.9.9 3.2 2.9z" className={CUT} />
  </>
);

// Dark theme: these two keep a muted foreground whatever colour their context gives.
const MUTED_DARK = 'dark:text-slate-100/55 dark:group-hover:text-slate-100/66 transition-colors duration-200';

/**
 * The muted colour goes through m, so the mini icon keeps the colour of its context in the dark
 * theme too. The bars share one baseline, 10.5 + 2.8 = 8.8 + 4.5 = 7 + 6.3 = 13.3, and scale from
 * their bottom edge to stay on it: the middle one grows from 4.5 to 6.3. A bar given a new height
 * needs a new y as well.
 */
const officeDrawing = (m: Motion) => (
  <g className={m(MUTED_DARK)}>
    <rect x={2.5} y={3.5} width={19} height={13} rx={2.5} fill="currentColor" />
    <path d="M10 16.3h4l.6 3.1H9.4z" fill="currentColor" />
    <rect x={7.5} y={19.2} width={9} height={1.8} rx={0.9} fill="currentColor" />
    <rect x={4.3} y={5.3} width={15.4} height={9.4} rx={1.3} className={CUT} />
    <rect
      x={7}
      y={10.5}
      width={2.2}
      height={2.8}
      rx={0.5}
      fill="currentColor"
      opacity={0.55}
      className={m(
        `${PART_BOTTOM} fill-current group-hover:scale-y-80 group-hover:fill-red-500 group-hover:opacity-100`,
      )}
    />
    <rect
      x={10.9}
      y={8.8}
      width={2.2}
      height={4.5}
      rx={0.5}
      fill="currentColor"
      opacity={0.55}
      className={m(
        `${PART_BOTTOM} fill-current group-hover:scale-y-140 group-hover:fill-green-500 group-hover:opacity-100`,
      )}
    />
    <rect
      x={14.8}
      y={7}
      width={2.2}
      height={6.3}
      rx={0.5}
      fill="currentColor"
      opacity={0.55}
      className={m(
        `${PART_BOTTOM} fill-current group-hover:scale-y-108 group-hover:fill-brand group-hover:opacity-100`,
      )}
    />
  </g>
);

/**
 * The arguments are centre x, centre y, edge and gap. A cube is twice its edge high, so this one
 * covers y 3.9 to 12.5 and the lower two y 11.5 to 20.1. The lower pair leaves about 0.75 free
 * around x 12, where the bottom corner of this one points. Together the three are centred on the
 * grid, so WorkspaceIcon needs no shift.
 */
const upperCube = cubeFaces(12, 8.2, 4.3, 1.1);
const lowerLeftCube = cubeFaces(7.9, 15.8, 4.3, 1.1);
const lowerRightCube = cubeFaces(16.1, 15.8, 4.3, 1.1);
/**
 * The inner edges move in by 1.7 / 2 + 0.5 = 1.35 here, against 1.05 in the small cubes.
 */
const largeCube = cubeFaces(12, 12, 8.2, 1.7);

/**
 * The opacity sits on the group around both lower cubes, so the overlap of a face's fill and
 * outline does not show as a darker band. On hover each lower cube moves 0.38 towards the other,
 * which closes the gap between them, while the upper one grows by a quarter in front.
 */
const workspaceDrawing = (m: Motion) => (
  <g className={m(MUTED_DARK)}>
    <g opacity={0.55} className={m(`${PART} group-hover:opacity-[0.32]`)}>
      <g className={m(`${PART} group-hover:translate-x-[0.38px] group-hover:-translate-y-[0.3px]`)}>
        <Cube faces={lowerLeftCube} />
      </g>
      <g className={m(`${PART} group-hover:-translate-x-[0.38px] group-hover:-translate-y-[0.3px]`)}>
        <Cube faces={lowerRightCube} />
      </g>
    </g>
    <g className={m(`${PART} group-hover:translate-y-[0.7px] group-hover:scale-125`)}>
      <Cube faces={upperCube} />
    </g>
  </g>
);

const workspaceMiniDrawing = <Cube faces={largeCube} />;

/**
 * The cloth stretches from its top edge, from 14 to 14.74 high, so its lower edge drops by 0.74.
 * The bar below moves down by 0.8, which keeps the space between them near 1.5; change one figure
 * and the other has to follow. Without the star, the mini form puts its line in the middle of the
 * cloth, at 9.7 + 0.8 = 10.5.
 */
const questDrawing = (m: Motion, mini: boolean) => (
  <>
    <g className={m(`${PART_TOP} group-hover:scale-y-[1.053]`)}>
      <rect x={5.5} y={3.5} width={13} height={14} rx={2} fill="currentColor" />
      <path
        d="M5.5 3.5a2.2 2.2 0 0 0-2.2 2.2V8h4.4V5.7a2.2 2.2 0 0 0-2.2-2.2z"
        fill="currentColor"
        opacity={0.55}
      />
      {mini ? null : (
        <path
          d={starPath(12, 9, 3.1)}
          strokeWidth={0.8}
          strokeLinejoin="round"
          className={`${STAR} ${PART} group-hover:scale-115`}
        />
      )}
      <rect x={8.5} y={mini ? 9.7 : 13.6} width={7} height={1.6} rx={0.8} className={CUT} />
    </g>
    <rect
      x={4}
      y={19}
      width={16}
      height={2.2}
      rx={1.1}
      fill="currentColor"
      className={m(`${PART} group-hover:translate-y-[0.8px]`)}
    />
  </>
);

/**
 * Scales multiply through the nested groups: the cup ends at 1.08 times 1.12, about 1.21, and the
 * star inside it at about 1.51. The handles are open strokes, left unfilled by the svg's fill of
 * none.
 */
const achievementDrawing = (m: Motion, mini: boolean) => (
  <g className={m(`${PART} group-hover:scale-108`)}>
    <g opacity={0.55} className={m(`${PART} group-hover:translate-y-[0.7px] group-hover:scale-106`)}>
      <path
        d="M6.6 5.8H4.6a1.5 1.5 0 0 0-1.5 1.6c.2 2.6 1.6 4.2 4 4.6M17.4 5.8h2a1.5 1.5 0 0 1 1.5 1.6c-.2 2.6-1.6 4.2-4 4.6"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </g>
    <g className={m(`${PART} group-hover:scale-112`)}>
      <path d="M6.5 4.5a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v5a5.5 5.5 0 0 1-11 0z" fill="currentColor" />
      {mini ? null : (
        <path
          d={starPath(12, 8.7, 2.8)}
          strokeWidth={0.8}
          strokeLinejoin="round"
          className={`${STAR} ${PART} group-hover:scale-125`}
        />
      )}
    </g>
    <rect x={10.8} y={14.4} width={2.4} height={3.8} fill="currentColor" />
    <rect x={7.5} y={18} width={9} height={3} rx={1.2} fill="currentColor" />
  </g>
);

/**
 * The outline is transparent at rest rather than absent, so that its colour can fade in along with
 * the fill. Its stroke class goes through m, so the mini icon has no outline at all.
 */
const bookmarkDrawing = (m: Motion) => (
  <g className={m(`${PART} mi-jelly`)}>
    <path
      d="M7 3h10a2 2 0 0 1 2 2v14.6c0 1.2-.9 1.7-1.9 1.1l-4.2-2.6a1.8 1.8 0 0 0-1.8 0l-4.2 2.6c-1 .6-1.9.1-1.9-1.1V5a2 2 0 0 1 2-2z"
      fill="currentColor"
      strokeWidth={1.4}
      strokeLinejoin="round"
      className={m(
        'stroke-transparent transition-colors duration-200 group-hover:fill-orange-200 group-hover:stroke-orange-500 dark:group-hover:fill-orange-500/35',
      )}
    />
    <rect
      x={8}
      y={6.2}
      width={8}
      height={1.6}
      rx={0.8}
      className={[SHEET, m(`${PART} group-hover:opacity-0`)].join(' ')}
    />
  </g>
);

/**
 * Bell and clapper are separate shapes with a class each, so they can move independently. Neither
 * uses PART, so no pivot or timing is set for them here.
 */
const notificationDrawing = (m: Motion) => (
  <>
    <path
      d="M12 3c3.5 0 5.6 2.5 5.8 6l.3 5.1 1.7 2.5c.5.8 0 1.4-.8 1.4H5c-.8 0-1.3-.6-.8-1.4l1.7-2.5.3-5.1C6.4 5.5 8.5 3 12 3z"
      fill="currentColor"
      className={m('mi-bell')}
    />
    <path d="M9.6 19.3h4.8a2.5 2.5 0 0 1-4.8 0z" fill="currentColor" className={m('mi-clapper')} />
  </>
);

/**
 * Both forms keep the back sheet and span x 4 to 20.5, so they can share one zoom and shift. The
 * mini form leaves out the inner page and cuts wider lines straight into the sheet. On hover the
 * front sheet slides left by 1.6, from a centre of 14 to 12.4, near the 12.25 of the pair.
 */
const documentDrawing = (m: Motion, mini: boolean) => (
  <>
    <rect
      x={4}
      y={2.5}
      width={13}
      height={16}
      rx={2.5}
      fill="currentColor"
      opacity={0.55}
      className={m(`${PART} group-hover:opacity-0`)}
    />
    <g className={m(`${PART} group-hover:-translate-x-[1.6px]`)}>
      <rect x={7.5} y={5} width={13} height={16.5} rx={2.5} fill="currentColor" />
      {mini ? (
        <>
          <rect x={10} y={9.4} width={8} height={1.6} rx={0.8} className={CUT} />
          <rect x={10} y={12.6} width={8} height={1.6} rx={0.8} className={CUT} />
          <rect x={10} y={15.8} width={5} height={1.6} rx={0.8} className={CUT} />
        </>
      ) : (
        <>
          <rect x={9.5} y={7.5} width={9} height={11.5} rx={1.4} className={CUT} />
          <rect x={11} y={9.8} width={6} height={1.5} rx={0.75} fill="currentColor" />
          <rect x={11} y={12.6} width={6} height={1.5} rx={0.75} fill="currentColor" />
          <rect x={11} y={15.4} width={4} height={1.5} rx={0.75} fill="currentColor" />
        </>
      )}
    </g>
  </>
);

/**
 * The first entry is the dot that grows on hover, so the order counts. The coordinates also form
 * the React key and must not repeat.
 */
const CALENDAR_DOTS: readonly Point[] = [
  [8.5, 12.4],
  [12, 12.4],
  [15.5, 12.4],
  [8.5, 15.9],
  [12, 15.9],
  [15.5, 15.9],
];

/**
 * The rings reach down to y 7.1, but the body drawn over them starts at 4.8, so only their top 2.3
 * shows. The first dot grows to a radius of 1.52 and still clears its neighbours 3.5 away.
 */
const calendarDrawing = (m: Motion, mini: boolean) => (
  <>
    <g opacity={0.55} className={m(`${PART} group-hover:opacity-0`)}>
      <rect x={7.2} y={2.5} width={2.2} height={4.6} rx={1.1} fill="currentColor" />
      <rect x={14.6} y={2.5} width={2.2} height={4.6} rx={1.1} fill="currentColor" />
    </g>
    <g className={m(`${PART} group-hover:scale-108`)}>
      <rect x={3.5} y={4.8} width={17} height={16} rx={3} fill="currentColor" />
      <rect x={5.5} y={9.5} width={13} height={9.3} rx={1.6} className={CUT} />
      {mini
        ? null
        : CALENDAR_DOTS.map(([cx, cy], index) => (
            <circle
              key={`${cx}-${cy}`}
              cx={cx}
              cy={cy}
              r={0.95}
              fill="currentColor"
              className={index === 0 ? `${PART} group-hover:scale-160` : undefined}
            />
          ))}
    </g>
  </>
);

/**
 * The faint disc has the radius of the ring's inner edge, 6.5 - 2.6 / 2 = 5.2, so it fills the
 * lens without showing through under the ring. The handle starts about 7.2 from the centre, inside
 * the ring's band of 5.2 to 7.8, so no gap opens.
 */
const searchDrawing = (m: Motion) => (
  <g className={m(`${PART} mi-search-jelly`)}>
    <circle cx={10.5} cy={10.5} r={5.2} fill="currentColor" opacity={0.3} />
    <circle cx={10.5} cy={10.5} r={6.5} stroke="currentColor" strokeWidth={2.6} />
    <path d="M15.6 15.6l4.9 4.9" stroke="currentColor" strokeWidth={3} strokeLinecap="round" />
  </g>
);

// ---------------------------------------------------------------------------------------------------------
// The set: zoom and shift per subject so every icon looks equally large and centred.

const HOME = { scale: 1.2, dy: -0.4 };
const PROJECT = { scale: 1.17, dx: 0.5 };
const TASK = { scale: 1.17 };
const REVIEW = { scale: 1.25, dx: 0.4 };
/**
 * Without the back sheet the drawing is centred on x 10, and dx 2 brings it to 12.
 */
const REVIEW_MINI = { scale: 1.17, dx: 2 };
/**
 * The view box starts at y 3.977 but the back bubble at 3.5; its top shows only because a scale
 * above 1 lets the svg overflow.
 */
const CHANNEL = { scale: 1.36, dx: -0.2, dy: -0.8 };
const OFFICE = { scale: 1.1, dy: -0.2 };
const QUEST = { scale: 1.2, dy: -0.77 };
const ACHIEVEMENT = { scale: 1.2, dy: -0.5 };
const BOOKMARK = { scale: 1.05, dy: 0.5 };
const NOTIFICATION = { scale: 1.2, dy: -0.2 };
/**
 * The back sheet lies on the left here and on the right in REVIEW, hence the opposite sign of dx.
 */
const DOCUMENT = { scale: 1.25, dx: -0.4 };
const CALENDAR = { scale: 1.26, dy: -0.3 };
/**
 * The drawing spans 2.7 to 22 both ways, centre 12.35, so a shift of -0.3 brings it close to 12.
 */
const SEARCH = { scale: 1, dx: -0.3, dy: -0.3 };

// Marked pure so that a page keeps only the icons it draws: the rail, cards and system lines each use a few.
export const HomeIcon = /* @__PURE__ */ createMenuIcon('HomeIcon', /* @__PURE__ */ homeDrawing(moving), HOME);
/**
 * The inner call carries its own mark, since a bundler could otherwise keep it after dropping the
 * icon.
 */
export const HomeMiniIcon = /* @__PURE__ */ createMenuIcon(
  'HomeMiniIcon',
  /* @__PURE__ */ homeDrawing(still),
  HOME,
);
export const ProjectIcon = /* @__PURE__ */ createMenuIcon(
  'ProjectIcon',
  /* @__PURE__ */ projectDrawing(moving),
  PROJECT,
);
export const ProjectMiniIcon = /* @__PURE__ */ createMenuIcon(
  'ProjectMiniIcon',
  /* @__PURE__ */ projectDrawing(still),
  PROJECT,
);
export const TaskIcon = /* @__PURE__ */ createMenuIcon(
  'TaskIcon',
  /* @__PURE__ */ taskDrawing(moving, false),
  TASK,
);
export const TaskMiniIcon = /* @__PURE__ */ createMenuIcon(
  'TaskMiniIcon',
  /* @__PURE__ */ taskDrawing(still, true),
  TASK,
);
export const ReviewIcon = /* @__PURE__ */ createMenuIcon(
  'ReviewIcon',
  /* @__PURE__ */ reviewDrawing(moving, false, false),
  REVIEW,
);
export const ReviewMiniIcon = /* @__PURE__ */ createMenuIcon(
  'ReviewMiniIcon',
  /* @__PURE__ */ reviewDrawing(still, true, false),
  REVIEW_MINI,
);
export const ReviewWaitingIcon = /* @__PURE__ */ createMenuIcon(
  'ReviewWaitingIcon',
  /* @__PURE__ */ reviewDrawing(moving, false, true),
  REVIEW,
);
export const ReviewWaitingMiniIcon = /* @__PURE__ */ createMenuIcon(
  'ReviewWaitingMiniIcon',
  /* @__PURE__ */ reviewDrawing(still, true, true),
  REVIEW_MINI,
);
export const ChannelIcon = /* @__PURE__ */ createMenuIcon(
  'ChannelIcon',
  /* @__PURE__ */ chatDrawing(moving, hashMark),
  CHANNEL,
);
/**
 * The bubble stays empty here, so the figure alone tells DmMiniIcon from this one.
 */
export const ChannelMiniIcon = /* @__PURE__ */ createMenuIcon(
  'ChannelMiniIcon',
  /* @__PURE__ */ chatDrawing(still, null),
  CHANNEL,
);
export const DmIcon = /* @__PURE__ */ createMenuIcon(
  'DmIcon',
  /* @__PURE__ */ chatDrawing(moving, dmPerson),
  CHANNEL,
);
export const DmMiniIcon = /* @__PURE__ */ createMenuIcon(
  'DmMiniIcon',
  /* @__PURE__ */ chatDrawing(still, dmPerson),
  CHANNEL,
);
export const OfficeIcon = /* @__PURE__ */ createMenuIcon(
  'OfficeIcon',
  /* @__PURE__ */ officeDrawing(moving),
  OFFICE,
);
export const OfficeMiniIcon = /* @__PURE__ */ createMenuIcon(
  'OfficeMiniIcon',
  /* @__PURE__ */ officeDrawing(still),
  OFFICE,
);
export const WorkspaceIcon = /* @__PURE__ */ createMenuIcon(
  'WorkspaceIcon',
  /* @__PURE__ */ workspaceDrawing(moving),
  {
    scale: 1.26,
  },
);
export const WorkspaceMiniIcon = /* @__PURE__ */ createMenuIcon('WorkspaceMiniIcon', workspaceMiniDrawing, {
  scale: 1.1,
});
export const AiPmMiniIcon = /* @__PURE__ */ createMenuIcon(
  'AiPmMiniIcon',
  /* @__PURE__ */ aiPmDrawing(still, true),
  {
    scale: 1.1,
  },
);
export const QuestIcon = /* @__PURE__ */ createMenuIcon(
  'QuestIcon',
  /* @__PURE__ */ questDrawing(moving, false),
  QUEST,
);
/**
 * The flag must be true with still, because the star sets its hover classes without m.
 */
export const QuestMiniIcon = /* @__PURE__ */ createMenuIcon(
  'QuestMiniIcon',
  /* @__PURE__ */ questDrawing(still, true),
  QUEST,
);
export const AchievementIcon = /* @__PURE__ */ createMenuIcon(
  'AchievementIcon',
  /* @__PURE__ */ achievementDrawing(moving, false),
  ACHIEVEMENT,
);
export const AchievementMiniIcon = /* @__PURE__ */ createMenuIcon(
  'AchievementMiniIcon',
  /* @__PURE__ */ achievementDrawing(still, true),
  ACHIEVEMENT,
);
export const BookmarkIcon = /* @__PURE__ */ createMenuIcon(
  'BookmarkIcon',
  /* @__PURE__ */ bookmarkDrawing(moving),
  BOOKMARK,
);
export const BookmarkMiniIcon = /* @__PURE__ */ createMenuIcon(
  'BookmarkMiniIcon',
  /* @__PURE__ */ bookmarkDrawing(still),
  BOOKMARK,
);
export const NotificationIcon = /* @__PURE__ */ createMenuIcon(
  'NotificationIcon',
  /* @__PURE__ */ notificationDrawing(moving),
  NOTIFICATION,
);
export const NotificationMiniIcon = /* @__PURE__ */ createMenuIcon(
  'NotificationMiniIcon',
  /* @__PURE__ */ notificationDrawing(still),
  NOTIFICATION,
);
export const DocumentIcon = /* @__PURE__ */ createMenuIcon(
  'DocumentIcon',
  /* @__PURE__ */ documentDrawing(moving, false),
  DOCUMENT,
);
export const DocumentMiniIcon = /* @__PURE__ */ createMenuIcon(
  'DocumentMiniIcon',
  /* @__PURE__ */ documentDrawing(still, true),
  DOCUMENT,
);
export const CalendarIcon = /* @__PURE__ */ createMenuIcon(
  'CalendarIcon',
  /* @__PURE__ */ calendarDrawing(moving, false),
  CALENDAR,
);
/**
 * The flag also drops the dots, the first of which would follow the hover group even with still.
 */
export const CalendarMiniIcon = /* @__PURE__ */ createMenuIcon(
  'CalendarMiniIcon',
  /* @__PURE__ */ calendarDrawing(still, true),
  CALENDAR,
);
export const SearchIcon = /* @__PURE__ */ createMenuIcon(
  'SearchIcon',
  /* @__PURE__ */ searchDrawing(moving),
  SEARCH,
);
export const SearchMiniIcon = /* @__PURE__ */ createMenuIcon(
  'SearchMiniIcon',
  /* @__PURE__ */ searchDrawing(still),
  SEARCH,
);
/**
 * The drawing and its zoom come from menuIconsChrome, as does TeamIcon.
 */
export const TeamMiniIcon = /* @__PURE__ */ createMenuIcon(
  'TeamMiniIcon',
  /* @__PURE__ */ teamDrawing(still),
  TEAM,
);
