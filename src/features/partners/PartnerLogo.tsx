/*
 * Draws a partner's picture, and falls back to generated initials when there is no usable address
 * or the image fails to load.
 */
import { useState } from 'react';
import { initialsAvatar } from '@/shared/lib/images/initialsAvatar';
import { safePictureAddress } from '@/shared/lib/text/safeAddress';
import { stripParenthesized } from './workspaceFormat';

export interface PartnerLogoProps {
  name: string;
  logoUrl?: string | null;
  size: number;
}

/** A partner's square logo, or the initials of its name without bracketed parts. */
export function PartnerLogo({ name, logoUrl, size }: PartnerLogoProps) {
  // Requested at twice the drawn size: 24 gives 48.
  const fallback = initialsAvatar(stripParenthesized(name), size * 2);
  const [failed, setFailed] = useState(false);
  // A null here, from either cause, lets the initials through.
  const logo = failed ? null : safePictureAddress(logoUrl);
  return (
    <img
      src={logo ?? fallback}
      alt=""
      draggable={false}
      width={size}
      height={size}
      onError={() => setFailed(true)}
      className="shrink-0 object-cover"
      style={{ width: size, height: size, borderRadius: Math.round(size * 0.32) }}
    />
  );
}
