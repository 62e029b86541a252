/*
 * Draws the top of a project card in layers. CoverLayer lies absolutely at the back with the photo
 * or the band colour, and CoverStrip and TitleBand are laid over it, their two heights adding up
 * to the layer's. Whether there is a cover and which band colour is used decide the look of the
 * chips, texts and backgrounds, so all pieces must be given the same values. Nothing here stores
 * failed images, the pin or the open menu: these come in as props, and events go back through
 * callbacks. The buttons stop their clicks from travelling on to the card around them.
 */
import { MoreHorizontal, Pin } from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import {
  BAND_GLASS_STYLE,
  bandDarkenedColor,
  bandOverCoverColor,
  CARD_AVATAR_INSET,
  CARD_AVATAR_ROUND_CLASS,
  CARD_AVATAR_SIZE,
  CARD_AVATAR_TILE_CLASS,
  CARD_BAND_HEIGHT,
  CARD_BAND_TEXT_INSET,
  CARD_COVER_STRIP_HEIGHT,
  COVER_CARD_IMAGE_WIDTH,
  COVER_DIM_OVER_PHOTO,
  COVER_FULL_IMAGE_WIDTH,
  COVER_LIFT_COLOR,
  COVER_OVERLAY_CLASS,
  COVER_TEXT_SHADOW_CLASS,
  coverDimColor,
  PLAIN_BAND_DIVIDER_CLASS,
  PLAIN_CARD_BAND,
} from '@/features/projects/look/projectCardLook';
import { TeamAvatar } from '@/features/teams/TeamAvatar';
import {
  PLAIN_BAND_RING_CLASS,
  TEAM_CHIP_AVATAR_SIZE,
  TEAM_CHIP_CLASS,
  TEAM_CHIP_ON_BAND_CLASS,
  TEAM_CHIP_ON_COVER_CLASS,
} from '@/features/teams/teamLook';
import { useTextCut } from '@/shared/lib/hooks/useTextCut';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { Team } from '@/shared/lib/types/team';
import { CARD_GRID_MAX_WIDTH } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { ProjectCardText } from './cardTexts';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The two sources form a chain: card size first, then full, then none. CoverLayer keeps no memory
 * of failures, so it moves along the chain only when the owner sets the failed source to null.
 */
export interface CoverImage {
  /** The full image, or null when it failed or there is none. */
  full: string | null;
  /** The card-size image when one exists and has not failed. */
  card: string | null;
  /**
   * Called while the card-size image is in use, whichever of the two candidates the browser had
   * picked from the source set.
   */
  onCardFailed: () => void;
  /**
   * Called only when the full image is shown alone; once it is null too, the band colour remains.
   */
  onFullFailed: () => void;
}

interface CoverLayerProps {
  cover: CoverImage;
  /**
   * Painted beneath the photo as well, so it shows while the photo loads and after it has failed.
   */
  band: string;
  /** A chat preview spans its message; grid cards are at most a grid column wide. */
  fullWidth: boolean;
}

/** Behind the strip and the band: the cover photo, else the band colour. */
export function CoverLayer({ cover, band, fullWidth }: CoverLayerProps) {
  // Must equal the strip and the band together, or the photo would end short of the band or stick
  // out below it.
  const height = CARD_COVER_STRIP_HEIGHT + CARD_BAND_HEIGHT;
  const src = cover.card ?? cover.full;
  // The key makes a new image element when the source changes, so the next source starts without
  // the failed state of the last one. With a card-size image the browser chooses between both
  // files by the width in sizes, 448 px for a full-width preview; a full image alone needs neither
  // attribute.
  return (
    <div aria-hidden className="absolute inset-x-0 top-0" style={{ height, background: band }}>
      {src ? (
        <img
          key={src}
          src={src}
          srcSet={
            cover.card
              ? `${cover.card} ${COVER_CARD_IMAGE_WIDTH}w, ${cover.full} ${COVER_FULL_IMAGE_WIDTH}w`
              : undefined
          }
          sizes={cover.card ? `${fullWidth ? 448 : CARD_GRID_MAX_WIDTH}px` : undefined}
          alt=""
          loading="lazy"
          decoding="async"
          data-cover={cover.card ? 'card' : 'full'}
          className="absolute inset-0 size-full object-cover"
          style={{ objectPosition: '50% 38%' }}
          onError={cover.card ? cover.onCardFailed : cover.onFullFailed}
        />
      ) : null}
    </div>
  );
}

