/*
 * Draws one partnership as a clickable card and turns clicks in it into navigation. The optional
 * summary is first flattened into plain numbers and lists with zero or empty defaults, and the
 * markup reads those. Navigation to the partner's page goes through one helper that takes an
 * optional tab, while project rows go to the project instead. Since the whole card is itself a
 * click target, the controls inside it must stop their clicks from bubbling, or two navigations
 * would follow one press. The only state kept here is whether the menu is open.
 */
import { clsx } from 'clsx';
import { ClipboardCheck, Link2, Link2Off, MoreHorizontal, NotebookPen, Users } from 'lucide-react';
import { memo, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { statusDotClass } from '@/features/tasks/pickers/statusDots';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { partnerPath, type PartnerTab } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { CARD_GRID_HEIGHT, CARD_GRID_RADIUS, gridCardClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import type { Partnership } from './partnerWorkspaceApi';
import { PartnerLogo } from './PartnerLogo';
import { partnerText } from './partnerText';
import { categoryLabel, useWorkspacesText } from './workspacesTexts';
import { formatWorkspaceShortDate } from './workspaceFormat';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface PartnerCardProps {
  /**
   * Compared by reference by `memo`, so a changed partnership has to arrive as a new object; one
   * mutated in place would not by itself redraw the card.
   */
  card: Partnership;
  /** The viewer manages partnerships or guests. */
  canEdit: boolean;
}

/**
 * Caps the avatars and is also subtracted from `guestCount` for the "more" figure, so the two stay
 * in step.
 */
const MAX_FACES = 3;

/** Done of total as a whole percent; nothing done of nothing is 0. */
export function donePercent(done: number, total: number): number {
  // The guard keeps 0/0 from putting NaN into the bar's width and `aria-valuenow`. 2 of 3 gives
  // 67, and 299 of 300 already rounds to 100, so the exact counts are in the text, not in the bar.
  // The result is not clamped: it stays within 0 to 100 only while `done` lies between 0 and
  // `total`.
  return total > 0 ? Math.round((done / total) * 100) : 0;
}

/** A hosted partner as a grid card: its guests' work, faces, shared projects and ways into its page. */
export const PartnerCard = memo(function PartnerCard({ card, canEdit }: PartnerCardProps) {
  const t = partnerText.useText();
  const ws = useWorkspacesText();
  const { language } = useLanguage();
  // May be absent, so the "mine" badge checks for a user before comparing its id with the
  // partnership's contact.
  const { user } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  // Belongs to this card alone, so opening the menu of one card does not close that of another by
  // itself.
  const [menuOpen, setMenuOpen] = useState(false);
  // The empty object only spares the lines below a null check. Markup that must tell "no figures"
  // from "zero" still tests `card.summary`: the open task count in brackets is left out without a
  // summary, but reads 0 when the summary lacks the number.
  const summary = card.summary ?? {};
  const workTotal = summary.workTotal ?? 0;
  const workDone = summary.workDone ?? 0;
  // Besides its own badge, this colours the waiting button, though only when something waits:
  // waiting 2 with overdue 1 is rose, waiting 2 with overdue 0 is indigo, and waiting 0 is muted
  // whatever is overdue.
  const overdue = summary.overdue ?? 0;
  // At 0 the button shows an icon in place of the number but stays, and still opens the work tab.
  const waiting = summary.waitingReview ?? 0;
  // Only the avatars come from this list. The count beside them is worked out from
  // `card.guestCount`, so 5 guests show three faces at most and +2.
  const faces = (summary.guests ?? []).slice(0, MAX_FACES);
  // An empty list brings up the "no projects" text, with a hint added for editors. The number in
  // the heading does not depend on it: that is `projectTotal`, else `projectCount`, else 0. Each
  // row shows done against done plus open, so 3 done and 2 open reads (3/5).
  const projects = summary.projects ?? [];
  const percent = donePercent(workDone, workTotal);
  // A linked partner shows the link text in place of its website. When neither is there, the
  // separating dot after the category is dropped as well.
  const second = card.linked ? t.card.linked : card.counterpart.website;
  // Called without a tab by the card itself, which leaves the choice of tab to the page; the
  // buttons inside name theirs.
  const open = (tab?: PartnerTab) => orgNavigate(partnerPath(card.partnershipId, tab));
  // Buttons inside act for themselves, never for the card around them.
  const inner = (action: () => void) => (event: MouseEvent) => {
    // Without this the click would go on to the card's `onClick`, which calls `open()` with no tab
    // and would override the navigation just made.
    event.stopPropagation();
    action();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key presses bubble up from the buttons inside, so only those made on the card itself count.
    // Otherwise Enter on the menu button would open the page, and `preventDefault` would also
    // cancel that button's own click.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would scroll the page as well. A div has no key activation of its own, so both keys
    // are handled here.
    event.preventDefault();
    open();
  };
  // A memo of nothing but spaces trims to an empty string and gets no tooltip, the same as a
  // missing one.
  const memoText = card.mine?.memo?.trim();
  // Built once because it is used in two places: wrapped in the memo's tooltip, or bare when there
  // is no memo.
  const name = (
    <span className="truncate text-[15px] font-bold" {...USER_TEXT}>
      {card.counterpart.name}
    </span>
  );

  // The root is a div with a link role because HTML does not allow buttons inside an anchor. Its
  // height is fixed, so the project list may shrink and is cut off at the bottom instead of
  // stretching the card. The open menu lies at z-20 above a full-screen layer at z-10. A click on
  // that layer closes the menu, and it needs `inner` too, since the layer is a child of the card
  // and the click would otherwise open the page.
  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={card.counterpart.name}
      data-partner-card={card.partnershipId}
      onClick={() => open()}
      onKeyDown={onKeyDown}
      className={clsx(
        gridCardClass,
        'relative flex cursor-pointer flex-col gap-3 p-4 outline-none focus-visible:ring-2 focus-visible:ring-indigo-500',
      )}
      style={{ height: CARD_GRID_HEIGHT, borderRadius: CARD_GRID_RADIUS }}
    >
      {canEdit ? (
        <div className="absolute end-3 top-3">
          <button
            type="button"
            aria-label={t.card.more}
            aria-expanded={menuOpen}
            onClick={inner(() => setMenuOpen((was) => !was))}
            className="rounded-md p-1 text-current/muted hover:bg-current/5"
          >
            <MoreHorizontal className="size-4" aria-hidden />
          </button>
          {menuOpen ? (
            <>
              <div className="fixed inset-0 z-10" aria-hidden onClick={inner(() => setMenuOpen(false))} />
              <div
                role="menu"
                className="absolute end-0 z-20 mt-1 w-40 rounded-lg border border-current/10 bg-white py-1 shadow-lg dark:bg-slate-900"
              >
                {(['guests', 'settings'] as const).map((tab) => (
                  <button
                    key={tab}
                    type="button"
                    role="menuitem"
                    onClick={inner(() => open(tab))}
                    className="block w-full px-3 py-1.5 text-start text-sm hover:bg-current/5"
                  >
                    {t.detail.tabs[tab]}
                  </button>
                ))}
              </div>
            </>
          ) : null}
        </div>
      ) : null}

      <div className="flex min-w-0 items-center gap-2 pe-8">
        <PartnerLogo name={card.counterpart.name} logoUrl={card.counterpart.logoUrl} size={24} />
        {memoText ? (
          <Tooltip
            content={<p className="max-w-64 whitespace-pre-line">{memoText}</p>}
            rich
            variant="dark"
            className="min-w-0"
          >
            {name}
          </Tooltip>
        ) : (
          name
        )}
      </div>
      <p className="-mt-2 truncate text-[12.5px] text-current/muted">
        {categoryLabel(ws, card.mine?.category) ?? t.card.noCategory}
        {second ? ` · ${second}` : ''}
      </p>

      <div className="flex flex-col gap-1.5">
        <div className="flex items-center gap-2 text-[13px]">
          {overdue > 0 ? (
            <span className="rounded bg-rose-100 px-1.5 py-0.5 text-[11.5px] font-semibold text-rose-700 dark:bg-rose-500/20 dark:text-rose-200">
              {t.card.overdue(overdue)}
            </span>
          ) : null}
          <span className="text-current/70">
            {t.card.work} <b className="tabular-nums">{workTotal}</b>
          </span>
          {workTotal > 0 ? (
            <span className="ms-auto tabular-nums text-current/muted">
              {t.card.done(workDone, workTotal)}
            </span>
          ) : null}
        </div>
        <Tooltip
          content={workTotal > 0 ? t.card.workTip(workDone, workTotal) : t.card.noWork}
          variant="light"
          display="block"
        >
          <div
            className="h-1.5 overflow-hidden rounded-full bg-current/10"
            role="progressbar"
            aria-label={t.card.work}
            aria-valuetext={workTotal > 0 ? t.card.workTip(workDone, workTotal) : t.card.noWork}
            aria-valuenow={percent}
            aria-valuemin={0}
            aria-valuemax={100}
          >
            <div className="h-full rounded-full bg-indigo-500" style={{ width: `${percent}%` }} />
          </div>
        </Tooltip>
      </div>

      <div className="flex items-center gap-2 text-[13px]">
        <span className="text-current/70">
          {t.card.guests} <b className="tabular-nums">{card.guestCount}</b>
        </span>
        <span className="flex -space-x-1.5 rtl:space-x-reverse">
          {faces.map((guest) => (
            <Tooltip key={guest.userId} content={guest.name}>
              <UserAvatar
                src={guest.profileImage}
                name={guest.name}
                size={28}
                className="ring-2 ring-white dark:ring-slate-900"
              />
            </Tooltip>
          ))}
        </span>
        {card.guestCount > MAX_FACES ? (
          <span className="text-[12.5px] text-current/muted">
            {t.card.moreGuests(card.guestCount - MAX_FACES)}
          </span>
        ) : null}
      </div>

      <div className="flex min-h-0 flex-1 flex-col gap-1.5">
        <div className="flex items-center gap-1.5 text-[13px]">
          <span className="text-current/70">
            {t.card.projects} <b className="tabular-nums">{summary.projectTotal ?? card.projectCount ?? 0}</b>
          </span>
          {card.summary ? (
            <span className="text-current/muted">{t.card.openParen(summary.openTasks ?? 0)}</span>
          ) : null}
          <Tooltip content={t.card.waitingTip(waiting)} className="ms-auto">
            <button
              type="button"
              aria-label={t.card.waitingTip(waiting)}
              data-partner-waiting=""
              onClick={inner(() => open('work'))}
              onKeyDown={(event) => event.stopPropagation()}
              className={clsx(
                'flex size-7 items-center justify-center rounded-full text-[12px] font-bold',
                waiting > 0
                  ? overdue > 0
                    ? 'bg-rose-600 text-white'
                    : 'bg-indigo-500 text-white'
                  : 'bg-current/5 text-current/muted',
              )}
            >
              {waiting > 0 ? waiting : <ClipboardCheck className="size-3.5" aria-hidden />}
            </button>
          </Tooltip>
        </div>
        {projects.length === 0 ? (
          <div className="text-[12.5px] text-current/muted">
            <p>{t.card.noProjects}</p>
            {canEdit ? <p>{t.card.noProjectsHint}</p> : null}
          </div>
        ) : (
          <ul className="flex min-h-0 flex-col gap-0.5 overflow-hidden">
            {projects.map((project) => (
              <li key={project.id}>
                <div
                  onClick={inner(() => orgNavigate(`/projects/${project.key || project.id}`))}
                  className="flex items-center gap-2 rounded px-1 py-0.5 text-[13px] hover:bg-current/5"
                >
                  <span
                    aria-hidden
                    className={clsx('size-2 shrink-0 rounded-full', statusDotClass(project.status))}
                  />
                  <span className="min-w-0 truncate" {...USER_TEXT}>
                    {project.title}
                  </span>
                  <Tooltip content={t.card.ratioTip}>
                    <span className="tabular-nums text-current/muted">
                      ({project.doneTasks}/{project.doneTasks + project.openTasks})
                    </span>
                  </Tooltip>
                </div>
              </li>
            ))}
          </ul>
        )}
      </div>

      <div className="flex items-center gap-2 border-t border-current/10 pt-2 text-[12.5px] text-current/muted">
        <Tooltip content={card.linked ? t.card.linked : t.card.unlinked}>
          {card.linked ? (
            <Link2 className="size-4 text-indigo-500" aria-hidden />
          ) : (
            <Link2Off className="size-4 opacity-40" aria-hidden />
          )}
        </Tooltip>
        <FooterButton label={t.card.notesTip} onClick={inner(() => open('about'))}>
          <NotebookPen className="size-4" aria-hidden />
        </FooterButton>
        <FooterButton label={t.card.guestsTip} onClick={inner(() => open('guests'))}>
          <Users className="size-4" aria-hidden />
        </FooterButton>
        {summary.lastNoteAt ? (
          <span>{t.card.lastNote(formatWorkspaceShortDate(summary.lastNoteAt, language))}</span>
        ) : null}
        {user && card.mine?.contact?.userId === user.id ? (
          <span className="ms-auto rounded-full bg-indigo-50 px-2 py-0.5 text-[11.5px] font-semibold text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-200">
            {t.card.mine}
          </span>
        ) : null}
      </div>
    </div>
  );
});

/**
 * An icon button of the card's bottom row. It stops key presses from bubbling but not clicks, so
 * the caller's handler has to do that, which is what `inner` is for. Stopping the bubbling does
 * not cancel the browser's own behaviour: Enter and Space still produce a click on the button.
 */
function FooterButton({
  label,
  onClick,
  children,
}: {
  /**
   * Serves as both tooltip and accessible name; the icons passed as children are hidden from
   * screen readers, so without it the button would have no name.
   */
  label: string;
  onClick: (event: MouseEvent) => void;
  children: ReactNode;
}) {
  return (
    <Tooltip content={label}>
      <button
        type="button"
        aria-label={label}
        onClick={onClick}
        onKeyDown={(event) => event.stopPropagation()}
        className="rounded-md p-1 hover:bg-current/5"
      >
        {children}
      </button>
    </Tooltip>
  );
}
