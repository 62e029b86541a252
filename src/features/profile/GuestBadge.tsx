// The guest mark beside a name, apart from the person card: lists draw it at once, the card loads on its
// first opening.
import { useQuery } from '@tanstack/react-query';
import { CloudOff } from 'lucide-react';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { readGuestMap, type GuestMap } from '@/features/profile/profileCardModel';
import { envelopeDataOr } from '@/shared/lib/http/envelope';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { errorStateText } from '@/shared/ui/ErrorState';

const usePersonTexts = readsFolders('people');

const GUEST_MAP_STALE_MS = 5 * 60_000;
const NO_GUESTS: GuestMap = new Map();

export interface OrgGuestIds {
  /** The last map the server gave; the shared empty map while none has come. */
  map: GuestMap;
  /** A map has come: a name missing from it is no guest. */
  known: boolean;
  /** The read failed with no map to fall back on: nobody can be said to be, or not to be, a guest. */
  failed: boolean;
  retry: () => Promise<unknown>;
}

/** The organisation's guests, departed ones included, and whether that list is known at all. */
export function useOrgGuestIds(): OrgGuestIds {
  const { currentOrganizationId } = useAuth();
  const query = useQuery({
    queryKey: queryKeys.orgGuestIds(currentOrganizationId),
    queryFn: async () =>
      readGuestMap(envelopeDataOr(await organizationAPI.getGuestIds(currentOrganizationId as number), [])),
    enabled: currentOrganizationId != null,
    staleTime: GUEST_MAP_STALE_MS,
  });
  // Without an organisation there are no guests to know of.
  const known = query.data != null || currentOrganizationId == null;
  return {
    map: query.data ?? NO_GUESTS,
    known,
    failed: !known && query.isError,
    retry: query.refetch,
  };
}

/**
 * The guest mark beside a name: amber, grey for a guest who left; nothing for anyone else. While the guests
 * could not be read, a small failure mark with Retry stands in its place.
 */
export function GuestBadge({
  userId,
  className,
  compact = false,
}: {
  userId?: number | null;
  className?: string;
  compact?: boolean;
}) {
  usePersonTexts();
  const t = useLanguage().t.app.guest;
  const failure = errorStateText.useText();
  const guests = useOrgGuestIds();
  if (userId == null) return null;
  if (guests.failed) {
    const unknown = `${t.label} · ${failure.title} · ${failure.retry}`;
    return (
      <button
        type="button"
        title={unknown}
        aria-label={unknown}
        onClick={() => void guests.retry()}
        className={mergeClassNames(
          'inline-flex items-center rounded px-1 align-middle text-current/muted hover:bg-current/5',
          className,
        )}
      >
        <CloudOff aria-hidden className="size-3.5" />
      </button>
    );
  }
  const mark = guests.map.get(userId);
  if (!mark) return null;
  const text = mark.left
    ? t.badgeLeft
    : !compact && mark.partnerName
      ? t.badgeWith(mark.partnerName)
      : t.label;
  return (
    <span
      title={mark.partnerName ? t.badgeWith(mark.partnerName) : t.label}
      className={mergeClassNames(
        'inline-block max-w-40 truncate rounded px-1.5 align-middle text-[11px] font-semibold',
        mark.left
          ? 'bg-neutral-200 text-neutral-600 dark:bg-neutral-700 dark:text-neutral-300'
          : 'bg-amber-100 text-amber-800 dark:bg-amber-950 dark:text-amber-300',
        className,
      )}
    >
      {text}
    </span>
  );
}