/** The chip look of the cover strip's start: over a photo, on the band, ringed on the plain band. */
export function coverChipClass(hasCover: boolean, band: string): string {
  // The ring needs both conditions: no cover and exactly the plain band. A plain band hidden under
  // a photo gets the look for photos and no ring.
  return mergeClassNames(
    TEAM_CHIP_CLASS,
    hasCover ? TEAM_CHIP_ON_COVER_CLASS : TEAM_CHIP_ON_BAND_CLASS,
    !hasCover && band === PLAIN_CARD_BAND && PLAIN_BAND_RING_CLASS,
  );
}

/** A team as a chip of the cover strip; pressing it opens the team without opening the project. */
export function TeamChip({
  team,
  tip,
  chipClass,
  onOpen,
}: {
  team: Team;
  tip: string;
  chipClass: string;
  onOpen: (team: Team) => void;
}) {
  return (
    <Tooltip content={tip} side="top">
      <button
        type="button"
        data-team-chip={team.id}
        className={chipClass}
        onClick={(event) => {
          // Stopped before the team is opened, so the same press cannot also count as a press on
          // the card.
          event.stopPropagation();
          onOpen(team);
        }}
      >
        <TeamAvatar
          name={team.name}
          color={team.color}
          imageUrl={team.avatarImageUrl}
          initials={team.avatarInitials}
          textColor={team.avatarTextColor}
          size={TEAM_CHIP_AVATAR_SIZE}
        />
        <span className="min-w-0 truncate" {...USER_TEXT}>
          {team.name}
        </span>
      </button>
    </Tooltip>
  );
}

interface CoverStripProps {
  hasCover: boolean;
  band: string;
  /**
   * Without a team and without a lead the start of the strip stays empty, yet its box remains and
   * keeps the menu at the far end.
   */
  team: Team | undefined;
  /**
   * Printed as it comes, after its label. An empty string hides the label too.
   */
  created: string;
  text: ProjectCardText;
  onOpenTeam: (team: Team) => void;
  menu: ReactNode;
  /** A workspace card's own chips in place of the owning team; such a card shows no created date. */
  lead?: ReactNode;
}

/**
 * Two overlays trade their opacity on hover: the dimming one fades out while the lifting one fades
 * in. They react to the group named card, so an ancestor must carry the class group/card. Over a
 * photo the dimming is a fixed one; without a photo it is derived from the band colour. A lead is
 * tested against undefined, so even a null lead replaces the team and suppresses the date.
 */
export function CoverStrip({ hasCover, band, team, created, text, onOpenTeam, menu, lead }: CoverStripProps) {
  return (
    <div className="relative" style={{ height: CARD_COVER_STRIP_HEIGHT }}>
      <div
        aria-hidden
        className={mergeClassNames(COVER_OVERLAY_CLASS, 'group-hover/card:opacity-0')}
        style={{ background: hasCover ? COVER_DIM_OVER_PHOTO : coverDimColor(band) }}
      />
      <div
        aria-hidden
        className={mergeClassNames(COVER_OVERLAY_CLASS, 'opacity-0 group-hover/card:opacity-100')}
        style={{ background: COVER_LIFT_COLOR }}
      />
      <div className="relative flex h-7 items-center justify-between gap-2 px-3 pt-2">
        <div className="flex min-w-0 items-center gap-1.5">
          {lead !== undefined ? (
            lead
          ) : team ? (
            <TeamChip
              team={team}
              tip={text.owningTeamTip(team.name)}
              chipClass={coverChipClass(hasCover, band)}
              onOpen={onOpenTeam}
            />
          ) : null}
        </div>
        <div className="flex shrink-0 items-center gap-1">
          {created && lead === undefined ? (
            <span
              className={mergeClassNames(
                'text-xs font-medium whitespace-nowrap',
                hasCover ? `text-white ${COVER_TEXT_SHADOW_CLASS}` : 'text-current/70',
              )}
            >
              {text.createdLabel} {created}
            </span>
          ) : null}
          {menu}
        </div>
      </div>
    </div>
  );
}

