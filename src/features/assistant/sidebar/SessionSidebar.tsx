// The conversation list beside the assistant page: search, new chat, the reports view, and the
// conversations by group (pinned, today, this week, earlier), each row with pin, rename and delete.
import {
  ChevronDown,
  ChevronRight,
  FileBarChart,
  Mail,
  MessageSquare,
  MoreHorizontal,
  Pin,
  PinOff,
  Plus,
  Projector,
  Search,
} from 'lucide-react';
import clsx from 'clsx';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { QuenSession } from '@/features/assistant/chat/quenChatRules';
import { assistantChatText } from '@/features/assistant/chat/assistantChatTexts';
import { useTextCut } from '@/shared/lib/hooks/useTextCut';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';
import {
  groupedSessions,
  readCollapsed,
  sessionTimeLabel,
  shownTitle,
  SESSION_GROUPS,
  menuPlacement,
  writeCollapsed,
  type MenuPlace,
  type SessionGroup,
} from './sessionGroups';
import { assistantSessionText } from './sessionSidebarTexts';

export interface SessionSidebarProps {
  onNewChat: () => void;
  onSelectChat: (slug: string) => void;
  onTogglePin: (id: number) => void;
  /**
   * Compared with a session's slug, not with its numeric id; pin, rename and delete go by the id.
   */
  selectedChatId: string | null;
  sessions?: readonly QuenSession[];
  isLoading?: boolean;
  /**
   * Shown as an error only while there are no sessions; a list already held stays on screen.
   */
  loadFailed?: boolean;
  onRetryLoad?: () => unknown;
  /**
   * Resolve to true for a stored rename and to false for a failed one: the sidebar picks its
   * success or failure toast by this value alone.
   */
  onRenameSession?: (id: number, title: string) => Promise<boolean>;
  onDeleteSession?: (id: number) => Promise<boolean>;
  reportsActive?: boolean;
  onOpenReports: () => void;
  className?: string;
}

type Texts = ReturnType<typeof assistantSessionText.pick>;
/**
 * The virtual list takes one flat array, so headings and conversations are mixed in it as tagged
 * rows. A heading carries the search state with it, because it is drawn differently while a search
 * holds the groups open.
 */
type Row =
  { kind: 'heading'; group: SessionGroup; forced: boolean } | { kind: 'session'; session: QuenSession };

/**
 * A pin wins over the mode: a pinned email conversation shows the pin, not the envelope. Any mode
 * without an icon of its own gets the speech bubble.
 */
export function sessionIcon(session: Pick<QuenSession, 'pinnedAt' | 'mode'>) {
  if (session.pinnedAt) return <Pin aria-hidden className="size-4 fill-blue-500 text-blue-500" />;
  const Icon =
    session.mode === 'agent'
      ? Search
      : session.mode === 'email'
        ? Mail
        : session.mode === 'ppt'
          ? Projector
          : MessageSquare;
  return <Icon aria-hidden className="size-4 text-slate-500 dark:text-slate-400" />;
}

