/*
 * Looks up a meeting room by the code in the address and shows one of three views: loading, a
 * failure with a way back, or the room with its occupancy, a join button and a copy button. The
 * lookup lives in local state and runs again when the code changes, while the visitor's own call
 * status comes from the shared huddle store. Joining calls joinHuddle and then expands the call
 * panel through that store; the head count stays the one the lookup returned.
 */
import { useEffect, useRef, useState } from 'react';
import { Link, useParams } from 'react-router';
import { Check, CheckCircle2, Link2, Loader2, Video } from 'lucide-react';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { joinHuddle } from '@/features/calls/huddleActions';
import { isHuddleEnabled } from '@/features/calls/huddleSupport';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { huddleTexts } from '@/features/calls/huddleTexts';
import { huddleJoinText } from '@/locales/appScreens/huddleJoinText';
import { getRoomBySlug, type RoomLookup } from '@/features/calls/roomsApi';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * How long the copy button keeps its confirmation, in milliseconds; exported so the test can
 * advance its clock by the same amount.
 */
export const LINK_COPIED_MS = 2000;

// Only this page says it, so the call texts every room loads stay as they are.
const backText = createLocalizedText(
  { roomBack: '메시지로 돌아가기' },
  { roomBack: 'Back to messages' },
  { roomBack: 'メッセージに戻る' },
  { roomBack: 'العودة إلى الرسائل' },
);

/**
 * The state field decides which data exists: a room can be read only when ready, a message only
 * when failed. An empty message means the server sent no usable words.
 */
type Lookup =
  { state: 'loading' } | { state: 'ready'; room: RoomLookup } | { state: 'failed'; message: string };

/** One meeting room of the organisation, opened from its link: occupancy, join and the link itself. */
export default function MeetingRoomPage() {
  const { roomCode = '' } = useParams();
  const text = huddleTexts.useText();
  const joinText = huddleJoinText.useText();
  const { roomBack } = backText.useText();
  const status = useHuddleStore((s) => s.status);
  const [lookup, setLookup] = useState<Lookup>({ state: 'loading' });
  const [joining, setJoining] = useState(false);
  const [copied, setCopied] = useState(false);
  // Guards against a second click before React renders again. The joining state would still read
  // false in that click's closure, while a ref changes at once.
  const joiningRef = useRef(false);

  useEffect(() => {
    // Belongs to this run of the effect alone. When the code changes from 'abc' to 'xyz', or the
    // page unmounts, the cleanup turns it false, so a late answer for 'abc' cannot replace the
    // newer lookup.
    let current = true;
    // Takes the previous room off the page while the new one is read, as the same component
    // instance can serve a changed code.
    setLookup({ state: 'loading' });
    getRoomBySlug(roomCode)
      .then((room) => {
        if (current) setLookup({ state: 'ready', room });
      })
      .catch((error: unknown) => {
        if (!current) return;
        // The server's own words when it sent any; the client's generic status text says nothing useful.
        const body = getApiErrorBody(error);
        // A missing body or a message that is not a string becomes an empty string, which the
        // alert below replaces with the page's own room-not-found text.
        const message = body && typeof body.message === 'string' ? body.message : '';
        setLookup({ state: 'failed', message });
      });
    return () => {
      current = false;
    };
  }, [roomCode]);

  // Starts the countdown when copied turns true. Copying again within the 2000 ms sets true over
  // true, which does not rerun the effect, so the confirmation still ends by the first timer.
  // Unmounting cancels it.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), LINK_COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  // Does nothing without a code or while an earlier join is pending. The panel expands only after
  // joinHuddle resolves; a rejection skips that step, and the finally block frees the button
  // either way.
  const join = async () => {
    if (!roomCode || joiningRef.current) return;
    joiningRef.current = true;
    setJoining(true);
    try {
      await joinHuddle({ slug: roomCode });
      useHuddleStore.getState().setPanelMode('expanded');
    } catch {
      // The call manager has put the failure into the store's error; the call window shows it.
    } finally {
      joiningRef.current = false;
      setJoining(false);
    }
  };

  const copyLink = async () => {
    try {
      // Confirmation waits for the write to succeed. A refused permission, or a browser context
      // with no clipboard object, ends in the catch and leaves the label as it was.
      await navigator.clipboard.writeText(window.location.href);
      setCopied(true);
    } catch (error) {
      console.warn('[huddle] link copy refused:', error instanceof Error ? error.message : error);
    }
  };

  // In the ready view the order of the checks matters: missing call support wins over the status,
  // then 'joined' shows the notice, and only then comes the button, disabled for any status but
  // 'idle'. A count of 0 gives the empty-room text, 1 or more the banner. The back link needs
  // relative="path", since by default each '..' would climb a whole route and not one address
  // segment.
  return (
    <main className="flex min-h-full items-center justify-center p-6">
      <div className="w-full max-w-[420px] rounded-2xl bg-white p-8 text-center shadow-xl ring-1 ring-black/5 dark:bg-slate-900 dark:ring-white/10">
        {lookup.state === 'loading' && (
          <p className="flex items-center justify-center gap-2 text-sm text-slate-500">
            <Loader2 className="size-4 animate-spin motion-reduce:animate-none" aria-hidden />
            {text.loading}
          </p>
        )}
        {lookup.state === 'failed' && (
          <div className="flex flex-col items-center gap-3">
            <p role="alert" className="text-sm text-red-600 dark:text-red-400">
              {lookup.message || text.roomNotFound}
            </p>
            {/* Rooms are made and found on the messages page; the room's two segments lead back to it. */}
            <Link
              to="../../directmessage"
              relative="path"
              className="text-sm font-medium text-brand-ink hover:underline"
            >
              {roomBack}
            </Link>
          </div>
        )}
        {lookup.state === 'ready' && (
          <div className="flex flex-col items-center gap-4">
            <Video className="size-10 text-brand-ink" aria-hidden />
            <h1 className="text-xl font-semibold">{lookup.room.huddle.title || text.meetingRoom}</h1>
            <p className="text-sm text-slate-500 dark:text-slate-400">
              {lookup.room.participantCount > 0
                ? text.activeBanner(lookup.room.participantCount)
                : text.roomEmpty}
            </p>
            {!isHuddleEnabled() ? (
              <p className="text-sm">{joinText.appUnsupported}</p>
            ) : status === 'joined' ? (
              <p className="flex items-center gap-2 text-sm font-medium text-green-600">
                <CheckCircle2 className="size-5" aria-hidden />
                {text.joinedNotice}
              </p>
            ) : (
              <button
                type="button"
                disabled={joining || status !== 'idle'}
                onClick={() => void join()}
                className="rounded-lg bg-brand-hover px-5 py-2 text-sm font-medium text-white hover:bg-brand-strong disabled:opacity-50"
              >
                {joining ? text.joining : text.join}
              </button>
            )}
            <button
              type="button"
              onClick={() => void copyLink()}
              className="flex items-center gap-1.5 rounded-lg px-3 py-1.5 text-sm text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800"
            >
              {copied ? (
                <Check className="size-4 text-green-600" aria-hidden />
              ) : (
                <Link2 className="size-4" aria-hidden />
              )}
              {copied ? text.linkCopied : text.copyLink}
            </button>
          </div>
        )}
      </div>
    </main>
  );
}