interface MenuButtonProps {
  label: string;
  hasCover: boolean;
  /**
   * The button holds no state of its own; this only feeds aria-expanded, and the owner changes it
   * in answer to onToggle.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Held by the owner, which can reach the button element through it.
   */
  buttonRef: React.RefObject<HTMLButtonElement | null>;
}

export function CardMenuButton({ label, hasCover, open, onToggle, buttonRef }: MenuButtonProps) {
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={label}
      aria-haspopup="menu"
      aria-expanded={open}
      data-card-menu-button=""
      className={mergeClassNames(
        'inline-flex size-7 items-center justify-center rounded-full transition-colors',
        hasCover ? 'text-white hover:bg-white/20' : 'hover:bg-black/10 dark:hover:bg-white/10',
      )}
      onClick={(event) => {
        // Keeps the press on the menu button from reaching click handlers on the card.
        event.stopPropagation();
        onToggle();
      }}
    >
      <MoreHorizontal className="size-4" aria-hidden />
    </button>
  );
}

export interface CardBadge {
  label: string;
  /**
   * Never displayed; it takes part in the badge's key, so a new status replays the entry even when
   * the label stays the same.
   */
  status: string;
  /** The date's text colour class. */
  colorClass: string;
  /** The completer's name under a completed project's date. */
  tip?: string;
}

interface TitleBandProps {
  hasCover: boolean;
  band: string;
  /**
   * Set as the band's text colour and inherited by the title and the date line; the pin is filled
   * with it through currentColor. The badge sets its own colour.
   */
  ink: string;
  /**
   * Null also moves the text: it then starts 16 px from the edge instead of at the inset that
   * clears the avatar.
   */
  avatar: {
    src: string;
    round: boolean;
    onError: (event: React.SyntheticEvent<HTMLImageElement>) => void;
  } | null;
  title: string;
  /**
   * Null draws no pin button at all. An object with pinned false still mounts the button, but
   * hidden, so that it can fade and slide in when the value changes.
   */
  pin: { pinned: boolean; onToggle: () => void } | null;
  badge: CardBadge | null;
  /**
   * Drawn in order with a dot between the pieces, none before the first. The labels are the keys,
   * so they must differ within one range. An empty array draws nothing.
   */
  range: { label: string; date: string }[];
  text: ProjectCardText;
  /** The workspace cards: the title row alone, centred with room kept free below, no date line. */
  titleOnly?: boolean;
}

/**
 * Applied as padding below a centred column, so the title rises by half of it, 14 px.
 */
const TITLE_ONLY_ROOM_PX = 28;
/**
 * The pin is positioned absolutely and takes up no room, so the title has to be moved by this
 * much. The icon is 16 px wide, which leaves a gap of 6 px.
 */
const PIN_WIDTH = 22;

/**
 * The band has a fixed height, and its avatar starts 16 px above the top edge, reaching into the
 * strip. The glass style is spread last, so it wins over a height, background or colour of the
 * same name. The unpinned button is hidden in several ways at once: from sight, from the pointer,
 * from the Tab order and from screen readers. These must change together, or an invisible control
 * could still be reached.
 */
