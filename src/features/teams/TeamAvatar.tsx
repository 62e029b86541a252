import { useState } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  DEFAULT_TEAM_COLOR,
  normalizeTeamColor,
  teamAvatarFont,
  teamAvatarGlyphs,
  teamAvatarTextColor,
} from '@/features/teams/teamLook';
import { safePictureAddress } from '@/shared/lib/text/safeAddress';

export interface TeamAvatarProps {
  name?: string | null;
  color?: string | null;
  /** Side in pixels. */
  size?: number;
  className?: string;
  /** A light ring that lifts the avatar off a coloured band. */
  ring?: boolean;
  imageUrl?: string | null;
  initials?: string | null;
  textColor?: string | null;
}

/** A team's round mark: its image, else its initials (or first letter) on its colour. Decorative only. */
export function TeamAvatar({
  name,
  color,
  size = 24,
  className,
  ring = false,
  imageUrl,
  initials,
  textColor,
}: TeamAvatarProps) {
  // Remembered per address, so that a new image is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const background = normalizeTeamColor(color) || color || '';
  const glyphs = teamAvatarGlyphs(name, initials);
  const { fontSize, letterSpacing } = teamAvatarFont(glyphs, size);
  const showImage = !!safePictureAddress(imageUrl) && imageUrl !== failedUrl;
  return (
    <span
      aria-hidden="true"
      data-team-avatar=""
      className={mergeClassNames(
        'inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full leading-none font-bold whitespace-nowrap select-none',
        ring && 'ring-[1.5px] ring-white/75',
        className,
      )}
      style={{
        width: size,
        height: size,
        backgroundColor: showImage ? 'var(--color-white)' : background || DEFAULT_TEAM_COLOR,
        color: teamAvatarTextColor(background, textColor),
        fontSize,
        letterSpacing,
      }}
    >
      {showImage ? (
        <img
          src={imageUrl ?? undefined}
          alt=""
          draggable={false}
          className="size-full object-cover"
          onError={() => setFailedUrl(imageUrl ?? null)}
        />
      ) : (
        glyphs
      )}
    </span>
  );
}
