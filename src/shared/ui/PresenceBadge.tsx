import { memo, type CSSProperties } from 'react';
import { PRESENCE_STYLES, type PresenceStyle } from '@/shared/lib/presence/presenceStyles';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';

export interface PresenceBadgeProps {
  status: PresenceStatus;
  size?: number;
  label?: string;
}

// The page-ground ring makes the badge read as cut out of the avatar under it.
const badgeClass =
  'absolute -end-0.5 -bottom-0.5 flex items-center justify-center rounded-full ring-[3px] ring-white dark:ring-night';

function styleOf(status: string): PresenceStyle {
  // Anything but the five statuses is drawn as offline.
  return Object.hasOwn(PRESENCE_STYLES, status)
    ? PRESENCE_STYLES[status as PresenceStatus]
    : PRESENCE_STYLES.offline;
}

// Badges are rendered by the hundred; their boxes depend only on the size.
const boxStyles = new Map<number, { badge: CSSProperties; icon: CSSProperties }>();
function boxStyle(size: number) {
  let style = boxStyles.get(size);
  if (!style) {
    const glyph = size * 0.55;
    style = { badge: { width: size, height: size }, icon: { width: glyph, height: glyph } };
    boxStyles.set(size, style);
  }
  return style;
}

export const PresenceBadge = memo(function PresenceBadge({ status, size = 22, label }: PresenceBadgeProps) {
  const look = styleOf(status);
  const box = boxStyle(size);
  const Icon = look.icon;
  return (
    <span
      data-testid="presence-badge"
      data-status={status}
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
      aria-hidden={label ? undefined : true}
      style={box.badge}
      className={`${badgeClass} ${look.dot}`}
    >
      {Icon && (
        <Icon aria-hidden strokeWidth={2.5} style={box.icon} className={look.iconClass ?? 'text-white'} />
      )}
    </span>
  );
});
