/** How long ago a channel's last message came, as the unread list writes it. */
export function unreadJumpTime(
  at: string | null | undefined,
  nowMs: number,
  justNow: string,
  localeTag: string,
): string {
  if (!at) return '';
  const time = new Date(at).getTime();
  if (Number.isNaN(time)) return '';
  const seconds = (nowMs - time) / 1000;
  if (seconds < 45) return justNow;
  const words = new Intl.RelativeTimeFormat(localeTag, { numeric: 'auto' });
  if (seconds < 3600) return words.format(-Math.round(seconds / 60), 'minute');
  if (seconds < 86400) return words.format(-Math.round(seconds / 3600), 'hour');
  return words.format(-Math.round(seconds / 86400), 'day');
}
