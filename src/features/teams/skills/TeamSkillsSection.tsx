/*
 * Draws a team's skills as a card: a head with totals, a row for each skill with its need badge,
 * level bar and faces, and a detail card for the clicked row. The data arrives ready through
 * props, and the section itself keeps just two things: whether the list is expanded, and which row
 * is open together with its measured position. A click on a row stores both, the detail card is
 * drawn from them, and closing it resets them to null. The pending state is settled first, then
 * missing data, and only then is the list built.
 */
import { Link } from 'react-router';
import { Sparkles } from 'lucide-react';
import { useCallback, useState } from 'react';
import { TeamSectionHead } from '@/features/teams/TeamSectionHead';
import { profileTabPath } from '@/shared/lib/routing/profileTabPath';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { memberProfilePath } from '@/shared/lib/routing/profilePaths';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { chipToneClass, cardSurfaceClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';
import { localizedSkillName } from './skillCatalog';
import { SkillLevelLegend, SkillLevelMark } from './SkillMarks';
import { SKILL_LEVELS } from './skillOptions';
import { skillLevelFillClass } from './skillLevelStyles';
import { SkillDetailCard } from './SkillDetailCard';
import { skillsText, type SkillsText } from './skillsText';
import type { TeamSkillNeed, TeamSkillRow, TeamSkills } from './skillTypes';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The toggle needs more rows than this: 8 skills show no button, while 9 show eight rows and the
 * button.
 */
const ROWS_BEFORE_TOGGLE = 8;
/**
 * Holders past this number fold into a count: five holders give three faces and "+2".
 */
const FACES_PER_ROW = 3;

export interface TeamSkillPerson {
  name: string;
  email?: string | null;
  profileImage?: string | null;
}

export interface TeamSkillsSectionProps {
  /**
   * Undefined while not pending means there is nothing to show, and the section renders null.
   */
  data: TeamSkills | undefined;
  isPending: boolean;
  /**
   * Keyed by user id. It need not hold every holder; those without an entry are shown by their id.
   */
  people: ReadonlyMap<number, TeamSkillPerson>;
  /**
   * Matters only while nobody has filled in skills: it decides whether the empty note carries the
   * link to the viewer's own profile.
   */
  canAddOwn: boolean;
}

/**
 * Gives a usable person for a holder missing from the map, so the avatar and the link text still
 * have a name: user 9 becomes "#9".
 */
const personOf = (people: ReadonlyMap<number, TeamSkillPerson>, userId: number): TeamSkillPerson =>
  people.get(userId) ?? { name: `#${userId}`, profileImage: null };

/**
 * Draws a badge only for the statuses 'none' and 'single'. A covered skill, or one without a need,
 * gives null, so callers can place the badge without checking first.
 */
function NeedBadge({
  need,
  size,
  text,
}: {
  need: TeamSkillNeed | undefined;
  size: 'row' | 'title';
  text: SkillsText;
}) {
  // The optional chaining sends an absent need down the same path as a covered one, and the type
  // checker knows after this line that need is defined.
  if (need?.status !== 'none' && need?.status !== 'single') return null;
  const none = need.status === 'none';
  return (
    <Tooltip content={none ? text.team.needNoneTip : text.team.needSingleTip}>
      <span
        data-team-skill-need={need.status}
        className={mergeClassNames(
          'shrink-0 rounded-full px-1.5 py-px font-semibold',
          size === 'row' ? 'text-[11.5px]' : 'text-xs',
          chipToneClass(none ? 'rose' : 'muted'),
        )}
      >
        {none ? text.team.needNone : text.team.needSingle}
      </span>
    </Tooltip>
  );
}

/**
 * Works on two scales. The filled part is the holders' share of widthBase, capped at 100% in case
 * holders outnumber members; the segments inside are each level's share of the holders. With four
 * members, one high and one low holder, half the track is filled and each segment takes 50% of
 * that half. The caller must pass a widthBase above zero, since it is a divisor.
 */
function SkillBar({ row, widthBase, text }: { row: TeamSkillRow; widthBase: number; text: SkillsText }) {
  // The segments fill the coloured part exactly only if total equals the sum of the levels;
  // nothing here recomputes it. Levels with a zero count are dropped, and a total of zero skips
  // the segments, so the division by total never sees zero.
  const { counts } = row;
  return (
    <Tooltip
      content={text.team.split(counts.high, counts.mid, counts.low)}
      display="block"
      className="min-w-0"
    >
      <div className="h-2 w-full overflow-hidden rounded-full bg-current/[0.07]">
        <div
          data-team-skill-bar={counts.total}
          className="flex h-full"
          style={{ width: `${Math.min(100, (counts.total / widthBase) * 100)}%` }}
        >
          {counts.total > 0
            ? SKILL_LEVELS.filter((level) => counts[level] > 0).map((level) => (
                <span
                  key={level}
                  data-team-skill-seg={level}
                  className={mergeClassNames('h-full', skillLevelFillClass[level])}
                  style={{ width: `${(counts[level] / counts.total) * 100}%` }}
                />
              ))
            : null}
        </div>
      </div>
    </Tooltip>
  );
}

/**
 * Takes holders in the order the data gives, so that order decides whose faces are seen. The
 * images have an empty alt because the surrounding row button is already named by its aria-label.
 */
function Faces({ row, people }: { row: TeamSkillRow; people: ReadonlyMap<number, TeamSkillPerson> }) {
  const shown = row.holders.slice(0, FACES_PER_ROW);
  // Zero when there are no more holders than faces, and then no "+n" is drawn.
  const more = row.holders.length - shown.length;
  return (
    <span
      data-team-skill-faces={shown.length}
      className="flex items-center justify-end -space-x-1.5 rtl:space-x-reverse"
    >
      {shown.map((holder) => {
        const person = personOf(people, holder.userId);
        return (
          <img
            key={holder.userId}
            src={avatarSrcOrFallback(person.profileImage, person.name, 48)}
            onError={avatarErrorFallback(person.name, 48)}
            alt=""
            className="size-6 rounded-full ring-2 ring-white dark:ring-night-raised"
          />
        );
      })}
      {more > 0 ? <span className="ps-2.5 text-xs text-current/muted">+{more}</span> : null}
    </span>
  );
}

/**
 * What a click records: the row and where its button stood.
 */
interface OpenCard {
  /**
   * The row object as it was at the click. If new data arrives while the card is open, the card
   * keeps these holders and counts, while the member count and the people map follow the current
   * props.
   */
  row: TeamSkillRow;
  /**
   * Measured in window coordinates at the click and handed to the detail card as its anchor.
   */
  rect: AnchorRect;
}

/** What the team can do: who holds each skill, at which level, and what its projects need and lack. */
export function TeamSkillsSection({ data, isPending, people, canAddOwn }: TeamSkillsSectionProps) {
  // The hooks all run before the early returns below, because React needs the same hooks in the
  // same order on each render.
  const text = skillsText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  // Not reset when the data changes, so an expanded list stays expanded after a refresh.
  const [expanded, setExpanded] = useState(false);
  // One value for the whole section, so opening another row replaces the current card; null means
  // no card.
  const [open, setOpen] = useState<OpenCard | null>(null);
  // Keeps the same function across renders, so a child effect that depends on onClose is not rerun
  // each time the section renders.
  const closeCard = useCallback(() => setOpen(null), []);

  // Checked before the data, so the placeholder shows even if some data is already there. Its head
  // has the title alone, since there are no totals yet.
  if (isPending) {
    return (
      <section
        data-team-skills="loading"
        aria-busy="true"
        className={mergeClassNames(cardSurfaceClass, 'p-5')}
      >
        <TeamSectionHead title={text.team.title} />
        <div className="mt-4 flex flex-col gap-3">
          {[0, 1, 2].map((line) => (
            <div key={line} className="flex items-center gap-3">
              <span className="h-3 w-28 animate-pulse rounded bg-current/[0.08]" />
              <span className="h-2 flex-1 animate-pulse rounded bg-current/[0.06]" />
            </div>
          ))}
        </div>
      </section>
    );
  }
  // A team without members shows nothing even if rows came with it. Past this line data is known
  // to be defined.
  if (!data || data.memberCount === 0) return null;

  // Only the visible and spoken names are localized. The data attributes use row.name, so they
  // stay the same in every language.
  const nameOf = (row: TeamSkillRow) => localizedSkillName(row.name, row.catalogId, language);
  // The fallback counts the full list, not the visible rows. It sets the missing count to 0 and
  // does not work it out from the rows' needs.
  const summary = data.summary ?? { skillCount: data.skills.length, neededMissing: 0 };
  // The divisor for the bars, kept at 1 or more. With three members a skill held by one of them
  // fills a third of the track.
  const widthBase = Math.max(1, data.memberCount);
  // Keeps the order of the data; the collapsed list is simply its first eight rows.
  const rows = expanded ? data.skills : data.skills.slice(0, ROWS_BEFORE_TOGGLE);

  // The missing count has its own span so that it can turn rose when above zero; at zero it takes
  // the colour of the text around it.
  const hint = (
    <span data-team-skills-head="">
      {text.team.headSkills(summary.skillCount)}
      {' · '}
      <span
        data-team-skills-missing={summary.neededMissing}
        className={summary.neededMissing > 0 ? 'font-medium text-rose-600 dark:text-rose-400' : undefined}
      >
        {text.team.headMissing(summary.neededMissing)}
      </span>
    </span>
  );

  // The empty note depends on filledCount and the list on the rows, so both can show at once when
  // projects need skills that nobody has added. The toggle looks at the full number of skills, not
  // the visible rows, and so stays in place after expanding to offer the way back. The open card
  // is keyed by skill id: choosing another skill mounts a new card instead of reusing the old one
  // with its state.
  return (
    <section data-team-skills="" className={mergeClassNames(cardSurfaceClass, 'p-5')}>
      <TeamSectionHead title={text.team.title} titleExtra={<SkillLevelLegend />} hint={hint} />
      {data.filledCount === 0 ? (
        <div
          data-team-skills-empty=""
          className="mt-4 flex items-center gap-2 rounded-xl bg-current/[0.04] px-3.5 py-3 text-[13.5px]"
        >
          <Sparkles aria-hidden className="size-4 shrink-0 text-current/muted" />
          <span className="text-current/70">{text.team.empty}</span>
          {canAddOwn ? (
            <Link
              data-team-skills-add-own=""
              to={orgPath(profileTabPath('info'))}
              className="ms-auto shrink-0 font-semibold text-indigo-600 hover:underline dark:text-indigo-300"
            >
              {text.team.emptyCta}
            </Link>
          ) : null}
        </div>
      ) : null}
      {rows.length > 0 ? (
        <ul className="mt-3 flex flex-col">
          {rows.map((row) => (
            <li key={row.skillId}>
              <button
                type="button"
                data-team-skill={row.name}
                aria-label={text.team.openHolders(nameOf(row))}
                onClick={(event) => {
                  // The click may land on a span or an image inside the row; currentTarget is the
                  // button itself, so the rect covers the whole row.
                  const box = event.currentTarget.getBoundingClientRect();
                  setOpen({ row, rect: box });
                }}
                className="grid w-full grid-cols-[minmax(0,1fr)_auto] items-center gap-x-3 gap-y-1.5 rounded-lg px-2 py-2 text-start hover:bg-current/[0.04] @min-[600px]/members:grid-cols-[minmax(0,220px)_minmax(0,1fr)_88px_104px]"
              >
                <span className="flex min-w-0 items-center gap-1.5">
                  <span dir="auto" className="min-w-0 truncate text-[13.5px] font-medium">
                    {nameOf(row)}
                  </span>
                  <NeedBadge need={row.need} size="row" text={text} />
                </span>
                <span className="col-span-2 row-start-2 @min-[600px]/members:col-span-1 @min-[600px]/members:col-start-2 @min-[600px]/members:row-start-1">
                  <SkillBar row={row} widthBase={widthBase} text={text} />
                </span>
                <span
                  data-team-skill-count=""
                  className="text-end text-xs text-current/muted tabular-nums @min-[600px]/members:col-start-3 @min-[600px]/members:row-start-1"
                >
                  {text.team.count(row.counts.total, row.counts.high)}
                </span>
                <span className="hidden @min-[600px]/members:col-start-4 @min-[600px]/members:row-start-1 @min-[600px]/members:block">
                  <Faces row={row} people={people} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {data.skills.length > ROWS_BEFORE_TOGGLE ? (
        <button
          type="button"
          data-team-skills-toggle=""
          onClick={() => setExpanded((value) => !value)}
          className="mt-2 px-2 text-[13px] font-semibold text-indigo-600 hover:underline dark:text-indigo-300"
        >
          {expanded ? text.team.showLess : text.team.showAll(data.skills.length)}
        </button>
      ) : null}
      {open ? (
        <HoldersCard
          key={open.row.skillId}
          open={open}
          name={nameOf(open.row)}
          memberCount={data.memberCount}
          people={people}
          text={text}
          orgPath={orgPath}
          onClose={closeCard}
        />
      ) : null}
    </section>
  );
}

/**
 * Fills the detail card with everyone who holds the skill, without the limit the row's faces have,
 * and with the projects that need it. Every link also calls onClose, so the card does not stay
 * open over the page it leads to.
 */
function HoldersCard({
  open,
  name,
  memberCount,
  people,
  text,
  orgPath,
  onClose,
}: {
  open: OpenCard;
  /**
   * Already localized by the caller; row.name remains the stored name and is used for the data
   * attribute.
   */
  name: string;
  /**
   * The second number of the description, as in "2 of 3 teammates".
   */
  memberCount: number;
  people: ReadonlyMap<number, TeamSkillPerson>;
  text: SkillsText;
  /**
   * Turns an app path into one under the current organisation; the links for members and projects
   * both go through it.
   */
  orgPath: (path: string) => string;
  onClose: () => void;
}) {
  const { row } = open;
  // Without a need the projects block is left out. With one it appears even if no project is
  // listed, because the hidden count may be all there is to say. A project's link uses its key, or
  // its id when the key is null or empty: id 40 without a key leads to /projects/40.
  const need = row.need;
  return (
    <SkillDetailCard
      data-team-skill-dialog={row.name}
      anchorRect={open.rect}
      title={name}
      badge={<NeedBadge need={need} size="title" text={text} />}
      description={text.team.holdersTitle(row.counts.total, memberCount)}
      onClose={onClose}
    >
      <div className="px-4 py-3">
        <h4 className="text-xs font-semibold text-current/muted">{text.team.holdersHead}</h4>
        {row.holders.length === 0 ? (
          <p data-team-skill-holders-empty="" className="mt-2 text-[13px] text-current/muted">
            {text.team.holdersNone}
          </p>
        ) : (
          <ul className="mt-1.5 flex flex-col">
            {row.holders.map((holder) => {
              // A holder missing from the map still gets a working link, since the path is built
              // from the user id and only the name falls back.
              const person = personOf(people, holder.userId);
              return (
                <li key={holder.userId}>
                  <Link
                    data-team-skill-holder={holder.userId}
                    to={orgPath(memberProfilePath(holder.userId))}
                    onClick={onClose}
                    className="flex items-center gap-2.5 rounded-lg px-1.5 py-1.5 hover:bg-current/[0.05]"
                  >
                    <img
                      src={avatarSrcOrFallback(person.profileImage, person.name, 64)}
                      onError={avatarErrorFallback(person.name, 64)}
                      alt=""
                      className="size-8 rounded-full"
                    />
                    <span dir="auto" className="min-w-0 flex-1 truncate text-[13.5px]">
                      {person.name}
                    </span>
                    <SkillLevelMark level={holder.level} />
                  </Link>
                </li>
              );
            })}
          </ul>
        )}
      </div>
      {need ? (
        <div data-team-skill-projects="" className="border-t border-current/[0.06] px-4 py-3">
          <h4 className="text-xs font-semibold text-current/muted">{text.team.projectsHead}</h4>
          <ul className="mt-1.5 flex flex-col">
            {need.projects.map((project) => (
              <li key={project.id}>
                <Link
                  data-team-skill-project={project.id}
                  to={orgPath(`/projects/${project.key || project.id}`)}
                  onClick={onClose}
                  className="flex items-center gap-2.5 rounded-lg px-1.5 py-1.5 hover:bg-current/[0.05]"
                >
                  <span
                    aria-hidden
                    className={mergeClassNames(
                      'inline-flex size-6 shrink-0 items-center justify-center rounded-md text-[11px] font-bold',
                      chipToneClass('indigo'),
                    )}
                  >
                    {project.title.slice(0, 1)}
                  </span>
                  <span className="min-w-0 flex-1 truncate text-[13.5px]" {...USER_TEXT}>
                    {project.title}
                  </span>
                  {project.key ? (
                    <TaskKey className="shrink-0 font-mono text-[11.5px] text-current/muted">
                      {project.key}
                    </TaskKey>
                  ) : null}
                </Link>
              </li>
            ))}
          </ul>
          {need.hiddenCount > 0 ? (
            <p
              data-team-skill-projects-hidden={need.hiddenCount}
              className="mt-1.5 text-[12.5px] text-current/muted"
            >
              {text.team.projectsHidden(need.hiddenCount)}
            </p>
          ) : null}
        </div>
      ) : null}
    </SkillDetailCard>
  );
}
