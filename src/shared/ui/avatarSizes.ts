/** Picture size for an avatar: sharp on dense screens, never above 160 px. */
export function avatarPictureSize(size: number): number {
  return Math.min(160, 2 * size);
}

/** Presence badge size for an avatar: a quarter of it, at least 10 px. */
export function presenceBadgeSize(size: number): number {
  return Math.max(10, Math.round(0.26 * size));
}
