/*
 * Draws one project as a card and owns the menu, dialogs and popups opened from it. The project is
 * first sorted into a kind (my personal workspace, the organisation workspace or a standard
 * project), which decides the badges, the face and the popups. Props and hooks supply the data,
 * helpers reduce it to plain values, and child components hand clicks back through callbacks that
 * navigate, set local state or call the container. An open popup or person card is reported to the
 * container. Deleting and pinning are left to the container, while status changes go through
 * useCardStatus.
 */
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { cardColorHex, cardCoverImageUrl, cardInkColor } from '@/features/projects/look/projectCardLook';
import { useProjectPhoto } from '@/features/projects/photos/useProjectPhotos';
import {
  isMyPersonalWorkspace,
  isOrgWorkspaceItem,
  isPersonalWorkspace,
} from '@/features/organization/workspaces';
import { reviewSummaryWords } from '@/features/reviews/reviewSummaryTexts';
import { countReviewBuckets, reviewSummaryTooltip } from '@/features/reviews/reviewTooltips';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import { teamPath } from '@/features/teams/teamPaths';
import { useOrgTeams } from '@/features/teams/useOrgTeams';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { useAuth } from '@/shared/lib/session/useAuth';
import { isOrgVisible } from '@/shared/lib/types/issue';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { PROJECT_CARD_HEIGHT, PROJECT_CARD_RADIUS, projectCardClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { badgeDate, createdDate, daysUntil, dueDayLabel, isUrgent, shortDate } from './cardDates';
import { cardTaskList, cardTotals, projectReviewRequests, toCardMembers } from './cardModel';
import type { CardMember, CardMemberEntry, CardProject, ChildrenSummary } from './cardModel';
import { CardActionsMenu } from './CardMenuLayer';
import { projectCardServices, type CardSharePopoverProps } from './cardSlots';
import type { CardPopupKind, CardPopupProps } from './CardPopups';
import type { CardTask } from './cardModel';
import { useCardChildTasks } from './useCardChildTasks';
import { projectCardText } from './cardTexts';
import { CardBody, MemberRow } from './CardBody';
import { CardFooter } from './CardFooter';
import { CardMenuButton, CoverLayer, CoverStrip, TitleBand, type CardBadge } from './CardTop';
import { useCardStatus, type ShownStatus } from './useCardStatus';
import './projectCard.css';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { safePictureAddress } from '@/shared/lib/text/safeAddress';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Created once at module level, because it is a hook that the card then calls on each render,
 * ahead of reading its texts.
 */
const useCardTexts = readsFolders('project');

export type { CardMemberEntry, CardProject, CardTask, ChildrenSummary } from './cardModel';

/**
 * The batch fields are loaded by the container for many cards together; the card must draw
 * sensibly while they are absent and fill in when they arrive.
 */
export interface ProjectCardProps {
  project: CardProject;
  /** Called with the project id once the user has confirmed; the container deletes. */
  onDelete: (projectId: number) => void;
  /**
   * Display only: the card keeps no pin state of its own, so the container has to pass the new
   * value after onTogglePin.
   */
  isPinned?: boolean;
  /** Without it the card offers no pin mark and no pin entry. */
  onTogglePin?: (projectId: number) => void;
  /** Comment counts of many projects; the card reads its own entry. */
  batchCommentCounts?: Readonly<Record<number, number>>;
  /** This project's members, absent until loaded. */
  batchMembers?: readonly CardMemberEntry[];
  /** This project's task totals and first tasks, absent until loaded. */
  batchSummary?: ChildrenSummary;
  /** Default: the full width of the slot. A chat preview passes "100%". */
  width?: number | string;
  /** Whether one of the card's popups is open; the list keeps such a card from being dragged. */
  onPopupOpenChange?: (open: boolean, projectId: number) => void;
}

/**
 * Just 'standard' cards get the date badge, the date range, the task body and the footer.
 */
type CardKind = 'personal' | 'org' | 'standard';

const DONE_TEXT = 'text-green-700';
const URGENT_TEXT = 'text-red-600';
const DUE_TEXT = 'text-neutral-900';
/**
 * Used until batchMembers arrives, so members not yet loaded and a project without members are
 * drawn alike.
 */
const NO_MEMBERS: readonly CardMemberEntry[] = [];

// The two workspace faces load with the first workspace card: most screens that draw cards show neither.
const PersonalCardFace = lazy(() => import('@/features/projects/workspace/PersonalCardFace'));
const OrgCardFace = lazy(() => import('@/features/projects/workspace/OrgCardFace'));
/**
 * lazy expects a module with a default export, so the named export is wrapped as one. It comes
 * from the same module as PersonalCardFace, which is therefore loaded once for both.
 */
const PersonalCardBadges = lazy(() =>
  import('@/features/projects/workspace/PersonalCardFace').then((m) => ({ default: m.PersonalCardBadges })),
);
// The personal card's popups show my projects and the whole organisation's reviews instead of the project's.
const PersonalCardPopup = lazy(() => import('@/features/projects/workspace/PersonalCardPopup'));
const OrgWorkspaceBadge = lazy(() =>
  import('@/features/projects/workspace/OrgCardFace').then((m) => ({ default: m.OrgWorkspaceBadge })),
);

/**
 * Shared by the cards on the page. Calling lazy anew on each render would give a new component
 * type each time, and React would remount the popover and lose its state.
 */
let sharePopover: LazyExoticComponent<ComponentType<CardSharePopoverProps>> | null = null;
/**
 * Creates the share component at first use, since the services may be registered after this module
 * has loaded. The first loader is kept from then on. Without services it returns null and the card
 * draws no popover.
 */
function lazySharePopover() {
  const services = projectCardServices();
  if (!services) return null;
  sharePopover ??= lazy(services.loadSharePopover);
  return sharePopover;
}

// The popups and the person card load with the first one opened.
const CardPopup = lazy(() => import('./CardPopups').then((m) => ({ default: m.CardPopup })));
const CardProfileLayer = lazy(() => import('./CardProfileLayer'));

/**
 * Uses || so that an empty key falls back to the id as well: key LAUNCH gives /projects/LAUNCH,
 * while no key and id 42 give /projects/42.
 */
function projectPath(project: CardProject): string {
  return `/projects/${project.key || project.id}`;
}

/**
 * Picks between two meanings of the badge: for a completed project the day it was completed,
 * otherwise the days left until it is due. Returns null when no usable date exists, and the band
 * then shows no badge.
 */
function statusBadge(
  shown: ShownStatus,
  project: CardProject,
  language: string,
  text: { completedTip: string; unknown: string },
): CardBadge | null {
  if (shown.status === 'completed') {
    // The time of the status change goes before the planned end. With a status time of 2025-02-03
    // and an end of 2025-01-31 the label is 02/03/25; without the former it is 01/31/25.
    const label = badgeDate(shown.statusCompletedAt ?? shown.completedAt, language);
    if (!label) return null;
    return {
      label,
      status: shown.status,
      colorClass: DONE_TEXT,
      tip: `${text.completedTip} · ${shown.statusCompletedByName || text.unknown}`,
    };
  }
  // A project without a due date is counted to its completion date instead. The null check must
  // stay explicit, because 0 days is a real value and would be lost in a plain truth test.
  const days = daysUntil(project.dueDate ?? shown.completedAt);
  if (days === null) return null;
  return {
    label: dueDayLabel(days, language),
    status: shown.status,
    colorClass: isUrgent(days) ? URGENT_TEXT : DUE_TEXT,
  };
}

/** Image addresses that failed, each remembered until its address changes. */
function useFailedImages() {
  // The initialiser is a function, so the empty set is created at mount and not again on each
  // render.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  // Returns the same set for a known address, which lets React skip the redraw. For a new address
  // it copies first, because changing the current set in place would keep its identity and the
  // card would not move on to the next image.
  const markFailed = useCallback(
    (url: string) => setFailed((current) => (current.has(url) ? current : new Set(current).add(url))),
    [],
  );
  return { failed, markFailed };
}

/**
 * The hooks run for each kind of card, before anything is chosen by kind, since React needs the
 * same hooks in the same order on each render. Where a kind has no use for one, it gets null
 * instead of being skipped.
 */
function ProjectCardView({
  project,
  onDelete,
  isPinned = false,
  onTogglePin,
  batchCommentCounts,
  batchMembers,
  batchSummary,
  width,
  onPopupOpenChange,
}: ProjectCardProps) {
  useCardTexts();
  const text = projectCardText.useText();
  const { language, t } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  const { orgNavigate, orgPath } = useOrgNavigate();
  const { hasPermission } = usePermissions();
  // A project that names no organisation is treated as part of the one currently open; teams and
  // reviews are looked up with this id.
  const orgId = project.organizationId ?? currentOrganizationId;

  // The order matters: my own personal workspace is tested first, then the organisation workspace.
  // Somebody else's personal workspace is not caught by the first test, which compares with the
  // user's id.
  const kind: CardKind = isMyPersonalWorkspace(project, user?.id)
    ? 'personal'
    : isOrgWorkspaceItem(project)
      ? 'org'
      : 'standard';
  // Asks the workspace checks again instead of using kind, because a personal workspace of another
  // user does not get the kind 'personal' and still must not be deletable.
  const deletable =
    hasPermission(PERMISSIONS.ISSUE_DELETE) && !isPersonalWorkspace(project) && !isOrgWorkspaceItem(project);

  const { byId: teamsById } = useOrgTeams(orgId);
  // Undefined while the teams are loading or when the id is unknown; the strip receives that as
  // "no team".
  const team = project.teamId != null ? teamsById.get(project.teamId) : undefined;

  // What the card displays as status and completion data comes from shown, not from project.
  // Mixing the two could let badge, body and footer disagree after a change.
  const { shown, changeStatus } = useCardStatus(project);

  // Images: the card-size cover first, then the full one, then the band colour.
  const { failed, markFailed } = useFailedImages();
  const coverUrl = safePictureAddress(project.coverImageUrl);
  const cardUrl = cardCoverImageUrl(coverUrl);
  // Decides for the whole card whether there is a cover. Once the full address has failed this is
  // null, cardCover below becomes null with it, and band and buttons switch to their look without
  // a cover.
  const fullCover = coverUrl && !failed.has(coverUrl) ? coverUrl : null;
  // Needs a full cover that has not failed as well as its own address. If just the card-size image
  // fails, this becomes null while fullCover stays, so the larger image takes over.
  const cardCover = fullCover && cardUrl && !failed.has(cardUrl) ? cardUrl : null;
  const band = cardColorHex(project.cardColor);

  // Passes null for other kinds, since the hook itself may not be called conditionally.
  const orgPhoto = useProjectPhoto(kind === 'org' ? project.id : null);
  // An organisation photo goes before the project's own avatar, and || lets an empty photo address
  // fall back to it too.
  const avatarUrl = safePictureAddress(
    kind === 'org' ? orgPhoto || project.avatarImageUrl : project.avatarImageUrl,
  );
  // The personal card shows the user's own picture, round, with a fallback to initials on error,
  // so it always has an avatar. Other cards show the project's image; if it fails, the address is
  // marked, the next render gives null and the avatar disappears.
  const avatar =
    kind === 'personal'
      ? {
          src: avatarSrcOrFallback(user?.profileImage, user?.name, 112),
          round: true,
          onError: avatarErrorFallback(user?.name, 112),
        }
      : avatarUrl && !failed.has(avatarUrl)
        ? { src: avatarUrl, round: false, onError: () => markFailed(avatarUrl) }
        : null;

  // The replacement for a missing name is a translated text, so the list is also rebuilt when the
  // language changes.
  const members = useMemo(
    () => toCardMembers(batchMembers ?? NO_MEMBERS, text.unknownName),
    [batchMembers, text.unknownName],
  );
  // Holds the child tasks, their loading state and a changed order. They are requested through
  // load, which openTasks calls, so a card whose popup stays closed relies on the summary.
  const child = useCardChildTasks(project.id);
  // Built from the summary's first tasks and, once the user has moved some, their new order; the
  // body and the popup's fallback list share the result.
  const tasks = useMemo(
    () => cardTaskList(project, batchSummary, child.reordered),
    [project, batchSummary, child.reordered],
  );
  const totals = cardTotals(tasks, batchSummary);

  // Holds the requests of the whole organisation. Standard popups and the tooltip narrow them to
  // this project, whereas the personal popup gets them unfiltered.
  const reviews = useDashboardReviewRequests(orgId);
  const reviewWords = reviewSummaryWords.useText();
  // Until the requests have loaded, the tooltip is the bare title, so no misleading zero counts
  // appear. After that the project's requests are counted by their relation to the current user.
  const reviewTip = useMemo(() => {
    const title = t.app.project.cardReviewTip;
    if (!reviews.isSuccess) return title;
    return reviewSummaryTooltip(
      countReviewBuckets(projectReviewRequests(reviews.data, project.id), user?.id),
      { title, ...reviewWords },
    );
  }, [reviews.isSuccess, reviews.data, project.id, user?.id, t, reviewWords]);

  // The order of the array is the order on the card: start, completion, due. Missing dates become
  // null and are dropped, so a project with just the due date 2025-03-09 shows "Due 03/09".
  const range = [
    project.startDate ? { label: text.rangeStart, date: shortDate(project.startDate, language) } : null,
    shown.completedAt ? { label: text.rangeCompleted, date: shortDate(shown.completedAt, language) } : null,
    project.dueDate ? { label: text.rangeDue, date: shortDate(project.dueDate, language) } : null,
  ].filter((piece) => piece !== null);

  // One value for the three popups, so opening one replaces another.
  const [popup, setPopup] = useState<CardPopupKind | null>(null);
  // Separate from popup, so a person card can open above the members popup without closing it. The
  // rectangle is a measurement from the moment of the click and does not follow later scrolling.
  const [profile, setProfile] = useState<{ member: CardMember; rect: DOMRect } | null>(null);
  const openProfile = (member: CardMember, anchor: HTMLElement) =>
    setProfile({ member, rect: anchor.getBoundingClientRect() });
  const cardRef = useRef<HTMLElement>(null);

  // The container hears whether a popup is open, and "closed" when the card goes away, never a stale "open".
  const popupCallback = useRef(onPopupOpenChange);
  // Refs let the effects below use the latest callback and id without depending on them. A
  // container that passes a new function on each render would otherwise trigger a report each
  // time.
  const shownId = useRef(project.id);
  // Has no dependency list, so it runs after each render. It must stay above the reporting effect:
  // effects run in order of declaration, and the report has to find fresh values.
  useEffect(() => {
    popupCallback.current = onPopupOpenChange;
    shownId.current = project.id;
  });
  // A person card open over the card holds it in place too.
  const popupOpen = popup !== null || profile !== null;
  // Also runs at mount, so the container first hears false. Opening a person card from a popup
  // keeps popupOpen true and causes no second report.
  useEffect(() => {
    popupCallback.current?.(popupOpen, shownId.current);
  }, [popupOpen]);
  // The empty list makes the cleanup run at unmount alone. It reads the refs at that moment, so it
  // reaches the current callback with the current id.
  useEffect(() => () => popupCallback.current?.(false, shownId.current), []);

  // The popup opens at once with the tasks already known, while load fetches the rest. Merely
  // setting the popup would leave it with the summary's few tasks.
  const openTasks = () => {
    setPopup('tasks');
    child.load();
  };
  const openReviewRequest = useReviewRequestModalStore((state) => state.openModal);

  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // The clicked element serves as both flag and position: null means closed.
  const [shareAnchor, setShareAnchor] = useState<HTMLElement | null>(null);
  const menuButtonRef = useRef<HTMLButtonElement>(null);

  const path = projectPath(project);
  const keyPath = `/projects/${project.key ?? ''}`;
  const openProject = () => orgNavigate(path);

  // Opens the first channel the service returns. There are three outcomes: a slug navigates, no
  // channel or no slug gives a neutral notice, and a failed read gives an error notice. Callers
  // discard the promise, so failures have to be handled here.
  const openChannel = async () => {
    const services = projectCardServices();
    try {
      // Thrown inside the try on purpose, so that missing services end in the same message as a
      // failed request.
      if (!services) throw new Error('no channel reader');
      // An empty list leaves first undefined, which the optional access below treats like a
      // channel without a slug.
      const [first] = await services.getProjectChannels(project.id);
      if (first?.slug) orgNavigate(`/channel/${first.slug}`);
      else toast({ title: text.noChannelTitle, description: text.noChannelDesc });
    } catch {
      toast({ title: text.channelFailedTitle, description: text.channelFailedDesc, variant: 'destructive' });
    }
  };

  // Looked up once the share button has been pressed, so the popover's code is not loaded for
  // cards that are merely shown.
  const SharePopover = shareAnchor ? lazySharePopover() : null;
  // The menu has two possible entries, pin and delete; with neither available the button is left
  // out instead of opening an empty menu.
  const hasMenu = deletable || onTogglePin !== undefined;

  // The layers share one article, whose element is handed to the popups through cardRef. On a
  // personal card the 'tasks' popup becomes the list of projects and 'reviews' shows the
  // organisation's requests; 'members' still goes to the general CardPopup. Lazy parts have their
  // own Suspense boundaries, so loading one does not blank the rest, and the workspace face keeps
  // its space with a flexible placeholder.
  return (
    <article
      ref={cardRef}
      data-project-card={project.id}
      data-popup-open={popup ?? undefined}
      data-card-kind={kind}
      className={mergeClassNames(projectCardClass, 'shrink-0 text-neutral-900 dark:text-white')}
      style={{ height: PROJECT_CARD_HEIGHT, borderRadius: PROJECT_CARD_RADIUS, width: width ?? '100%' }}
    >
      <CoverLayer
        cover={{
          full: fullCover,
          card: cardCover,
          // Marking the address is enough: the next render computes cardCover as null and the
          // cover layer receives just the full image.
          onCardFailed: () => cardUrl && markFailed(cardUrl),
          onFullFailed: () => coverUrl && markFailed(coverUrl),
        }}
        band={band}
        fullWidth={width === '100%'}
      />
      {/* A click on the strip or the band outside their controls opens the project. */}
      <div className="relative cursor-pointer" onClick={openProject}>
        <CoverStrip
          hasCover={fullCover !== null}
          band={band}
          team={team}
          created={createdDate(project.createdAt, language)}
          text={text}
          onOpenTeam={(picked) => orgNavigate(teamPath(picked))}
          lead={
            kind === 'standard' ? undefined : (
              <Suspense fallback={null}>
                {kind === 'personal' ? (
                  <PersonalCardBadges hasCover={fullCover !== null} band={band} />
                ) : (
                  <OrgWorkspaceBadge hasCover={fullCover !== null} band={band} />
                )}
              </Suspense>
            )
          }
          menu={
            hasMenu ? (
              <CardMenuButton
                label={text.menu}
                hasCover={fullCover !== null}
                open={menuOpen}
                onToggle={() => setMenuOpen((open) => !open)}
                buttonRef={menuButtonRef}
              />
            ) : null
          }
        />
        <TitleBand
          hasCover={fullCover !== null}
          band={band}
          ink={cardInkColor(project.cardColor)}
          avatar={avatar}
          title={project.title}
          pin={onTogglePin ? { pinned: isPinned, onToggle: () => onTogglePin(project.id) } : null}
          badge={kind === 'standard' ? statusBadge(shown, project, language, text) : null}
          range={kind === 'standard' ? range : []}
          text={text}
          titleOnly={kind !== 'standard'}
        />
      </div>
      {kind !== 'standard' ? (
        <Suspense fallback={<div className="flex-1" />}>
          {kind === 'personal' ? (
            <PersonalCardFace
              reviewTip={reviewTip}
              reviewLabel={t.app.project.cardReviewTip}
              onOpenProjects={() => setPopup('tasks')}
              onOpenReviews={() => setPopup('reviews')}
              commentCount={batchCommentCounts?.[project.id] ?? 0}
              onOpenChannel={() => void openChannel()}
              onOpenComments={() => orgNavigate(`${keyPath}#comments`)}
            />
          ) : (
            <OrgCardFace
              orgId={orgId ?? null}
              memberRow={
                <MemberRow
                  members={members}
                  text={text}
                  onOpen={() => setPopup('members')}
                  onOpenProfile={openProfile}
                />
              }
              onOpenChannel={() => void openChannel()}
              onOpenProject={openProject}
            />
          )}
        </Suspense>
      ) : (
        <>
          <CardBody
            status={shown.status}
            totals={totals}
            members={members}
            tasks={tasks}
            reviewTip={reviewTip}
            reviewLabel={t.app.project.cardReviewTip}
            subtaskTip={t.app.project.cardSubtaskTip}
            text={text}
            onOpenTask={(task) => orgNavigate(`/tasks/${task.key ?? task.id}`)}
            onOpenTasks={totals.taskCount > 0 ? openTasks : undefined}
            onOpenMembers={() => setPopup('members')}
            onOpenProfile={openProfile}
            onOpenReviews={() => setPopup('reviews')}
          />
          <CardFooter
            status={shown.status}
            confirmedAt={project.confirmedAt}
            orgVisible={isOrgVisible(project.visibility)}
            commentCount={batchCommentCounts?.[project.id] ?? 0}
            text={text}
            onOpenSettings={() => orgNavigate(`${keyPath}?tab=settings`)}
            onOpenChannel={() => void openChannel()}
            onShare={setShareAnchor}
            onOpenComments={() => orgNavigate(`${keyPath}#comments`)}
            onChangeStatus={changeStatus}
          />
        </>
      )}
      {menuOpen ? (
        <CardActionsMenu
          anchorRef={menuButtonRef}
          text={text}
          pinned={isPinned}
          onTogglePin={onTogglePin ? () => onTogglePin(project.id) : undefined}
          onDelete={deletable ? () => setConfirmOpen(true) : undefined}
          onClose={() => setMenuOpen(false)}
        />
      ) : null}
      <ConfirmDialog
        open={confirmOpen}
        danger
        title={text.deleteTitle}
        description={
          <>
            {text.deleteConfirmBefore}
            <b {...USER_TEXT}>&quot;{project.title}&quot;</b>
            {text.deleteConfirmAfter}
            {'\n'}
            <span className="text-red-600">{text.deleteWarning}</span>
          </>
        }
        confirmLabel={text.delete}
        cancelLabel={text.cancel}
        onConfirm={() => {
          // The dialog is closed before the container is told, so it does not stay open over a
          // card whose deletion is still running or was refused.
          setConfirmOpen(false);
          onDelete(project.id);
        }}
        onClose={() => setConfirmOpen(false)}
      />
      {popup && kind === 'personal' && popup !== 'members' ? (
        <Suspense fallback={null}>
          <PersonalCardPopup
            kind={popup === 'tasks' ? 'projects' : 'reviews'}
            cardRef={cardRef}
            head={{ path: orgPath(keyPath), title: project.title, avatar }}
            reviewLabel={t.app.project.cardReviewTip}
            onClose={() => setPopup(null)}
            reviews={{ requests: reviews.data, loading: reviews.isLoading }}
          />
        </Suspense>
      ) : popup ? (
        <Suspense fallback={null}>
          <CardPopup
            kind={popup}
            cardRef={cardRef}
            head={{ path: orgPath(keyPath), title: project.title, avatar }}
            text={text}
            subtaskTip={t.app.project.cardSubtaskTip}
            reviewLabel={t.app.project.cardReviewTip}
            onClose={() => setPopup(null)}
            tasks={{
              totals,
              loading: child.loading,
              childTasks: child.childTasks,
              fallbackTasks: tasks,
              // A task without a key is opened by its id. The popup also receives the summary's
              // tasks as fallbackTasks next to the loaded childTasks, so it has something to show
              // meanwhile.
              onOpenTask: (task: CardTask) => orgNavigate(`/tasks/${task.key ?? task.id}`),
              onReorder: child.reorder,
            }}
            members={members}
            onOpenProfile={openProfile}
            reviews={
              {
                requests: reviews.isSuccess ? projectReviewRequests(reviews.data, project.id) : [],
                selfId: project.id,
                loading: reviews.isLoading,
                onRequestReview: isPersonalWorkspace(project)
                  ? undefined
                  : () => {
                      // Closes the popup before opening the request form, so that the two do not
                      // lie on top of each other and the container hears that the card is free
                      // again. Personal workspaces get no such callback.
                      setPopup(null);
                      openReviewRequest({
                        id: project.id,
                        key: project.key ?? '',
                        title: project.title,
                        type: 'project',
                      });
                    },
              } satisfies CardPopupProps['reviews']
            }
          />
        </Suspense>
      ) : null}
      {profile ? (
        <Suspense fallback={null}>
          <CardProfileLayer
            member={profile.member}
            anchorRect={profile.rect}
            currentUserId={user?.id ?? 0}
            onClose={() => setProfile(null)}
            onOpenPath={orgNavigate}
          />
        </Suspense>
      ) : null}
      {SharePopover && shareAnchor ? (
        <Suspense fallback={null}>
          <SharePopover
            anchorEl={shareAnchor}
            onClose={() => setShareAnchor(null)}
            shareUrl={getPublicOrigin() + orgPath(keyPath)}
            shareTarget={{ type: 'issue', id: project.id }}
            title={project.title}
            projectId={project.id}
            reviewTarget={{ type: 'issue', issueId: project.id }}
          />
        </Suspense>
      ) : null}
    </article>
  );
}

/** One project as a card of fixed height; redraws only when one of its inputs changes by identity. */
export const ProjectCard = memo(ProjectCardView);