export function TitleBand({
  hasCover,
  band,
  ink,
  avatar,
  title,
  pin,
  badge,
  range,
  text,
  titleOnly = false,
}: TitleBandProps) {
  // Only a band that is plain and has no photo behind it needs the divider.
  const plain = !hasCover && band === PLAIN_CARD_BAND;
  // A missing pin counts as unpinned, so the title gets no shift.
  const pinned = pin?.pinned === true;
  return (
    <div
      className={mergeClassNames('relative', plain && PLAIN_BAND_DIVIDER_CLASS)}
      style={{
        height: CARD_BAND_HEIGHT,
        background: hasCover ? bandOverCoverColor(band) : bandDarkenedColor(band),
        color: ink,
        ...BAND_GLASS_STYLE,
      }}
    >
      {avatar ? (
        <img
          src={avatar.src}
          alt=""
          className={mergeClassNames(
            'absolute object-cover',
            avatar.round ? CARD_AVATAR_ROUND_CLASS : CARD_AVATAR_TILE_CLASS,
          )}
          style={{
            width: CARD_AVATAR_SIZE,
            height: CARD_AVATAR_SIZE,
            insetInlineStart: CARD_AVATAR_INSET,
            top: -16,
          }}
          onError={avatar.onError}
        />
      ) : null}
      <div
        className="flex h-full min-w-0 flex-col justify-center gap-1.5 pe-4"
        style={{
          paddingInlineStart: avatar ? CARD_BAND_TEXT_INSET : 16,
          paddingBottom: titleOnly ? TITLE_ONLY_ROOM_PX : undefined,
        }}
      >
        <div className="relative flex min-w-0 items-center">
          {pin ? (
            <Tooltip content={pinned ? text.unpinHover : undefined} side="bottom">
              <button
                type="button"
                aria-label={pinned ? text.unpin : text.pinAria}
                aria-hidden={!pinned}
                tabIndex={pinned ? 0 : -1}
                data-pin-mark={pinned ? 'on' : 'off'}
                className={mergeClassNames(
                  'absolute start-0 top-1/2 inline-flex -translate-y-1/2 items-center transition-[opacity,translate] duration-200 motion-reduce:transition-none',
                  pinned
                    ? 'translate-x-0 opacity-100'
                    : 'pointer-events-none -translate-x-2 opacity-0 rtl:translate-x-2',
                )}
                onClick={(event) => {
                  // Keeps pinning from also counting as a press on the card.
                  event.stopPropagation();
                  pin.onToggle();
                }}
              >
                <Pin className="size-4 rotate-45" fill="currentColor" aria-hidden />
              </button>
            </Tooltip>
          ) : null}
          <CardTitle title={title} shift={pinned ? PIN_WIDTH : 0} />
        </div>
        {titleOnly ? null : (
          <div className="flex min-w-0 items-center gap-2 text-xs">
            {badge ? <DateBadge badge={badge} /> : null}
            {range.length > 0 ? (
              <span className="min-w-0 truncate" data-date-range="">
                {range.map((piece, index) => (
                  <span key={piece.label}>
                    {index > 0 ? ' · ' : null}
                    {piece.label} <b className="font-bold">{piece.date}</b>
                  </span>
                ))}
              </span>
            ) : null}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The chip is built once and wrapped in a tooltip only when there is a tip.
 */
function DateBadge({ badge }: { badge: CardBadge }) {
  const chip = (
    <span
      // A new key replays the entry animation whenever the text or the shown status changes.
      key={`${badge.status}:${badge.label}`}
      data-date-badge={badge.label}
      className={`inline-flex h-5 shrink-0 animate-[card-badge-in_240ms_ease-out] items-center rounded-md bg-white px-1.5 text-[11px] font-bold tabular-nums motion-reduce:animate-none ${badge.colorClass}`}
    >
      {badge.label}
    </span>
  );
  return badge.tip ? (
    <Tooltip content={badge.tip} side="bottom">
      {chip}
    </Tooltip>
  ) : (
    chip
  );
}

/** The title; when it is cut, hovering shows it whole. */
function CardTitle({ title, shift }: { title: string; shift: number }) {
  // Points at the heading itself, the element that truncates, so the check looks at the text that
  // may be cut.
  const ref = useRef<HTMLHeadingElement>(null);
  const cut = useTextCut(ref, title);
  // The tooltip wrapper stays in place whether or not the title is cut; only its content switches
  // to undefined. Its min-w-0 lets the heading become narrower than its text inside the flex row,
  // and without that the title would overflow instead of being shortened. The shift is a margin at
  // the inline start, so it follows right-to-left layouts.
  return (
    <Tooltip content={cut ? title : undefined} side="bottom" className="min-w-0">
      <h3
        ref={ref}
        className="truncate text-lg leading-tight font-bold transition-[margin] duration-200 motion-reduce:transition-none"
        style={{ marginInlineStart: shift }}
        {...USER_TEXT}
      >
        {title}
      </h3>
    </Tooltip>
  );
}
