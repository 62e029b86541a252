/*
 * Shows who shares a conversation and lets its owner search for, choose, invite and remove people.
 * The member list belongs to the parent: after a change the dialog calls onMembersChange and waits
 * for new props, and a changed member count starts a new candidate search. Typing reaches search
 * through a delay, and a running number lets only the latest reply take effect. Chosen people are
 * kept apart from the search results, so they outlast a new search. Closing clears the state and
 * outdates replies still on their way.
 */
import { useEffect, useRef, useState } from 'react';
import clsx from 'clsx';
import { Check, Search, X } from 'lucide-react';
import { quenAPI } from '@/features/assistant/quenAPI';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { Dialog, DialogContent, FrameHeadText } from '@/shared/ui/FrameDialog';

/**
 * Two ids with different uses: id only keys the row, while userId is compared with the current
 * user and sent when removing.
 */
export interface QuenSessionMemberView {
  id: number;
  userId: number;
  role: string;
  user: { name: string; email?: string | null; profileImage?: string | null };
}

/**
 * With initialTab 'invite' the dialog leaves the opening focus to its default; with 'members' it
 * focuses the panel instead. Both sections are on one page, so the value hides nothing.
 */
export interface SessionMembersDialogProps {
  isOpen: boolean;
  onClose: () => void;
  sessionId: number;
  members: readonly QuenSessionMemberView[];
  currentUserId: number | null;
  isOwner: boolean;
  onMembersChange: () => void;
  initialTab?: 'members' | 'invite';
}

/**
 * Also the form in which a chosen person is stored; the id is what the invite sends.
 */
interface Candidate {
  id: number;
  name: string;
  email?: string | null;
  profileImage?: string | null;
}

export const SEARCH_DEBOUNCE_MS = 300;

const useFolderTexts = readsFolders('agentShare');

const headText = createLocalizedText(
  { quenMembersTitle: '대화 멤버', quenMembersDesc: '이 대화를 함께 보는 사람들이에요.' },
  { quenMembersTitle: 'Conversation members', quenMembersDesc: 'The people who share this conversation.' },
  { quenMembersTitle: '会話のメンバー', quenMembersDesc: 'この会話を共有している人です。' },
  { quenMembersTitle: 'أعضاء المحادثة', quenMembersDesc: 'الأشخاص الذين يشاركون هذه المحادثة.' },
);

/**
 * The alt text is empty because the name stands beside the picture, and a screen reader would
 * otherwise read it twice.
 */
function Avatar({ name, src }: { name: string; src?: string | null }) {
  // An empty name still needs something to draw the fallback picture from.
  const shown = name || '?';
  return (
    <img
      src={avatarSrcOrFallback(src, shown, 64)}
      onError={avatarErrorFallback(shown, 64)}
      alt=""
      width={32}
      height={32}
      className="size-8 shrink-0 rounded-full object-cover"
    />
  );
}