/** One line with an ellipsis; the whole title shows as a hint only while it is cut. */
function SessionTitleText({ title }: { title: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const cut = useTextCut(ref, title);
  return (
    <span ref={ref} className="block min-w-0 flex-1 truncate" title={cut ? title : undefined}>
      {title}
    </span>
  );
}

interface SessionItemProps {
  session: QuenSession;
  now: Date;
  /**
   * The text the row shows, which may be a fallback. Renaming starts from session.title instead,
   * and defaultTitle is only the placeholder of the edit field.
   */
  title: string;
  defaultTitle: string;
  selected: boolean;
  texts: Texts;
  onSelect: (slug: string) => void;
  onTogglePin: (id: number) => void;
  onRename: (session: QuenSession, title: string) => void;
  onRequestDelete: (session: QuenSession) => void;
}

/**
 * One conversation row, which owns its edit field and its menu. While editing, the input replaces
 * the title button, and the time and action buttons are gone. A rename goes up to the sidebar only
 * when the text really changed; a delete is only requested here, since the question and the call
 * belong to the sidebar.
 */
const SessionItem = memo(function SessionItem({
  session,
  now,
  title,
  defaultTitle,
  selected,
  texts,
  onSelect,
  onTogglePin,
  onRename,
  onRequestDelete,
}: SessionItemProps) {
  const [editing, setEditing] = useState(false);
  const [value, setValue] = useState('');
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  // A ref and not state, because Enter and the blur that follows can arrive before a new render.
  // The ref changes at once, so the second call to commit already sees it set.
  const committed = useRef(false);
  const moreRef = useRef<HTMLButtonElement>(null);
  const { language } = useLanguage();

  // The menu is fixed to the window and drawn outside the row, so its place is worked out from the
  // button's rectangle, measured once on opening. The last argument is true for Arabic, which is
  // written right to left.
  const openMenu = () => {
    const box = moreRef.current?.getBoundingClientRect();
    if (box) setMenu(menuPlacement(box, window.innerHeight, window.innerWidth, language === 'ar'));
  };

  // The Escape listener sits on the window only while the menu is open. The cleanup removes it
  // when the menu closes or the row unmounts, so closed rows never react to the key.
  useEffect(() => {
    if (!menu) return;
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && setMenu(null);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [menu]);

  const startRename = () => {
    setMenu(null);
    // Clears the mark left by the previous edit; without this a second rename of the same row
    // would be ignored by commit.
    committed.current = false;
    // An untitled conversation starts with an empty field, so the placeholder shows the default
    // title and that default is not saved as a real one.
    setValue(session.title || '');
    setEditing(true);
  };

  // Enter commits and the field then loses focus: only the first of the two counts.
  const commit = () => {
    if (committed.current) return;
    committed.current = true;
    setEditing(false);
    const next = value.trim();
    // " Quarter goals " is sent as "Quarter goals". Blank text, or text equal to the stored title,
    // sends nothing; a missing title counts as the empty string in this comparison.
    if (next && next !== (session.title || '')) onRename(session, next);
  };

  // The menu lies outside the row, so hover is lost once the pointer moves onto it. Counting the
  // open menu here keeps the row marked as the one being acted on.
  const highlighted = selected || editing || menu !== null;
  return (
    <div
      className={clsx(
        'group relative mx-2 flex h-10 items-center gap-2 rounded-lg px-2 text-sm',
        highlighted ? 'bg-slate-200/70 dark:bg-white/10' : 'hover:bg-slate-100 dark:hover:bg-white/5',
      )}
      data-session-row={session.slug}
    >
      {sessionIcon(session)}
      {editing ? (
        <input
          autoFocus
          aria-label={texts.rename}
          className="min-w-0 flex-1 rounded border border-blue-400 bg-white px-1.5 py-0.5 text-sm outline-none dark:bg-slate-900"
          value={value}
          placeholder={defaultTitle}
          onChange={(event) => setValue(event.target.value)}
          onBlur={commit}
          onKeyDown={(event) => {
            // While an input method is composing, as with Japanese or Korean, Enter accepts the
            // composed characters and must not end the rename.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              commit();
            } else if (event.key === 'Escape') {
              // Set before the field closes, so that a blur caused by its removal finds the edit
              // already settled and does not save the abandoned text.
              committed.current = true;
              setEditing(false);
            }
          }}
        />
      ) : (
        <button
          type="button"
          className="flex min-w-0 flex-1 items-center text-start"
          aria-current={selected ? 'page' : undefined}
          onClick={() => onSelect(session.slug)}
        >
          <SessionTitleText title={title} />
        </button>
      )}
      {!editing && (
        <>
          <span
            className={clsx(
              'shrink-0 text-xs text-slate-500 dark:text-slate-400',
              menu ? 'hidden' : 'group-focus-within:hidden group-hover:hidden',
            )}
          >
            {sessionTimeLabel(session.updatedAt, now, texts)}
          </span>
          <span
            className={clsx(
              'shrink-0 items-center gap-0.5',
              menu ? 'flex' : 'hidden group-focus-within:flex group-hover:flex',
            )}
          >
            <Tooltip content={session.pinnedAt ? texts.unpin : texts.pinToTop}>
              <button
                type="button"
                aria-label={session.pinnedAt ? texts.unpin : texts.pinToTop}
                className="rounded p-1 hover:bg-black/5 dark:hover:bg-white/10"
                onClick={() => onTogglePin(session.id)}
              >
                {session.pinnedAt ? (
                  <PinOff aria-hidden className="size-3.5" />
                ) : (
                  <Pin aria-hidden className="size-3.5" />
                )}
              </button>
            </Tooltip>
            <Tooltip content={menu ? undefined : texts.more}>
              <button
                ref={moreRef}
                type="button"
                aria-label={texts.more}
                aria-haspopup="menu"
                aria-expanded={menu !== null}
                className="rounded p-1 hover:bg-black/5 dark:hover:bg-white/10"
                onClick={() => (menu ? setMenu(null) : openMenu())}
              >
                <MoreHorizontal aria-hidden className="size-3.5" />
              </button>
            </Tooltip>
          </span>
        </>
      )}
      {menu &&
        createPortal(
          <>
            <div className="fixed inset-0 z-[120]" data-floating-layer onMouseDown={() => setMenu(null)} />
            <div
              role="menu"
              data-floating-layer
              className="fixed z-[120] min-w-[160px] rounded-lg border border-slate-200 bg-white py-1 text-sm shadow-lg dark:border-white/10 dark:bg-slate-900"
              style={menu}
            >
              <button
                role="menuitem"
                type="button"
                className="block w-full px-3 py-2 text-start hover:bg-slate-100 dark:hover:bg-white/10"
                onClick={startRename}
              >
                {texts.rename}
              </button>
              <div role="separator" className="my-1 h-px bg-slate-200 dark:bg-white/10" />
              <button
                role="menuitem"
                type="button"
                className="block w-full px-3 py-2 text-start text-red-600 hover:bg-red-50 dark:text-red-400 dark:hover:bg-red-950/40"
                onClick={() => {
                  // The menu closes first, so it is not left open over the page while the
                  // confirmation is asked.
                  setMenu(null);
                  onRequestDelete(session);
                }}
              >
                {texts.delete}
              </button>
            </div>
          </>,
          document.body,
        )}
    </div>
  );
});

/**
 * During a search the heading is plain text, since the groups are all open and there is nothing to
 * toggle. Otherwise the button sits inside the heading element, which keeps the group reachable by
 * heading navigation, and aria-expanded is the inverse of collapsed.
 */
function GroupHeading({
  label,
  forced,
  collapsed,
  onToggle,
}: {
  label: string;
  forced: boolean;
  collapsed: boolean;
  onToggle: () => void;
}) {
  const className =
    'flex w-full items-center gap-1 px-4 pb-1 pt-3 text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400';
  if (forced) return <h3 className={className}>{label}</h3>;
  return (
    <h3>
      <button type="button" className={className} aria-expanded={!collapsed} onClick={onToggle}>
        {collapsed ? (
          <ChevronRight aria-hidden className="size-3 rtl:-scale-x-100" />
        ) : (
          <ChevronDown aria-hidden className="size-3" />
        )}
        {label}
      </button>
    </h3>
  );
}

function EmptyList({ children }: { children: ReactNode }) {
  return (
    <div className="flex flex-col items-center gap-2 px-6 py-10 text-center text-sm text-slate-500 dark:text-slate-400">
      <MessageSquare aria-hidden className="size-6" />
      {children}
    </div>
  );
}

/**
 * Widths of the placeholder bars shown while loading. The list is constant, so the index serves as
 * a stable key.
 */
const LOADING_BARS = ['60%', '75%', '90%', '60%', '75%', '90%'];

/**
 * Turns the sessions into groups, the groups into flat rows and the rows into a virtual list. It
 * keeps only the search text and the collapsed groups as state; the sessions stay with the caller,
 * so pin, rename and delete show once new sessions are passed in.
 */
export function SessionSidebar({
  onNewChat,
  onSelectChat,
  onTogglePin,
  selectedChatId,
  sessions = [],
  isLoading = false,
  loadFailed = false,
  onRetryLoad,
  onRenameSession,
  onDeleteSession,
  reportsActive = false,
  onOpenReports,
  className,
}: SessionSidebarProps) {
  const texts = assistantSessionText.useText();
  const chat = assistantChatText.useText();
  const [search, setSearch] = useState('');
  // The initialiser function runs on mount only, so storage is read once for each group and not on
  // every render.
  const [collapsed, setCollapsed] = useState<Record<SessionGroup, boolean>>(
    () =>
      Object.fromEntries(SESSION_GROUPS.map((g) => [g, readCollapsed(g)])) as Record<SessionGroup, boolean>,
  );

  // One moment serves both the grouping and the time labels of the rows, so the two cannot
  // disagree about what today is. It moves on only when the sessions or the search text change.
  const { groups, now } = useMemo(() => {
    const at = new Date();
    return { groups: groupedSessions(sessions, search, at), now: at };
  }, [sessions, search]);
  // A search of spaces only trims to nothing and does not count, so collapsed groups stay closed.
  const forced = search.trim() !== '';
  const labels: Record<SessionGroup, string> = {
    pinned: texts.pinned,
    today: texts.today,
    week: texts.thisWeek,
    earlier: texts.earlier,
  };

  // With two conversations under today and three under a collapsed week, the rows are heading, two
  // conversations, heading: four in all. During a search that keeps all five, the same groups give
  // seven.
  const rows = useMemo(() => {
    const list: Row[] = [];
    for (const { group, sessions: inGroup } of groups) {
      list.push({ kind: 'heading', group, forced });
      // The search only overrides the collapsed flags and never changes them, so clearing it
      // brings back the groups as the member left them.
      if (forced || !collapsed[group]) for (const session of inGroup) list.push({ kind: 'session', session });
    }
    return list;
  }, [groups, forced, collapsed]);

  const toggle = (group: SessionGroup) =>
    setCollapsed((all) => {
      // React's strict mode may run this updater twice. The stored value is derived from the state
      // passed in, so a repeated run writes the same value again; keep it that way.
      writeCollapsed(group, !all[group]);
      return { ...all, [group]: !all[group] };
    });

  const rename = async (session: QuenSession, title: string) => {
    // Without a rename handler the result is undefined, which becomes false and shows the failure
    // toast.
    const ok = (await onRenameSession?.(session.id, title)) ?? false;
    if (ok) toast({ title: texts.renamed });
    else toast({ variant: 'destructive', title: texts.renameFailed, description: texts.tryAgain });
  };

  // The dialog loads with the first question it asks; the list never needs it otherwise.
  const askDelete = async (target: QuenSession) => {
    const confirmed = await confirm({
      title: chat.deleteChatTitle(titleOf(target)),
      description: chat.deleteChatDesc,
      confirmLabel: texts.delete,
      cancelLabel: texts.cancel,
      danger: true,
    });
    // A declined question ends here, with no call and no toast.
    if (!confirmed) return;
    const ok = (await onDeleteSession?.(target.id)) ?? false;
    if (ok) toast({ title: texts.deleted });
    else toast({ variant: 'destructive', title: texts.deleteFailed, description: texts.tryAgain });
  };

  // Used for both the row and the delete question, so the question names the conversation exactly
  // as the list shows it. askDelete, defined above, can use this constant because it runs on a
  // click, after the render has set it.
  const titleOf = (session: QuenSession) => shownTitle(session, texts.defaultTitle, texts.newChat);

  // The first matching case wins. Failure and loading count only while there are no sessions, so a
  // failed refresh leaves the present list in place. No groups reads as "no results" during a
  // search and as "no chats" otherwise. In the list, heading keys carry a prefix, as in g-today,
  // so they cannot clash with the numeric session ids.
  let body: ReactNode;
  if (loadFailed && sessions.length === 0)
    body = <ErrorState compact title={texts.loadFailed} onRetry={() => onRetryLoad?.()} />;
  else if (isLoading && sessions.length === 0)
    body = (
      <div aria-hidden className="space-y-3 px-4 py-3">
        {LOADING_BARS.map((width, i) => (
          <div
            key={i}
            className="h-4 animate-pulse rounded bg-slate-200 dark:bg-white/10"
            style={{ width }}
          />
        ))}
      </div>
    );
  else if (groups.length === 0)
    body = forced ? (
      <EmptyList>{texts.noResults}</EmptyList>
    ) : (
      <EmptyList>
        <span className="font-medium">{texts.noChats}</span>
        <span className="text-xs">{texts.startNewChatHint}</span>
      </EmptyList>
    );
  else
    body = (
      <VirtualList
        mode="plain"
        className="min-h-0 flex-1"
        scrollerProps={{ role: 'list', 'aria-label': texts.conversations }}
        items={rows}
        itemKey={(row) => (row.kind === 'heading' ? `g-${row.group}` : row.session.id)}
        estimatedRowHeight={40}
        renderItem={(row) =>
          row.kind === 'heading' ? (
            <div role="listitem">
              <GroupHeading
                label={labels[row.group]}
                forced={row.forced}
                collapsed={!row.forced && collapsed[row.group]}
                onToggle={() => toggle(row.group)}
              />
            </div>
          ) : (
            <div role="listitem">
              <SessionItem
                session={row.session}
                now={now}
                title={titleOf(row.session)}
                defaultTitle={texts.defaultTitle[row.session.mode] || texts.newChat}
                selected={row.session.slug === selectedChatId}
                texts={texts}
                onSelect={onSelectChat}
                onTogglePin={onTogglePin}
                onRename={rename}
                onRequestDelete={(session) => void askDelete(session)}
              />
            </div>
          )
        }
      />
    );

  // The search box and the two buttons keep their height while the body takes the rest. The
  // min-h-0 classes let that flex area shrink below its content, so the list scrolls inside the
  // column and does not stretch it.
  return (
    <aside
      className={clsx(
        'flex h-full min-h-0 flex-col border-e border-slate-200 bg-slate-50 dark:border-white/10 dark:bg-night-raised',
        className,
      )}
    >
      <div className="space-y-2 p-3">
        <label className="flex items-center gap-2 rounded-lg border border-slate-200 bg-white px-2.5 py-1.5 dark:border-white/10 dark:bg-white/5">
          <Search aria-hidden className="size-4 text-slate-500" />
          <input
            type="search"
            aria-label={texts.searchChats}
            placeholder={texts.searchChats}
            className="min-w-0 flex-1 bg-transparent text-sm outline-none"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        <div className="grid grid-cols-2 gap-2">
          <Tooltip content={texts.newChatTooltip} display="block">
            <button
              type="button"
              onClick={onNewChat}
              className="flex w-full items-center justify-center gap-1.5 rounded-lg bg-blue-600 px-2 py-1.5 text-sm font-medium text-white hover:bg-blue-700"
            >
              <Plus aria-hidden className="size-4" />
              {texts.newChat}
            </button>
          </Tooltip>
          <Tooltip content={texts.scheduledReportsTooltip} display="block">
            <button
              type="button"
              onClick={onOpenReports}
              aria-current={reportsActive ? 'page' : undefined}
              className={clsx(
                'flex w-full items-center justify-center gap-1.5 rounded-lg border px-2 py-1.5 text-sm',
                reportsActive
                  ? 'border-blue-500 bg-blue-50 text-blue-700 dark:bg-blue-950/40 dark:text-blue-200'
                  : 'border-slate-200 bg-white hover:bg-slate-100 dark:border-white/10 dark:bg-white/5 dark:hover:bg-white/10',
              )}
            >
              <FileBarChart aria-hidden className="size-4" />
              <span className="truncate">{texts.scheduledReports}</span>
            </button>
          </Tooltip>
        </div>
      </div>
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </aside>
  );
}
