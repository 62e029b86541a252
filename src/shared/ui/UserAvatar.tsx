import { memo, useMemo, type CSSProperties } from 'react';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import { avatarPictureSize, presenceBadgeSize } from '@/shared/ui/avatarSizes';
import { PresenceBadge } from '@/shared/ui/PresenceBadge';

export interface UserAvatarProps {
  src?: string | null;
  name?: string | null;
  /** Pixels. */
  size: number;
  presence?: PresenceStatus | null;
  presenceLabel?: string;
  /** Added to the frame (rings, rounding, margins); the frame sets no ring, rounding or spacing itself. */
  className?: string;
  alt?: string;
}

// The frame is positioned only to carry the badge: lists draw avatars by the hundred, and a positioned frame
// makes a paint layer of its own.
const frameClass = 'inline-block shrink-0 align-top';
const badgedFrameClass = `relative ${frameClass}`;
const pictureClass = 'block h-full w-full rounded-full object-cover object-[50%_40%]';

const sizeStyles = new Map<number, CSSProperties>();
function sizeStyle(size: number): CSSProperties {
  let style = sizeStyles.get(size);
  if (!style) {
    style = { width: size, height: size };
    sizeStyles.set(size, style);
  }
  return style;
}

/** A member's round picture (initials when there is none or it fails) with an optional presence badge. */
export const UserAvatar = memo(function UserAvatar({
  src,
  name,
  size,
  presence,
  presenceLabel,
  className,
  alt,
}: UserAvatarProps) {
  const pictureSize = avatarPictureSize(size);
  const address = avatarSrcOrFallback(src, name, pictureSize);
  const onError = useMemo(() => avatarErrorFallback(name, pictureSize), [name, pictureSize]);
  const style = sizeStyle(size);
  const frame = presence ? badgedFrameClass : frameClass;
  return (
    <span data-testid="user-avatar" style={style} className={className ? `${frame} ${className}` : frame}>
      <img
        // A new address gets a fresh element, so its own failure may fall back once again.
        key={address}
        src={address}
        alt={alt ?? name ?? ''}
        onError={onError}
        draggable={false}
        decoding="async"
        style={style}
        className={pictureClass}
      />
      {presence && <PresenceBadge status={presence} size={presenceBadgeSize(size)} label={presenceLabel} />}
    </span>
  );
});
