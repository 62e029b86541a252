import { Megaphone } from 'lucide-react';
import { useCallback, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MENU_TILE_TONES } from '@/shared/ui/menuIcons';
import { cardChipClass, chipToneClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { useNotifications } from '@/features/notifications/NotificationProvider';
import { invalidateOrgNotices, orgNoticeApi } from '@/features/office/notices/orgNoticeApi';
import { orgNoticeText } from '@/features/office/notices/orgNoticeText';

/** Acknowledges announcements one at a time; the lists and the notification centre reload after each. */
export function useNoticeAck(orgId: number | null | undefined) {
  const queryClient = useQueryClient();
  const { refreshNotifications } = useNotifications();
  const text = orgNoticeText.useText();
  const [pendingId, setPendingId] = useState<number | null>(null);
  // A ref, not the state, so that two presses within one render cannot both start.
  const running = useRef(false);

  const ack = useCallback(
    async (noticeId: number): Promise<unknown> => {
      if (!orgId || running.current) return null;
      running.current = true;
      setPendingId(noticeId);
      try {
        const answer = await orgNoticeApi.ack(orgId, noticeId);
        await invalidateOrgNotices(queryClient, orgId);
        // The centre's list is a convenience here: not waited for, and its failure does not undo the confirmation.
        void refreshNotifications().catch(() => undefined);
        return answer;
      } catch {
        toast({ variant: 'destructive', title: text.ackFailed });
        return null;
      } finally {
        running.current = false;
        setPendingId(null);
      }
    },
    [orgId, queryClient, refreshNotifications, text.ackFailed],
  );

  return { ack, pendingId };
}

const KIND_TONES = { general: 'slate', strategy: 'indigo', goals: 'amber' } as const;
type NoticeKind = keyof typeof KIND_TONES;
const kindOf = (kind: unknown): NoticeKind =>
  typeof kind === 'string' && Object.hasOwn(KIND_TONES, kind) ? (kind as NoticeKind) : 'general';

/** The announcement glyph on a tile of the work colours. */
export function NoticeGlyph({ size = 36 }: { size?: number }) {
  const tone = MENU_TILE_TONES.work;
  return (
    <span
      aria-hidden
      className={mergeClassNames('inline-flex shrink-0 items-center justify-center', tone.ground, tone.glyph)}
      style={{ width: size, height: size, borderRadius: 11 }}
    >
      <Megaphone size={Math.round(size / 2)} strokeWidth={2} />
    </span>
  );
}

/** The pill naming an announcement's kind; an unknown kind reads as general. */
export function NoticeKindBadge({ kind, className }: { kind: unknown; className?: string }) {
  const text = orgNoticeText.useText();
  const known = kindOf(kind);
  const label = text.kind[known];
  return (
    <span
      data-notice-kind={known}
      className={mergeClassNames(
        cardChipClass,
        'shrink-0 px-2 py-0.5 text-[11.5px]',
        chipToneClass(KIND_TONES[known]),
        className,
      )}
    >
      {label}
    </span>
  );
}

/** Month name and day, the year only when it is not this one, and the time when asked for. */
export function formatNoticeDate(
  iso: string | null | undefined,
  language: UiLanguage,
  withTime = false,
  now: Date = new Date(),
): string {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(localeTags[language], {
    month: 'long',
    day: 'numeric',
    ...(date.getFullYear() !== now.getFullYear() ? { year: 'numeric' } : {}),
    ...(withTime ? { hour: 'numeric', minute: '2-digit' } : {}),
  }).format(date);
}

/** A small round picture of a person, fetched at twice its size; initials when it fails to load. */
export function PersonAvatar({
  name,
  image,
  size = 20,
}: {
  name: string;
  image?: string | null;
  size?: number;
}) {
  return (
    <img
      src={avatarSrcOrFallback(image, name, size * 2)}
      alt=""
      aria-hidden
      width={size}
      height={size}
      onError={avatarErrorFallback(name, size * 2)}
      className="shrink-0 rounded-full bg-white object-cover dark:bg-white/10"
      style={{ width: size, height: size, objectPosition: '50% 40%' }}
    />
  );
}
