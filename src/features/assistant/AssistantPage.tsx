// The ZA VI assistant page: the rail, the conversation list, and in the main column the open
// conversation's header, the view header and one of four views (home with the conversation and the
// composer, scheduled reports, the guide, the AI features). The mode and the view follow the address.
import { Menu } from 'lucide-react';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLocation, useParams, useSearchParams } from 'react-router';
import { AssistantPiecesContext, type AssistantPieces } from '@/features/assistant/assistantPieces';
import { AssistantComposer, type AssistantComposerHandle } from '@/features/assistant/view/AssistantComposer';
import {
  useAssistantModeConfig,
  modeDisplayName,
  modeOfTab,
  parseAssistantTab,
  touchPlaceholder,
  type AssistantView,
} from '@/features/assistant/assistantModes';
import { AssistantPageHeader } from '@/features/assistant/AssistantPageHeader';
import { assistantChatText } from '@/features/assistant/chat/assistantChatTexts';
import { useQuenChat } from '@/features/assistant/chat/useQuenChat';
import { useTaskFromConversation } from '@/features/assistant/chat/useTaskFromConversation';
import type { PptDraftFormHandle } from '@/features/assistant/ppt/PptDraftForm';
import { SessionSidebar } from '@/features/assistant/sidebar/SessionSidebar';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import {
  AGENT_FEATURES_PATH,
  AGENT_GUIDE_PATH,
  AGENT_PATH,
  AGENT_REPORTS_PATH,
} from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { readReturnTo } from '@/shared/lib/routing/returnTo';
import { useAuth } from '@/shared/lib/session/useAuth';
import { AppRail } from '@/shared/ui/AppRail';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Switch } from '@/shared/ui/Switch';

/**
 * Each view is fetched when it is first drawn, so home does not wait for the guide, the features,
 * the reports or the form. React's lazy needs a default export, which is why modules with named
 * exports are mapped with then.
 */
const AssistantHome = lazy(() => import('@/features/assistant/home/AssistantHome'));
const GuideView = lazy(() => import('@/features/assistant/guide/GuideView'));
const AiFeaturesView = lazy(() => import('@/features/assistant/features/AiFeaturesView'));
const ReportsView = lazy(() => import('@/features/assistant/reports/ReportsView'));
const PptDraftForm = lazy(() => import('@/features/assistant/ppt/PptDraftForm'));
// The conversation view brings the markdown renderer; the home view needs none of it.
const AssistantMessageList = lazy(() =>
  import('@/features/assistant/view/AssistantMessageList').then((m) => ({ default: m.AssistantMessageList })),
);
const SessionMembersDialog = lazy(() => import('@/features/assistant/members/SessionMembersDialog'));
// Drawn only once a conversation is open, or in the e-mail mode.
const SessionHeader = lazy(() =>
  import('@/features/assistant/view/SessionHeader').then((m) => ({ default: m.SessionHeader })),
);
/**
 * Fetched apart from the message list and drawn under its own Suspense, so a slow banner does not
 * hold back the messages.
 */
const CurrentQuestionBanner = lazy(() =>
  import('@/features/assistant/view/CurrentQuestionBanner').then((m) => ({
    default: m.CurrentQuestionBanner,
  })),
);
const EmailBar = lazy(() => import('@/features/assistant/view/EmailBar'));
const EmailAttachButton = lazy(() =>
  import('@/features/assistant/view/EmailBar').then((m) => ({ default: m.EmailAttachButton })),
);

export interface AssistantPageProps {
  view?: AssistantView;
  /** Other areas' pieces, from the page's route module. */
  pieces: AssistantPieces;
}

/**
 * Milliseconds for which a message keeps its copied mark.
 */
const COPIED_MS = 2000;
/**
 * Pixels, since React reads a bare number in a width style as px. The compact width equals the
 * drawer's fixed 289px column.
 */
const SIDEBAR_WIDTH = 340;
const SIDEBAR_WIDTH_COMPACT = 289;

/**
 * Gives a plain boolean even where window or matchMedia is absent. It is read during render
 * without a listener, so a change of pointer shows only at the next render.
 */
const coarsePointer = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(pointer: coarse)').matches === true;

/**
 * The min-h-0 lets this flex child become smaller than its content; without it the column would
 * grow instead of scrolling. The Suspense inside keeps the page around it in place while a lazy
 * view loads.
 */
