// One member's face in the presence card, in its line at rest and in the panel alike.
import type { MouseEvent } from 'react';
import { House, MapPin } from 'lucide-react';
import clsx from 'clsx';
import { formatElapsed } from '@/features/attendance/attendanceSession';
import { useWorkModeLabel } from '@/features/attendance/workModeLabel';
import { presenceLabel } from '@/features/presence/presenceOptions';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import {
  memberAttendanceLine,
  presenceOf,
  type PresenceCounts,
  type PresenceMember,
} from './teamPresenceModel';
import { presenceText } from '../dashboardCardTexts';

/**
 * The button's size-9 class comes to the same 36 px, so the two must change together. The panel
 * adds the gap to this to get the pitch of its rows.
 */
export const FACE_PX = 36;
/**
 * Equals the gap-2 and pb-2 classes of the panel's lines at the default root size; changing one
 * side alone skews how many faces fit on a line.
 */
export const FACE_GAP_PX = 8;

export interface Mode {
  /**
   * Null switches the faces from live presence to work mode and attendance status; an empty record
   * does not.
   */
  online: Readonly<Record<number, PresenceStatus>> | null;
  counts: PresenceCounts;
  active: readonly PresenceMember[];
}

export type OnFace = (member: PresenceMember, event: MouseEvent<HTMLElement>) => void;

export interface PanelFacesProps {
  mode: Mode;
  onFace: OnFace;
}

export function Face({
  member,
  mode,
  onFace,
}: {
  member: PresenceMember;
  mode: Mode;
  onFace: (member: PresenceMember, event: MouseEvent<HTMLElement>) => void;
}) {
  const texts = presenceText.useText();
  const { t } = useLanguage();
  const workModeLabel = useWorkModeLabel();
  const name = member.user.name;
  // The tooltip, the dimming and the badge below all branch on this one null, so they change over
  // together.
  const status = mode.online ? presenceOf(mode.online, member) : null;
  // With a live status the tooltip adds the attendance line, whose minutes are turned into
  // milliseconds for formatElapsed: 5 becomes 300,000. Without one it names the work mode instead.
  const tip =
    status !== null
      ? [
          name,
          presenceLabel(t.app.presence, status),
          memberAttendanceLine(member, texts, workModeLabel, (minutes) =>
            formatElapsed(minutes * 60_000, t.app.sidebar.elapsedFormat),
          ),
        ].join(' · ')
      : `${name} · ${workModeLabel(member.workMode)}`;
  // Live status outranks attendance: a paused member whose live status is not "away" stays at full
  // opacity.
  const dim = status === 'away' || (status === null && member.status === 'paused');
  // Any work mode other than remote or field gives null and so no badge, even when there is no
  // live status.
  const Badge = member.workMode === 'remote' ? House : member.workMode === 'field' ? MapPin : null;
  return (
    <Tooltip content={tip}>
      <button
        type="button"
        aria-label={name}
        data-presence-face={member.user.id}
        onClick={(event) => onFace(member, event)}
        className={clsx(
          'relative size-9 shrink-0 rounded-full focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:outline-none',
          dim && 'opacity-60',
        )}
      >
        <UserAvatar
          src={member.user.profileImage}
          name={name}
          size={FACE_PX}
          presence={status ?? undefined}
          presenceLabel={status ? presenceLabel(t.app.presence, status) : undefined}
        />
        {status === null && Badge && (
          <span
            aria-hidden
            className={clsx(
              'absolute -end-0.5 -bottom-0.5 grid size-4 place-items-center rounded-full text-white ring-2 ring-white dark:ring-neutral-900',
              member.workMode === 'remote' ? 'bg-blue-500' : 'bg-amber-500',
            )}
          >
            <Badge className="size-2.5" />
          </span>
        )}
      </button>
    </Tooltip>
  );
}
