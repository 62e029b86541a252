import { useState } from 'react';
import { Loader2, Video } from 'lucide-react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { isHuddleEnabled } from '@/features/calls/huddleSupport';
import { Tooltip } from '@/shared/ui/Tooltip';
import { createRoom } from '@/features/calls/roomsApi';

export const meetingRoomButtonTexts = createLocalizedText(
  { createMeeting: '회의실 만들기' },
  { createMeeting: 'Create a meeting room' },
  { createMeeting: '会議室を作成' },
  { createMeeting: 'إنشاء غرفة اجتماع' },
);

/** Creates a meeting room and opens its page; joining is offered there. */
export function MeetingRoomButton() {
  const tx = meetingRoomButtonTexts.useText();
  const { currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const [busy, setBusy] = useState(false);
  if (!isHuddleEnabled()) return null;

  const create = async () => {
    if (currentOrganizationId == null) return;
    setBusy(true);
    try {
      const room = await createRoom(currentOrganizationId);
      if (!room.slug) throw new Error('The new room has no address');
      orgNavigate(`/meet/${encodeURIComponent(room.slug)}`);
    } catch (error) {
      const { message, status, code } = (error ?? {}) as { message?: string; status?: number; code?: string };
      console.error('[meeting room]', { message, status, code });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Tooltip content={tx.createMeeting}>
      <button
        type="button"
        aria-label={tx.createMeeting}
        disabled={busy || currentOrganizationId == null}
        onClick={() => void create()}
        className="inline-flex size-8 items-center justify-center rounded-lg text-current/70 hover:bg-black/5 hover:text-current disabled:opacity-50 dark:hover:bg-white/10"
      >
        {busy ? (
          <Loader2 aria-hidden className="size-4 animate-spin motion-reduce:animate-none" />
        ) : (
          <Video aria-hidden className="size-4" />
        )}
      </button>
    </Tooltip>
  );
}