export default function SessionMembersDialog({
  isOpen,
  onClose,
  sessionId,
  members,
  currentUserId,
  isOwner,
  onMembersChange,
  initialTab = 'members',
}: SessionMembersDialogProps) {
  useFolderTexts();
  const { t } = useLanguage();
  const texts = t.app.agentShare;
  const head = headText.useText();
  const [query, setQuery] = useState('');
  const [candidates, setCandidates] = useState<Candidate[]>([]);
  // Null means no reply has told yet. The checks below compare with false, so the search field and
  // footer show from the start and disappear only on a clear no.
  const [shareable, setShareable] = useState<boolean | null>(null);
  // Stores whole people by id and not just the ids, so a chip can still show its name when a later
  // search no longer lists that person.
  const [selection, setSelection] = useState<Map<number, Candidate>>(() => new Map());
  const [searching, setSearching] = useState(false);
  const [inviting, setInviting] = useState(false);
  const [notice, setNotice] = useState('');
  // The number of the latest search. It is a ref because callbacks from older renders must see the
  // current value, and changing it needs no render.
  const sequence = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const panel = useRef<HTMLDivElement | null>(null);
  // Mirrors the query on each render, so the effect below can read the current text without
  // depending on it. As a dependency, the query would start a search on each keystroke and bypass
  // the delay.
  const queryNow = useRef('');
  queryNow.current = query;

  // Takes a new number, asks for candidates and lets the reply change state only if no later
  // number has been taken. The opening effect calls it at once, typing calls it after the delay.
  const search = (text: string) => {
    sequence.current += 1;
    const mine = sequence.current;
    setSearching(true);
    // Blank text is sent as null, which asks without a filter: '  ' gives null and ' jo ' gives
    // 'jo'.
    quenAPI.searchInviteCandidates(sessionId, text.trim() || null).then(
      (answer) => {
        // Only the latest search started while the dialog stayed open applies.
        if (mine !== sequence.current) return;
        const data = (answer as { success?: boolean; data?: { shareable?: unknown; users?: unknown } }).data;
        // Only an explicit success of false is refused; a reply without the field counts as good.
        // A refused reply leaves the candidates and shareable as they were and just ends the
        // searching state.
        if ((answer as { success?: boolean }).success !== false && data) {
          // As with success, a missing value counts as yes, so only an explicit false hides the
          // invite part.
          setShareable(data.shareable !== false);
          // Anything but an array becomes an empty list, since the rendering below calls map on
          // it.
          setCandidates(Array.isArray(data.users) ? (data.users as Candidate[]) : []);
        }
        setSearching(false);
      },
      () => {
        // A failed older search must not empty the list that a newer one has filled, so the same
        // check is needed here.
        if (mine !== sequence.current) return;
        setCandidates([]);
        setSearching(false);
      },
    );
  };

  // Searches on opening and again when the ownership, the conversation or the number of members
  // changes. The last covers the time after an invite or a removal, when the candidates are out of
  // date. It uses the text in the field at that moment.
  useEffect(() => {
    if (!isOpen || !isOwner) return;
    search(queryNow.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, isOwner, sessionId, members.length]);

  // Closing forgets everything, so each opening starts afresh.
  useEffect(() => {
    if (isOpen) return;
    // A delay still running would otherwise start a search after the dialog has closed.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // Moves the number on without starting a search, so a reply still on its way no longer matches
    // and can't refill the cleared state.
    sequence.current += 1;
    setQuery('');
    setCandidates([]);
    setSelection(new Map());
    setShareable(null);
    setNotice('');
    // Needed here because the outdated reply returns early and never reaches its own reset.
    setSearching(false);
  }, [isOpen]);

  useEffect(
    () => () => {
      // Covers removal of the component while still open, when the closing effect doesn't run. The
      // ref is read at that moment, so it is the latest timer that is stopped.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The field follows the typing at once, while the search waits until typing has paused. With
  // 'jo' at 0 ms and 'jon' at 200 ms, the first timer is cancelled and one search for 'jon' starts
  // at 500 ms.
  const type = (text: string) => {
    setQuery(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => search(text), SEARCH_DEBOUNCE_MS);
  };

  // Serves both the checkboxes and the remove buttons on the chips, so pressing either takes a
  // chosen person out again.
  const toggle = (candidate: Candidate) =>
    setSelection((current) => {
      // Works on a copy, because React compares state by reference and would skip the render if
      // the same map came back changed.
      const next = new Map(current);
      if (next.has(candidate.id)) next.delete(candidate.id);
      else next.set(candidate.id, candidate);
      return next;
    });

  // Puts chips and invited ids in ascending order whatever the order of picking: 42 then 7 gives
  // 7, 42. The spread makes a new array, so sorting leaves the map alone.
  const selected = [...selection.values()].sort((a, b) => a.id - b.id);

  // Sends the chosen ids, then clears the selection and tells the parent. A failure skips these
  // steps, so the same people can be tried again without choosing them anew.
  const invite = async () => {
    if (selected.length === 0 || inviting) return;
    setInviting(true);
    // Clears the message of an earlier attempt, so it can't be taken for the result of this one.
    setNotice('');
    try {
      const answer = (await quenAPI.addSessionMembers(
        sessionId,
        selected.map((c) => c.id),
      )) as { data?: { skipped?: number } };
      // A reply without the number counts as nobody skipped, and then no notice is shown.
      const skipped = answer.data?.skipped ?? 0;
      if (skipped > 0) setNotice(texts.skipped(skipped));
      // Comes only after the awaited call, so a rejected one leaves the selection in place.
      setSelection(new Map());
      // Setting the query directly starts no search. The next one comes from the effect above once
      // the parent passes a list of another length, and it then runs with the emptied field.
      setQuery('');
      onMembersChange();
    } catch {
      setNotice(texts.inviteFailed);
    } finally {
      // Runs after success and failure alike; without it a failed invite would leave both footer
      // buttons disabled.
      setInviting(false);
    }
  };

  // Takes the person's userId, not the membership id. The row goes only when the parent passes a
  // new list, so nothing has to be put back if the call fails.
  const remove = async (userId: number) => {
    try {
      await quenAPI.removeSessionMember(sessionId, userId);
      onMembersChange();
    } catch {
      // The list stays as it was.
    }
  };

  // Decides on the whole footer, its close button included. While shareable is still null the
  // footer shows, so it doesn't jump in after the first reply.
  const canInvite = isOwner && shareable !== false;

  return (
    <Dialog open={isOpen} onOpenChange={(open) => (open ? undefined : onClose())}>
      <DialogContent
        data-quen-members-dialog=""
        onOpenAutoFocus={(event) => {
          // Leaves the default focus in place when the dialog was opened for inviting.
          if (initialTab === 'invite') return;
          // Otherwise the default is stopped and the panel takes the focus, so that opening the
          // member list doesn't land in the search field. The panel's tabIndex of -1 makes it
          // focusable from code while keeping it out of the tab order.
          event.preventDefault();
          panel.current?.focus();
        }}
      >
        <div ref={panel} tabIndex={-1} className="space-y-5 outline-none">
          <div className="space-y-1 pe-8">
            <FrameHeadText
              title={head.quenMembersTitle}
              description={head.quenMembersDesc}
              titleClassName="text-lg font-semibold"
              descriptionClassName="text-sm text-slate-500 dark:text-slate-400"
            />
          </div>
          <section data-section="invite" className="space-y-2">
            <h3 className="text-sm font-semibold">{texts.inviteTab}</h3>
            {!isOwner ? (
              <p className="text-sm text-slate-500 dark:text-slate-400">{texts.ownerOnly}</p>
            ) : shareable === false ? (
              <p className="text-sm text-slate-500 dark:text-slate-400">{texts.notShareable}</p>
            ) : (
              <>
                <p className="text-xs text-slate-500 dark:text-slate-400">{texts.workspaceOnlyHint}</p>
                <label className="flex items-center gap-2 rounded-lg border border-slate-200 px-2.5 py-1.5 dark:border-slate-700">
                  <Search size={15} className="text-slate-500" aria-hidden />
                  <input
                    value={query}
                    onChange={(event) => type(event.target.value)}
                    placeholder={texts.searchPlaceholder}
                    aria-label={texts.searchPlaceholder}
                    className="min-w-0 flex-1 bg-transparent text-sm outline-none"
                  />
                </label>
                {selected.length > 0 ? (
                  <ul className="flex flex-wrap gap-1.5">
                    {selected.map((person) => (
                      <li
                        key={person.id}
                        className="inline-flex items-center gap-1 rounded-full bg-indigo-50 px-2 py-0.5 text-xs text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300"
                      >
                        {person.name}
                        <button
                          type="button"
                          aria-label={`${texts.remove} ${person.name}`}
                          onClick={() => toggle(person)}
                        >
                          <X size={12} aria-hidden />
                        </button>
                      </li>
                    ))}
                  </ul>
                ) : null}
                {notice ? <p className="text-sm text-amber-600 dark:text-amber-400">{notice}</p> : null}
                <div className="max-h-[220px] overflow-y-auto rounded-lg border border-slate-200 dark:border-slate-700">
                  {candidates.length === 0 ? (
                    <p className="px-3 py-4 text-center text-sm text-slate-500 dark:text-slate-400">
                      {searching ? texts.searching : query.trim() ? texts.noResults : texts.noCandidates}
                    </p>
                  ) : (
                    <ul>
                      {candidates.map((candidate) => {
                        // Looked up by id and not by object, so a person chosen earlier is still
                        // ticked when a later search returns them as a new object.
                        const on = selection.has(candidate.id);
                        return (
                          <li key={candidate.id}>
                            <button
                              type="button"
                              role="checkbox"
                              aria-checked={on}
                              onClick={() => toggle(candidate)}
                              className="flex w-full items-center gap-3 px-3 py-2 text-start hover:bg-slate-50 dark:hover:bg-slate-800"
                            >
                              <span
                                className={clsx(
                                  'flex size-4 shrink-0 items-center justify-center rounded border',
                                  on
                                    ? 'border-indigo-600 bg-indigo-600 text-white'
                                    : 'border-slate-300 dark:border-slate-600',
                                )}
                              >
                                {on ? <Check size={12} aria-hidden /> : null}
                              </span>
                              <Avatar name={candidate.name} src={candidate.profileImage} />
                              <span className="min-w-0">
                                <span dir="auto" className="block truncate text-sm font-medium">
                                  {candidate.name}
                                </span>
                                <span className="block truncate text-xs text-slate-500">
                                  {candidate.email}
                                </span>
                              </span>
                            </button>
                          </li>
                        );
                      })}
                    </ul>
                  )}
                </div>
              </>
            )}
          </section>
          <section data-section="members" className="space-y-2">
            <h3 className="text-sm font-semibold">{texts.membersTab(members.length)}</h3>
            <ul className="space-y-1">
              {members.map((member) => (
                <li key={member.id} className="flex items-center gap-3 py-1">
                  <Avatar name={member.user.name} src={member.user.profileImage} />
                  <span className="min-w-0 flex-1">
                    <span className="flex items-center gap-1.5 text-sm font-medium">
                      <span dir="auto" className="truncate">
                        {member.user.name}
                      </span>
                      {member.role === 'owner' ? (
                        <span className="rounded-full bg-violet-100 px-1.5 py-0.5 text-[10px] font-semibold text-violet-700 dark:bg-violet-500/20 dark:text-violet-300">
                          {texts.ownerBadge}
                        </span>
                      ) : null}
                    </span>
                    <span className="block truncate text-xs text-slate-500">{member.user.email}</span>
                  </span>
                  {isOwner && member.role !== 'owner' && member.userId !== currentUserId ? (
                    <button
                      type="button"
                      onClick={() => void remove(member.userId)}
                      className="rounded-md px-2 py-1 text-xs font-medium text-rose-600 hover:bg-rose-50 dark:text-rose-400 dark:hover:bg-rose-500/10"
                    >
                      {texts.remove}
                    </button>
                  ) : null}
                </li>
              ))}
            </ul>
          </section>
          {canInvite ? (
            <footer className="flex justify-end gap-2">
              <button
                type="button"
                disabled={inviting}
                onClick={onClose}
                className="rounded-lg border border-slate-200 px-3 py-1.5 text-sm dark:border-slate-700"
              >
                {t.app.common.close}
              </button>
              <button
                type="button"
                data-quen-invite-submit=""
                disabled={selected.length === 0 || inviting}
                onClick={() => void invite()}
                className="rounded-lg bg-indigo-600 px-3 py-1.5 text-sm font-semibold text-white disabled:opacity-50"
              >
                {inviting ? texts.inviting : texts.inviteCount(selected.length)}
              </button>
            </footer>
          ) : null}
        </div>
      </DialogContent>
    </Dialog>
  );
}
