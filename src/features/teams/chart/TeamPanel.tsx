/*
 * Renders one team's detail panel from the props its host passes, plus a member list it queries
 * itself by team id. On each render the lead, subtitle, week strip, page link and menu are derived
 * again from those inputs; local state covers just the open menu, the open dialogs and the field
 * being edited. Name and description edits are sent to the API here, then the host is told through
 * `onTeamsChanged` so that fresh props can come back. Deleting the team is confirmed here but
 * carried out by the host, and member removal is passed through to the member list. `perms`
 * decides which controls appear, while the strip state decides whether the week is locked and
 * whether the team's page is linked.
 */
import {
  AlarmClock,
  CheckCircle2,
  ChevronRight,
  FolderKanban,
  Globe,
  Lock,
  MoreHorizontal,
  Plus,
  Siren,
} from 'lucide-react';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { Link, useLocation } from 'react-router';
import { useCreateTeamText } from '@/features/teams/create/createTeamText';
import { isTeamNameTooLong } from '@/features/teams/create/teamName';
import { TeamAvatar } from '@/features/teams/TeamAvatar';
import { teamAPI } from '@/features/teams/teamAPI';
import { teamPageText } from '@/features/teams/teamPageText';
import { teamPath } from '@/features/teams/teamPaths';
import { officeTeamsText } from '@/features/teams/text/chartText';
import { useTeamMembers } from '@/features/teams/page/teamPageQueries';
import { formatCreatedDay } from '@/features/teams/page/teamPageState';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { Team } from '@/shared/lib/types/team';
import { frameCopyTeamText } from '@/shared/lib/wording/frameCopyTeam';
import { confirm, splitConfirmText } from '@/shared/ui/confirm';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import {
  teamAvatarLook,
  chartPersonName,
  leaderIdOf,
  stripStateOf,
  type StripKey,
  type TeamPanelPerms,
  type TeamWeekSummary,
} from './chartRules';
import { TeamFieldEditor } from './TeamFieldEditor';
import { SectionAddButton, TeamPanelMembers } from './TeamPanelMembers';

/**
 * Both dialogs are loaded on demand: the import starts when the dialog is first rendered, which
 * happens once its open flag turns true. The `lazy` calls must stay at module level, because a
 * call inside the component would give a new component type on each render and remount the dialog.
 */
const TeamLookDialog = lazy(() => import('@/features/teams/admin/TeamLookDialog'));
const TeamScopeDialog = lazy(() => import('@/features/teams/admin/TeamScopeDialog'));

/**
 * The host owns the team data and the panel does not change these props itself. After a write it
 * calls back and shows whatever the host passes next.
 */
export interface TeamPanelProps {
  team: Team;
  organizationName: string;
  /**
   * Drawn in array order between the organization name and the team's own name, so the outermost
   * team has to come first.
   */
  ancestors: readonly Team[];
  /**
   * Besides filling the sub-team section, the length of this list blocks deletion: a single entry
   * is enough to refuse.
   */
  childTeams: readonly Team[];
  /**
   * May be null, in which case the strip state is still worked out from the team alone.
   */
  summary: TeamWeekSummary | null;
  /** Given when the week summaries could not be read: the strip says so in place of its figures. */
  onRetrySummary?: () => unknown;
  /**
   * Keyed by user id, since it is looked up with the lead's id. A missing entry is fine: the
   * lead's name then falls back to other sources.
   */
  orgMemberById: ReadonlyMap<number, OrganizationMember>;
  perms: TeamPanelPerms;
  onSelectTeam: (team: Team) => void;
  /**
   * Called after a saved field and on each close of the look or visibility dialog, and also handed
   * to the member list. A rejection after a field save is swallowed, so the host has to report its
   * own reload errors.
   */
  onTeamsChanged: () => Promise<unknown>;
  onCreateSubTeam: () => void;
  onAddMember: () => void;
  /**
   * Runs after the user has agreed to the question. It receives no id, so the host must bind it to
   * the same team that it passes as `team`.
   */
  onDeleteTeam: () => Promise<unknown>;
  onRemoveMember: (teamId: number, userId: number) => Promise<unknown>;
  /**
   * Label for the way back from the team's page; the panel's own text is used when this is left
   * out.
   */
  returnLabel?: string;
}

/**
 * One value for both fields, so at most one editor is open at a time. The team id is kept with the
 * field because the panel can be given another team while an edit is open.
 */
type Editing = { teamId: number; field: 'name' | 'description' } | null;

