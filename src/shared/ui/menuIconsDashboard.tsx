/*
 * Draws the bar chart, megaphone and target glyphs of the dashboard tiles as SVG fragments and
 * turns each into a full icon and a mini icon. Nearly all hover classes pass through the `m`
 * argument, so one drawing serves both sizes: the full icons pass `moving`, the mini ones `still`.
 * Each drawing function runs once per icon while the module loads, and its result goes to
 * `createMenuIcon` with a name and a placement.
 */
import {
  createMenuIcon,
  CUT,
  CUT_STROKE,
  moving,
  PART,
  PART_BOTTOM,
  still,
  type Motion,
} from './menuIconKit';

// Drawings only the dashboard's menu tiles show, apart from the set so that no other page loads them.

const productivityDrawing = (m: Motion) => (
  <>
    <rect x={3} y={19} width={18} height={2} rx={1} fill="currentColor" />
    <rect
      x={4.8}
      y={12.5}
      width={3.8}
      height={5.3}
      rx={1.2}
      fill="currentColor"
      opacity={0.55}
      className={m(`${PART_BOTTOM} group-hover:scale-y-130 group-hover:opacity-100`)}
    />
    <rect
      x={10.1}
      y={8.8}
      width={3.8}
      height={9}
      rx={1.2}
      fill="currentColor"
      opacity={0.55}
      className={m(`${PART_BOTTOM} group-hover:scale-y-115 group-hover:opacity-100`)}
    />
    <rect
      x={15.4}
      y={4.5}
      width={3.8}
      height={13.3}
      rx={1.2}
      fill="currentColor"
      className={m(`${PART_BOTTOM} group-hover:scale-y-104`)}
    />
  </>
);

/**
 * `mini` drops the sound wave, which rests at `opacity-0` and appears on hover alone. The wave's
 * classes skip `m`, which holds because the one call with `mini` false also passes `moving`.
 */
const noticeDrawing = (m: Motion, mini: boolean) => (
  <>
    <g className={m(`${PART} group-hover:-translate-x-[0.6px]`)}>
      <path d="M6.6 16h3l1 4a.8.8 0 0 1-.8 1H8.4a1 1 0 0 1-1-.8z" fill="currentColor" opacity={0.55} />
      <path
        d="M4 9.5A1.5 1.5 0 0 1 5.5 8H9l7.4-3.8c.8-.4 1.6.2 1.6 1v13.6c0 .8-.8 1.4-1.6 1L9 16H5.5A1.5 1.5 0 0 1 4 14.5z"
        fill="currentColor"
      />
      <rect x={9.6} y={8.6} width={1.5} height={6.8} rx={0.6} className={CUT} />
    </g>
    {mini ? null : (
      <path
        d="M20.2 9c1.1 2 1.1 4 0 6"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinecap="round"
        className={`${PART} -translate-x-px opacity-0 group-hover:translate-x-0 group-hover:opacity-100`}
      />
    )}
  </>
);

/**
 * On hover the dot's growth multiplies with the group's. Before the group scale it reaches 2 ×
 * 1.45 = 2.9, still inside the cut ring, whose inner edge lies at 4.4 - 0.8 = 3.6.
 */
const goalDrawing = (m: Motion) => (
  <g className={m(`${PART} group-hover:scale-108`)}>
    <circle cx={12} cy={12} r={9.5} fill="currentColor" opacity={0.55} />
    <circle cx={12} cy={12} r={7} fill="currentColor" />
    <circle cx={12} cy={12} r={4.4} strokeWidth={1.6} className={CUT_STROKE} />
    <circle cx={12} cy={12} r={2} fill="currentColor" className={m(`${PART} group-hover:scale-145`)} />
  </g>
);

/**
 * One placement fits both sizes, since the mini drawing keeps the megaphone's geometry.
 */
const NOTICE = { scale: 1.3, dx: 0.2, dy: -0.3 };

/**
 * Both calls need their own pure mark: a bundler that drops an unused icon would otherwise still
 * have to keep the inner drawing call.
 */
export const ProductivityIcon = /* @__PURE__ */ createMenuIcon(
  'ProductivityIcon',
  /* @__PURE__ */ productivityDrawing(moving),
  {
    scale: 1.24,
    dy: -0.2,
  },
);
export const ProductivityMiniIcon = /* @__PURE__ */ createMenuIcon(
  'ProductivityMiniIcon',
  /* @__PURE__ */ productivityDrawing(still),
  {
    scale: 1.22,
    dy: -0.4,
  },
);
export const NoticeIcon = /* @__PURE__ */ createMenuIcon(
  'NoticeIcon',
  /* @__PURE__ */ noticeDrawing(moving, false),
  NOTICE,
);
export const NoticeMiniIcon = /* @__PURE__ */ createMenuIcon(
  'NoticeMiniIcon',
  /* @__PURE__ */ noticeDrawing(still, true),
  NOTICE,
);
export const GoalIcon = /* @__PURE__ */ createMenuIcon('GoalIcon', /* @__PURE__ */ goalDrawing(moving), {
  scale: 1.16,
});
export const GoalMiniIcon = /* @__PURE__ */ createMenuIcon(
  'GoalMiniIcon',
  /* @__PURE__ */ goalDrawing(still),
  {
    scale: 1.1,
  },
);