function ViewScroll({ children }: { children: ReactNode }) {
  return (
    <div className="min-h-0 flex-1 overflow-y-auto">
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}

/**
 * The conversation itself lives in useQuenChat; this component holds only page state such as the
 * drawer, the dialog and the waiting question. The view comes in as a prop, while the tab and the
 * slug are read from the address.
 */
export default function AssistantPage({ view = 'home', pieces }: AssistantPageProps) {
  const { agentSlug } = useParams();
  const [searchParams, setSearchParams] = useSearchParams();
  const location = useLocation();
  const { user, currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const texts = assistantChatText.useText();
  const modeConfig = useAssistantModeConfig();
  // A hook that arrives through a prop, so it has to be called on each render and in the same
  // place, like any other hook.
  const railDetailed = pieces.useRailDetailed();
  // Null tells the engine that the address names no conversation.
  const chat = useQuenChat(agentSlug ?? null);
  const { createTaskFromConversation, isCreatingTask } = useTaskFromConversation(chat, pieces.tasks);

  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  // Open state and tab are set together, so the members and invite buttons open the same dialog on
  // different tabs.
  const [members, setMembers] = useState<{ open: boolean; tab: 'members' | 'invite' }>({
    open: false,
    tab: 'members',
  });
  const [copiedMessageId, setCopiedMessageId] = useState<string | null>(null);
  // Null means that nothing waits. The text is kept in state because the composer is not mounted
  // on the guide and features views.
  const [pendingAsk, setPendingAsk] = useState<string | null>(null);
  // A counter rather than a flag, so that each press of the add button changes the prop given to
  // ReportsView, even when the press before it was the same request.
  const [reportRequests, setReportRequests] = useState(0);
  // State rather than only a ref: the list hands over its element after mounting, and the banner
  // needs a new render to receive it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  scrollerRef.current = scroller;
  // Null on the reports, guide and features views, where no composer is drawn.
  const composer = useRef<AssistantComposerHandle>(null);
  // Null unless the draft form is on screen, so it is also null once the conversation has
  // messages.
  const pptForm = useRef<PptDraftFormHandle>(null);

  const tab = parseAssistantTab(searchParams.get('tab'));
  const look = modeConfig(chat.mode);
  // The tab counts only without a slug; with one, the conversation's own mode decides. For
  // example, tab=ppt beside a slug whose mode is email gives false. Reading the tab here also
  // shows the form before the effect below has moved the engine to the ppt mode.
  const pptFormShown = (tab === 'ppt' && !agentSlug) || chat.mode === 'ppt';

  // Without a conversation in the address the tab decides the mode.
  const { handleModeChange } = chat;
  // Holds the newest handler, so the effect can call it without listing it as a dependency and
  // running again whenever its identity changes.
  const modeRef = useRef(handleModeChange);
  modeRef.current = handleModeChange;
  useEffect(() => {
    // The address is the source here, so the engine must not navigate in turn. The comparison
    // skips the call when the mode already fits the tab.
    if (!agentSlug && modeOfTab(tab) !== chat.mode) modeRef.current(modeOfTab(tab), { navigate: false });
    // The engine's mode changes by itself only with a conversation (whose mode applies).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [agentSlug, tab]);

  const setTab = useCallback(
    (next: string) =>
      setSearchParams((params) => {
        // Works on a copy so that the other parameters survive and the router's own object is not
        // changed.
        const copy = new URLSearchParams(params);
        // Home is written as no tab at all: from tab=ppt&x=1, choosing home leaves x=1.
        if (next === 'home') copy.delete('tab');
        else copy.set('tab', next);
        return copy;
      }),
    [setSearchParams],
  );

  const send = useCallback(
    (text: string) => {
      // Uses the same condition that draws the form, so what is sent follows what the page shows
      // as its mode.
      if (pptFormShown) {
        // Undefined when the form is not mounted, for instance from the second message on; the
        // text then goes without form fields.
        const form = pptForm.current?.getFormState();
        return chat.handlePptChat(
          text,
          form && {
            title: form.title.trim() || undefined,
            description: form.description.trim() || undefined,
            pageRange: form.pageRange,
          },
        );
      }
      return chat.handleSendMessage(text);
    },
    [chat, pptFormShown],
  );

  const prefill = useCallback((text: string) => {
    // Sets the text first and then focuses, leaving the caret at the end for the member to go on
    // typing. Nothing is sent, and without a mounted composer both calls do nothing.
    composer.current?.setContent(text, { caretAtEnd: true });
    composer.current?.focus();
  }, []);

  // A question from the guide or the features view waits until home and its composer are shown.
  const ask = useCallback(
    (question: string) => {
      setDrawerOpen(false);
      // At most one of the two branches navigates. Outside the project mode the mode change takes
      // the next path with it; in the project mode a navigation is needed only from another view
      // or from the draft form.
      if (chat.mode !== 'project') chat.handleModeChange('project', { nextPath: AGENT_PATH });
      else if (view !== 'home' || pptFormShown) orgNavigate(AGENT_PATH);
      // Stored rather than written to the composer at once, because the navigation above has not
      // been rendered yet.
      setPendingAsk(question);
    },
    [chat, view, pptFormShown, orgNavigate, setDrawerOpen],
  );
  useEffect(() => {
    // Runs again when the view or the mode changes, until home is drawn. React attaches refs
    // before it runs effects, so the commit that first shows home already has its composer.
    if (pendingAsk === null || view !== 'home' || !composer.current) return;
    prefill(pendingAsk);
    // Cleared after use, otherwise a later change of view or mode would write the same question
    // over the member's draft.
    setPendingAsk(null);
  }, [pendingAsk, view, prefill, chat.mode]);

  const selectView = useCallback(
    (next: AssistantView) => {
      // Anything other than the three named views leads to the assistant's base path.
      const path =
        next === 'reports'
          ? AGENT_REPORTS_PATH
          : next === 'guide'
            ? AGENT_GUIDE_PATH
            : next === 'features'
              ? AGENT_FEATURES_PATH
              : AGENT_PATH;
      // The way back sits in the history entry's state, which a new navigation does not inherit.
      // It is handed on here so that the header's return link survives a change of view.
      const returnTo = readReturnTo(location.state);
      orgNavigate(path, returnTo ? { state: { returnTo } } : undefined);
    },
    [location.state, orgNavigate],
  );

  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a pending reset from setting state after the page has gone.
      if (copyTimer.current) clearTimeout(copyTimer.current);
    },
    [],
  );
  const copyMessage = useCallback((id: string, content: string) => {
    // The mark appears only after the write has succeeded; a refused write is ignored. Where the
    // browser offers no clipboard, the optional chain skips the whole expression, the then
    // included.
    navigator.clipboard?.writeText(content).then(
      () => {
        setCopiedMessageId(id);
        // Drops the earlier message's timer. If A is copied at 0 ms and B at 1500 ms, A's timer
        // would otherwise clear B's mark at 2000 ms; now B keeps it until 3500 ms.
        if (copyTimer.current) clearTimeout(copyTimer.current);
        copyTimer.current = setTimeout(() => setCopiedMessageId(null), COPIED_MS);
      },
      () => {},
    );
  }, []);

  // The dialog loads with the first question it asks, not with the page.
  const askDelete = async () => {
    const confirmed = await confirm({
      title: texts.deleteChatTitle(chat.sessionTitle || texts.untitledChat),
      description: texts.deleteChatDesc,
      confirmLabel: texts.delete,
      cancelLabel: texts.cancel,
      danger: true,
    });
    // Reached only after the dialog has been answered; a refusal leaves the conversation as it is.
    if (confirmed) void chat.handleDeleteSession();
  };

  // Keeps the same array between renders that leave the messages alone, such as opening the
  // drawer, so the banner's prop does not change for nothing.
  const userMessages = useMemo(() => chat.messages.filter((m) => m.role === 'user'), [chat.messages]);

  // The draft form comes first, then an e-mail with a pasted thread if the mode has a text for it,
  // then the mode's usual text. On a touch device the chosen text is passed through
  // touchPlaceholder.
  const placeholderText = (() => {
    const base = pptFormShown
      ? modeConfig('ppt').placeholder
      : chat.mode === 'email' && chat.pastedEmailThread && look.placeholderWithThread
        ? look.placeholderWithThread
        : look.placeholder;
    return coarsePointer() ? touchPlaceholder(base) : base;
  })();

  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type each time and React would remount the sidebar. The column and the drawer get
  // separate instances, and only the drawer's closes itself after a choice.
  const sidebar = (inDrawer: boolean) => (
    <SessionSidebar
      onNewChat={chat.handleNewChat}
      onSelectChat={(slug) => {
        if (inDrawer) setDrawerOpen(false);
        chat.handleSelectChat(slug);
      }}
      onTogglePin={(id) => void chat.handleTogglePin(id)}
      selectedChatId={chat.currentSlug}
      sessions={chat.quenSessions}
      isLoading={chat.isSessionsLoading}
      loadFailed={chat.sessionsFailed}
      onRetryLoad={chat.loadSessions}
      onRenameSession={chat.renameSession}
      onDeleteSession={chat.deleteSessionById}
      reportsActive={view === 'reports'}
      onOpenReports={() => {
        if (inDrawer) setDrawerOpen(false);
        orgNavigate(AGENT_REPORTS_PATH);
      }}
    />
  );

  // An empty name becomes null too, so the avatar falls back to the initials of "User".
  const userName = user?.name || null;
  // The other views always have the header; home has it only while the engine reports isHome.
  const showViewHeader = view !== 'home' || chat.isHome;

  // One view is built per render. The composer belongs to the home branch alone, so leaving home
  // unmounts it and sets its ref to null.
  let content: ReactNode;
  if (view === 'reports')
    content = (
      <ViewScroll>
        <ReportsView organizationId={currentOrganizationId} createRequest={reportRequests} />
      </ViewScroll>
    );
  else if (view === 'guide')
    content = (
      <ViewScroll>
        <GuideView onAsk={ask} />
      </ViewScroll>
    );
  else if (view === 'features')
    content = (
      <ViewScroll>
        <AiFeaturesView organizationId={currentOrganizationId} onAsk={ask} />
      </ViewScroll>
    );
  else {
    let conversation: ReactNode;
    // The error takes the column only when there is nothing to show. Messages already on screen
    // stay there even if opening failed.
    if (chat.openFailed && chat.messages.length === 0) conversation = <ErrorState onRetry={chat.retryOpen} />;
    else if (chat.messages.length === 0)
      conversation = (
        <ViewScroll>
          {pptFormShown ? (
            <PptDraftForm ref={pptForm} />
          ) : (
            <AssistantHome
              mode={chat.mode}
              userName={userName}
              userAvatarSrc={avatarSrcOrFallback(user?.profileImage, userName || 'User', 28)}
              onTabChange={setTab}
              onPrefill={prefill}
              organizationId={currentOrganizationId}
              onAsk={(text) => void send(text)}
            />
          )}
        </ViewScroll>
      );
    else
      conversation = (
        <div className="relative flex min-h-0 flex-1 flex-col">
          <Suspense fallback={null}>
            <CurrentQuestionBanner
              scroller={scroller}
              questions={userMessages}
              userName={userName}
              userAvatarSrc={avatarSrcOrFallback(user?.profileImage, userName || 'User', 28)}
            />
          </Suspense>
          <Suspense fallback={<div className="min-h-0 flex-1" />}>
            <AssistantMessageList
              messages={chat.messages}
              isLoading={chat.isLoading}
              mode={chat.mode}
              userName={userName}
              userProfileImage={user?.profileImage}
              copiedMessageId={copiedMessageId}
              onCopyMessage={copyMessage}
              onCreateTask={createTaskFromConversation}
              isCreatingTask={isCreatingTask}
              onRetrySave={chat.retryUnsaved}
              scrollerRef={setScroller}
            />
          </Suspense>
        </div>
      );
    // The composer stands beside the conversation, not inside it, so it stays mounted when the
    // first message replaces home or the form with the list. It is there under the error state as
    // well.
    content = (
      <>
        {conversation}
        <div className="shrink-0 px-3 pb-[calc(0.75rem+var(--dock-tray-room,0px))] md:px-8">
          {chat.mode === 'email' && (
            <Suspense fallback={null}>
              <EmailBar
                tones={look.tones}
                emailTone={chat.emailTone}
                setEmailTone={chat.setEmailTone}
                pastedEmailThread={chat.pastedEmailThread}
                setPastedEmailThread={chat.setPastedEmailThread}
                attachedFiles={chat.attachedFiles}
                removeAttachedFile={chat.removeAttachedFile}
              />
            </Suspense>
          )}
          <AssistantComposer
            ref={composer}
            onSendMessage={send}
            label={texts.composerLabel(modeDisplayName(look))}
            sendLabel={texts.send}
            placeholder={placeholderText}
            disabled={chat.isLoading}
            disabledMessage={texts.aiResponding}
            extraToolbarButtons={
              <>
                {chat.mode === 'email' && (
                  <Suspense fallback={null}>
                    <EmailAttachButton onFiles={(files) => void chat.handleRawFileAttach(files)} />
                  </Suspense>
                )}
                <label className="flex items-center gap-1.5 px-1 text-xs text-slate-600 dark:text-slate-300">
                  <Switch
                    checked={chat.aiEnabled}
                    onCheckedChange={chat.setAiEnabled}
                    aria-label={texts.aiSwitch}
                  />
                  <span className="hidden sm:inline">{texts.aiSwitch}</span>
                </label>
              </>
            }
          />
          <p className="mt-1.5 text-center text-[11px] text-slate-500 dark:text-slate-400">
            {texts.disclaimer(modeDisplayName(look))}
          </p>
        </div>
      </>
    );
  }

  // The list takes the wide column beside a detailed rail and the narrow one otherwise.
  const sidebarWidth = railDetailed ? SIDEBAR_WIDTH : SIDEBAR_WIDTH_COMPACT;
  // From the medium width up the sidebar is a column; below it, the sidebar moves to the drawer,
  // opened from the session header or, without a session, from the small bar. The members dialog
  // needs a stored session id and is unmounted on closing, so each opening starts on the tab that
  // was clicked.
  return (
    <AssistantPiecesContext value={pieces}>
      <div className="flex h-dvh bg-white text-slate-900 dark:bg-night dark:text-slate-100">
        <AppRail showFromMd pageMenu />
        <div className="flex min-w-0 flex-1 md:ms-[var(--app-sidebar-width)] md:me-[var(--dock-split-reserve,0px)]">
          <div
            className="hidden h-full shrink-0 transition-[width] duration-200 md:block"
            style={{ width: sidebarWidth }}
          >
            {sidebar(false)}
          </div>
          <main className="flex min-w-0 flex-1 flex-col">
            {chat.hasSession ? (
              // Holds the bar's height while it loads, so the view below does not move.
              <Suspense
                fallback={<div className="h-14 shrink-0 border-b border-slate-200 dark:border-white/10" />}
              >
                <SessionHeader
                  mode={chat.mode}
                  sessionTitle={chat.sessionTitle}
                  isEditingTitle={chat.isEditingTitle}
                  editTitleValue={chat.editTitleValue}
                  memberCount={chat.sessionMembers.length}
                  onEditTitleChange={chat.setEditTitleValue}
                  onStartEditTitle={chat.startEditTitle}
                  onSaveTitle={() => void chat.saveTitle()}
                  onCancelEditTitle={() => chat.setIsEditingTitle(false)}
                  onMembersClick={() => setMembers({ open: true, tab: 'members' })}
                  onInviteClick={() => setMembers({ open: true, tab: 'invite' })}
                  onDeleteClick={() => void askDelete()}
                  onMobileMenuToggle={() => setDrawerOpen(true)}
                />
              </Suspense>
            ) : (
              <div className="flex h-12 shrink-0 items-center gap-2 px-3 md:hidden">
                <button
                  type="button"
                  aria-label={texts.openMenu}
                  aria-expanded={drawerOpen}
                  className="rounded-md p-1.5 hover:bg-black/5 dark:hover:bg-white/10"
                  onClick={() => setDrawerOpen(true)}
                >
                  <Menu aria-hidden className="size-5" />
                </button>
                <span className="font-semibold">ZA VI</span>
              </div>
            )}
            {showViewHeader && (
              <AssistantPageHeader
                view={view}
                organizationId={currentOrganizationId}
                onSelectView={selectView}
                onAddReport={() => setReportRequests((n) => n + 1)}
              />
            )}
            {content}
          </main>
        </div>
        {drawerOpen && (
          <div className="fixed inset-0 z-[90] flex md:hidden">
            <button
              type="button"
              aria-hidden
              tabIndex={-1}
              className="absolute inset-0 bg-black/40"
              onClick={() => setDrawerOpen(false)}
            />
            <div className="relative flex h-full max-w-[92vw]">
              <AppRail inline onMobileToggle={() => setDrawerOpen(false)} />
              <div className="w-[289px] max-w-[70vw] bg-slate-50 dark:bg-night-raised">{sidebar(true)}</div>
            </div>
          </div>
        )}
        {chat.hasSession && chat.dbSessionId !== null && members.open && (
          <Suspense fallback={null}>
            <SessionMembersDialog
              isOpen={members.open}
              onClose={() => setMembers((m) => ({ ...m, open: false }))}
              sessionId={chat.dbSessionId}
              members={chat.sessionMembers}
              currentUserId={user?.id ?? null}
              isOwner={chat.isOwner}
              onMembersChange={() => chat.dbSessionId !== null && void chat.loadMembers(chat.dbSessionId)}
              initialTab={members.tab}
            />
          </Suspense>
        )}
      </div>
    </AssistantPiecesContext>
  );
}