const headButtonClass =
  'flex h-8 items-center gap-1.5 rounded-lg border border-black/10 px-2.5 text-sm hover:bg-black/5 dark:border-white/15 dark:hover:bg-white/10';

/**
 * Typed as a full record over `StripKey`, so a new key fails to compile until it has an icon and
 * colours here.
 */
const TILE_LOOK: Record<StripKey, { icon: typeof Siren; chip: string }> = {
  now: { icon: Siren, chip: 'bg-indigo-100 text-indigo-700 dark:bg-indigo-400/15 dark:text-indigo-200' },
  overdue: { icon: AlarmClock, chip: 'bg-rose-100 text-rose-700 dark:bg-rose-400/15 dark:text-rose-200' },
  projects: { icon: FolderKanban, chip: 'bg-blue-100 text-blue-700 dark:bg-blue-400/15 dark:text-blue-200' },
  approved: {
    icon: CheckCircle2,
    chip: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-400/15 dark:text-emerald-200',
  },
};

/** Everything about the selected team: its place, name and text, looks, week, members and sub-teams. */
export function TeamPanel({
  team,
  organizationName,
  ancestors,
  childTeams,
  summary,
  onRetrySummary,
  orgMemberById,
  perms,
  onSelectTeam,
  onTeamsChanged,
  onCreateSubTeam,
  onAddMember,
  onDeleteTeam,
  onRemoveMember,
  returnLabel,
}: TeamPanelProps) {
  const text = officeTeamsText.useText();
  const teamText = teamPageText.useText();
  const frame = frameCopyTeamText.useText();
  const formText = useCreateTeamText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const location = useLocation();
  // These rows feed the lead's name and the head count in the subtitle. They are not passed on to
  // `TeamPanelMembers`, which gets the team instead.
  const roster = useTeamMembers(team.id);
  const [editing, setEditing] = useState<Editing>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [lookOpen, setLookOpen] = useState(false);
  const [scopeOpen, setScopeOpen] = useState(false);
  // Measures the panel's own root element, not the window, so the grids follow the space the panel
  // really has. At a width of 600 the week tiles stay in two columns (four need 640), while the
  // sub-teams already use two (from 560).
  const [width, widthRef] = useObservedWidth();
  // Wraps both the toggle button and the list, which the outside-press check below depends on.
  const menuRef = useRef<HTMLDivElement>(null);

  // The document listeners exist just while the menu is open; closing it or unmounting the panel
  // runs the cleanup, so none pile up.
  useEffect(() => {
    if (!menuOpen) return;
    const onPress = (event: MouseEvent) => {
      // A press on the toggle counts as inside. Otherwise mousedown would close the menu and the
      // click that follows would flip it open again.
      if (!menuRef.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setMenuOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [menuOpen]);

  // Rows with a `leftAt` are people who have left, and they must not count as members or as lead.
  // Until the query has data this is an empty list.
  const members = (roster.data ?? []).filter((row) => !row.leftAt);
  // Worked out from the team and its current rows together: a team with a null `leaderId` still
  // gets a lead when a row has the leader role, as with person 2 in a roster of 1 (member) and 2
  // (leader).
  const leaderId = leaderIdOf(team, members);
  const leaderRecord = leaderId != null ? orgMemberById.get(leaderId) : undefined;
  // The id is converted before the strict comparison, so a user id that arrives as a string still
  // matches a numeric lead id.
  const leaderMember = members.find((row) => Number(row.userId) === leaderId);
  // Tries the organization record's display name, its plain name, the name on the team, then the
  // roster row. `||` is used so that an empty display name also falls through. With an empty
  // organization map and no `team.leader`, lead 2 is named from the roster row as "Person 2".
  const leaderName =
    leaderId == null
      ? ''
      : leaderRecord?.user?.displayName ||
        leaderRecord?.user?.name ||
        team.leader?.name ||
        (leaderMember ? chartPersonName(leaderId, leaderMember.user) : '');
  // The loaded roster wins because people who left are already filtered out of it. While it loads,
  // or if it fails, the count stored on the team stands in, and 0 if there is none.
  const memberCount = roster.isSuccess ? members.length : (team.memberCount ?? 0);
  const created = formatCreatedDay(team.createdAt, localeTags[language]);
  // The lead part is always present, as a name or the no-leader text, while the date is dropped if
  // it could not be formatted. In English a full line reads "Lead Person 2 · 2 people · Created
  // 01/05/2024".
  const subtitle = [
    leaderName ? teamText.leader(leaderName) : text.panel.noLeader,
    teamText.memberCount(memberCount),
    ...(created ? [teamText.createdOn(created)] : []),
  ].join(' · ');

  // One result answers three questions used below: whether the figures are locked, whether links
  // to the team's page may be shown, and which value each tile gets. A private team the viewer is
  // not on is locked and has no link.
  const strip = stripStateOf(team, summary);
  // The code is preferred, and an empty or absent one gives way to the id: "ops" for a team with
  // that code, "7" for team 7 without one.
  const ref = team.code || String(team.id);
  // Starts from the current query so that other parameters survive the round trip; `set` then
  // replaces any existing team value. From `?team=hq&x=1` with "ops" selected, the way back
  // becomes `?team=ops&x=1`.
  const back = new URLSearchParams(location.search);
  back.set('team', ref);
  // Shared by the head button, the strip's link and the tiles, so they all lead to the same page.
  // The return path travels in router state and not in the page's own URL.
  const pageLink = {
    to: orgPath(teamPath(team)),
    state: {
      returnTo: {
        path: `${location.pathname}?${back.toString()}`,
        label: returnLabel ?? text.returnLabel,
        glyph: 'none',
      },
    },
  };

  // The team id must match too: an edit begun on team 7 does not show as open once the panel is
  // given team 9.
  const isEditing = (field: 'name' | 'description') => editing?.teamId === team.id && editing.field === field;
  // Clears the edit if it is still the one that ended. When the name editor ends after the
  // description editor has been opened, the current value is the description's and is left alone.
  // The updater form is needed to compare with the latest state, not the one from this render.
  const endEdit = (field: 'name' | 'description') =>
    setEditing((current) => (current?.teamId === team.id && current.field === field ? null : current));

  // Resolves to true or false instead of throwing, so the field editor learns from the result
  // whether the save went through.
  const saveField = async (field: 'name' | 'description', value: string) => {
    try {
      // The computed key sends just the edited field, so saving a description cannot overwrite the
      // name. An emptied description goes out as `{ description: '' }`.
      const answer = await teamAPI.updateTeam(team.id, { [field]: value });
      // A request can complete and still carry a refusal in its body. Throwing here sends that
      // case down the same path as a failed request.
      if (!isSuccessEnvelope(answer)) throw new Error('refused');
    } catch {
      toast({ title: text.rename.failed, variant: 'destructive' });
      return false;
    }
    toast({ title: text.rename.saved });
    // The save has already succeeded by now, so a failed reload must not turn the result into
    // false. Waiting for it lets the host finish its refresh before the editor gets its answer.
    await onTeamsChanged().catch(() => undefined);
    return true;
  };

  // Returns the message to show, or null when the name is acceptable. It is given to the name
  // editor alone; the description has no such check and may be empty.
  const checkName = (value: string) => {
    // Tested first, so a name made of spaces gets the "required" message and not the length hint.
    if (!value.trim()) return formText.teamNameRequired;
    if (isTeamNameTooLong(value)) return formText.teamNameLengthHint;
    return null;
  };

  const deleteTeam = async () => {
    // Comes before the question, so the user is not asked to confirm something that will be
    // refused. With two sub-teams a toast names the count, and neither `confirm` nor
    // `onDeleteTeam` is called.
    if (childTeams.length > 0) {
      toast({
        ...splitConfirmText(text.panel.deleteBlocked(team.name, childTeams.length)),
        variant: 'destructive',
      });
      return;
    }
    // The wording is a single translated text that is split into the title and description the
    // dialog expects.
    const question = splitConfirmText(text.panel.deleteConfirm(team.name));
    const agreed = await confirm({ ...question, confirmLabel: text.panel.deleteTeam, danger: true });
    // A declined question ends here with nothing sent.
    if (agreed) await onDeleteTeam();
  };

  // Built from the permissions on each render. An empty list hides the whole menu, button
  // included. Delete comes last and gets a dividing line when something stands above it, so a
  // viewer who may only delete sees no stray line.
  const menuItems: { key: 'rename' | 'sub' | 'delete'; label: string; run: () => void }[] = [
    ...(perms.canUpdate
      ? [
          {
            key: 'rename' as const,
            label: text.panel.rename,
            // Opens the same inline editor that a click on the name does, so both routes share one
            // check and one save.
            run: () => setEditing({ teamId: team.id, field: 'name' }),
          },
        ]
      : []),
    ...(perms.canCreate ? [{ key: 'sub' as const, label: text.panel.addSubTeam, run: onCreateSubTeam }] : []),
    ...(perms.canDelete
      ? [{ key: 'delete' as const, label: text.panel.deleteTeam, run: () => void deleteTeam() }]
      : []),
  ];

  // Draws the inside of a tile without its wrapper, so that it fits both a link and a plain box.
  const tileBody = (key: StripKey, label: string) => {
    // Null means there is no figure and shows as a faded "-", while a real 0 shows as "0". The
    // overdue tile turns red above zero: 3 is red, but 0 and null are not, as `Number(null)` is 0.
    const value = strip.values[key];
    const Icon = TILE_LOOK[key].icon;
    return (
      <>
        <span
          className={mergeClassNames(
            'flex size-10 shrink-0 items-center justify-center rounded-xl',
            TILE_LOOK[key].chip,
          )}
        >
          <Icon aria-hidden className="size-5" />
        </span>
        <span className="flex min-w-0 flex-col">
          <span
            className={mergeClassNames(
              'text-2xl font-bold tabular-nums',
              value === null && 'opacity-30',
              key === 'overdue' && Number(value) > 0 && 'text-rose-600 dark:text-rose-400',
            )}
          >
            {value ?? '-'}
          </span>
          <span className="truncate text-xs opacity-70">{label}</span>
        </span>
      </>
    );
  };
  // This order is the order on screen. Each key picks both the look and the value, so it must
  // exist in `TILE_LOOK` and in the strip's values.
  const tiles: { key: StripKey; label: string }[] = [
    { key: 'now', label: text.strip.now },
    { key: 'overdue', label: text.strip.overdue },
    { key: 'projects', label: text.strip.projects },
    { key: 'approved', label: text.strip.approved },
  ];
  const tileClass = 'flex items-center gap-3 rounded-xl border border-black/5 p-3 dark:border-white/10';

  // A plain function and not a component on purpose of identity: a component defined inside the
  // panel would be a new type on each render, and React would remount its children, losing any
  // state held in the member list.
  const section = (children: ReactNode, attr: Record<string, string>) => (
    <section
      {...attr}
      className="flex flex-col gap-3 rounded-2xl border border-black/5 p-4 dark:border-white/10"
    >
      {children}
    </section>
  );

  // In the week strip the lock is tested first, so a locked team shows the lock even when the
  // summaries also failed; the retry line comes next, and the tiles last. The sub-team section
  // appears if there are sub-teams or the viewer may add one, so the empty text is seen just by
  // those who can act on it. A missing description is likewise offered for editing but hidden from
  // viewers who cannot update.
  return (
    <div ref={widthRef} data-office-team-panel={team.id} className="flex min-w-0 flex-col gap-4">
      <header data-office-team-head="" className="flex flex-col gap-3">
        <div className="flex items-start gap-3">
          <TeamAvatar {...teamAvatarLook(team)} size={56} />
          <div className="flex min-w-0 flex-1 flex-col gap-1">
            <nav
              aria-label={text.panel.path}
              data-office-team-path=""
              className="flex flex-wrap items-center gap-1 text-xs opacity-70"
            >
              <span dir="auto">{organizationName}</span>
              {ancestors.map((ancestor) => (
                <span key={ancestor.id} className="flex items-center gap-1">
                  <ChevronRight aria-hidden className="size-3 rtl:-scale-x-100" />
                  <button
                    type="button"
                    data-office-team-path-team={ancestor.id}
                    className="hover:underline"
                    onClick={() => onSelectTeam(ancestor)}
                  >
                    {ancestor.name}
                  </button>
                </span>
              ))}
              <ChevronRight aria-hidden className="size-3 rtl:-scale-x-100" />
              <span dir="auto" aria-current="page">
                {team.name}
              </span>
            </nav>
            <h2 className="flex min-w-0 items-center gap-2 text-2xl font-bold">
              <TeamFieldEditor
                field="name"
                value={team.name}
                canEdit={perms.canUpdate}
                editing={isEditing('name')}
                onStart={() => setEditing({ teamId: team.id, field: 'name' })}
                onEnd={() => endEdit('name')}
                placeholder={formText.teamNamePlaceholder}
                label={formText.teamNameLabel}
                check={checkName}
                onSave={(value) => saveField('name', value)}
              />
              {team.visibility === 'private' && !isEditing('name') ? (
                <Tooltip content={teamText.office.teamPrivate}>
                  <Lock aria-label={teamText.office.teamPrivate} className="size-4 shrink-0 opacity-60" />
                </Tooltip>
              ) : null}
            </h2>
            {/* Wraps: on a phone the lead, the head count and the description do not fit one line. */}
            <p className="flex min-w-0 flex-wrap items-center gap-1 text-sm opacity-80">
              <span data-office-team-subtitle="" className="min-w-0">
                {subtitle}
              </span>
              {team.description || perms.canUpdate ? (
                <>
                  <span aria-hidden className="shrink-0">
                    ·
                  </span>
                  <TeamFieldEditor
                    field="description"
                    value={team.description ?? ''}
                    canEdit={perms.canUpdate}
                    editing={isEditing('description')}
                    onStart={() => setEditing({ teamId: team.id, field: 'description' })}
                    onEnd={() => endEdit('description')}
                    emptyLabel={frame.descAdd}
                    placeholder={formText.teamDescPlaceholder}
                    label={formText.teamDescLabel}
                    onSave={(value) => saveField('description', value)}
                  />
                </>
              ) : null}
            </p>
          </div>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          {perms.canStyle ? (
            <>
              <button
                type="button"
                data-office-team-look=""
                className={headButtonClass}
                onClick={() => setLookOpen(true)}
              >
                <TeamAvatar {...teamAvatarLook(team)} size={16} />
                {teamText.office.lookButton}
              </button>
              <button
                type="button"
                data-office-team-visibility={team.visibility === 'private' ? 'private' : 'public'}
                className={headButtonClass}
                onClick={() => setScopeOpen(true)}
              >
                {team.visibility === 'private' ? (
                  <Lock aria-hidden className="size-4" />
                ) : (
                  <Globe aria-hidden className="size-4" />
                )}
                {team.visibility === 'private' ? teamText.office.teamPrivate : teamText.office.teamPublic}
              </button>
            </>
          ) : null}
          {strip.mayOpen ? (
            <Link
              data-office-team-open=""
              to={pageLink.to}
              state={pageLink.state}
              className="flex h-8 items-center rounded-lg bg-brand-strong px-3 text-sm font-medium text-white hover:bg-brand-hover"
            >
              {text.panel.openTeam}
            </Link>
          ) : null}
          {menuItems.length > 0 ? (
            <div ref={menuRef} className="relative">
              <button
                type="button"
                data-office-team-menu=""
                aria-label={text.panel.more}
                aria-expanded={menuOpen}
                aria-haspopup="menu"
                className={mergeClassNames(headButtonClass, 'px-1.5')}
                onClick={() => setMenuOpen((open) => !open)}
              >
                <MoreHorizontal aria-hidden className="size-4" />
              </button>
              {menuOpen ? (
                <div
                  role="menu"
                  data-office-team-menu-list=""
                  className="absolute end-0 top-9 z-20 flex max-h-40 w-[200px] flex-col overflow-y-auto rounded-xl border border-black/10 bg-white p-1 shadow-lg dark:border-white/15 dark:bg-night-raised"
                >
                  {menuItems.map((item, index) => (
                    <button
                      key={item.key}
                      type="button"
                      role="menuitem"
                      data-office-team-menu-item={item.key}
                      className={mergeClassNames(
                        'rounded-lg px-3 py-2 text-start text-sm hover:bg-black/5 dark:hover:bg-white/10',
                        item.key === 'delete' && 'text-red-600 dark:text-red-400',
                        item.key === 'delete' &&
                          index > 0 &&
                          'mt-1 border-t border-black/5 dark:border-white/10',
                      )}
                      onClick={() => {
                        // Each item has to close the menu itself, because presses inside it are
                        // ignored by the document listener. It does not wait for the action, so
                        // the menu is not left open behind the delete question.
                        setMenuOpen(false);
                        item.run();
                      }}
                    >
                      {item.label}
                    </button>
                  ))}
                </div>
              ) : null}
            </div>
          ) : null}
        </div>
      </header>

      {section(
        <>
          <header className="flex flex-wrap items-baseline gap-2">
            <h3 className="text-base font-bold">{text.strip.title}</h3>
            <span className="text-xs opacity-60">{text.strip.sub}</span>
            {strip.mayOpen ? (
              <Link
                data-office-team-strip-open=""
                to={pageLink.to}
                state={pageLink.state}
                className="ms-auto text-sm font-medium text-brand-strong hover:underline dark:text-brand-pale"
              >
                {text.strip.open}
              </Link>
            ) : null}
          </header>
          {strip.locked ? (
            <p data-office-team-strip-locked="" className="flex items-center gap-2 text-sm opacity-70">
              <Lock aria-hidden className="size-4" />
              {text.strip.locked}
            </p>
          ) : onRetrySummary ? (
            <ReadFailureLine className="text-sm" onRetry={onRetrySummary} />
          ) : (
            <div className={mergeClassNames('grid gap-2', width >= 640 ? 'grid-cols-4' : 'grid-cols-2')}>
              {tiles.map((tile) =>
                strip.mayOpen ? (
                  <Link
                    key={tile.key}
                    data-office-team-stat={tile.key}
                    to={pageLink.to}
                    state={pageLink.state}
                    className={mergeClassNames(tileClass, 'hover:bg-black/[0.03] dark:hover:bg-white/5')}
                  >
                    {tileBody(tile.key, tile.label)}
                  </Link>
                ) : (
                  <div key={tile.key} data-office-team-stat={tile.key} className={tileClass}>
                    {tileBody(tile.key, tile.label)}
                  </div>
                ),
              )}
            </div>
          )}
        </>,
        { 'data-office-team-strip': '' },
      )}

      {section(
        <TeamPanelMembers
          team={team}
          orgMemberById={orgMemberById}
          perms={perms}
          onAddMember={onAddMember}
          onRemoveMember={onRemoveMember}
          onTeamsChanged={onTeamsChanged}
        />,
        {},
      )}

      {childTeams.length > 0 || perms.canCreate
        ? section(
            <>
              <header className="flex flex-wrap items-baseline gap-2">
                <h3 className="text-base font-bold">
                  {text.children.title}{' '}
                  <span className="text-sm font-medium opacity-60 tabular-nums">{childTeams.length}</span>
                </h3>
                {childTeams.length > 0 ? (
                  <span className="text-xs opacity-60">{text.children.hint}</span>
                ) : null}
                {perms.canCreate ? (
                  <span className="ms-auto">
                    <SectionAddButton
                      icon={Plus}
                      mark={{ 'data-office-team-add-sub': '' }}
                      onClick={onCreateSubTeam}
                    >
                      {text.children.add}
                    </SectionAddButton>
                  </span>
                ) : null}
              </header>
              {childTeams.length === 0 ? (
                <p className="text-sm opacity-60">{text.children.empty}</p>
              ) : (
                <div className={mergeClassNames('grid gap-2', width >= 560 ? 'grid-cols-2' : 'grid-cols-1')}>
                  {childTeams.map((child) => (
                    <button
                      key={child.id}
                      type="button"
                      data-office-team-child={child.id}
                      onClick={() => onSelectTeam(child)}
                      className="flex items-center gap-2 rounded-xl border border-black/5 p-2 text-start hover:bg-black/[0.03] dark:border-white/10 dark:hover:bg-white/5"
                    >
                      <TeamAvatar {...teamAvatarLook(child)} size={28} />
                      <span dir="auto" className="min-w-0 flex-1 truncate text-sm font-medium">
                        {child.name}
                      </span>
                      <span className="text-xs opacity-60 tabular-nums">
                        {teamText.memberCount(child.memberCount ?? 0)}
                      </span>
                      {child.leaderId == null ? (
                        <span className="rounded-full bg-amber-100 px-1.5 text-[11px] text-amber-800 dark:bg-amber-400/15 dark:text-amber-200">
                          {text.children.noLeader}
                        </span>
                      ) : null}
                      <ChevronRight aria-hidden className="size-4 opacity-50 rtl:-scale-x-100" />
                    </button>
                  ))}
                </div>
              )}
            </>,
            { 'data-office-team-children': '' },
          )
        : null}

      <Suspense fallback={null}>
        {lookOpen ? (
          <TeamLookDialog
            open
            team={team}
            onClose={() => {
              // Clearing the flag unmounts the dialog. The host is then told on each close, since
              // this callback carries no word on whether anything was changed.
              setLookOpen(false);
              void onTeamsChanged();
            }}
          />
        ) : null}
        {scopeOpen ? (
          <TeamScopeDialog
            open
            teamId={team.id}
            teamVisibility={team.visibility === 'private' ? 'private' : 'public'}
            onClose={() => {
              // Unmounting here means the next opening mounts a new dialog with the visibility the
              // team has by then. Any visibility other than "private" is passed to it as "public",
              // matching the button in the head.
              setScopeOpen(false);
              void onTeamsChanged();
            }}
          />
        ) : null}
      </Suspense>
    </div>
  );
}
