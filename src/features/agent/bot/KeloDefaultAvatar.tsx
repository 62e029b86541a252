import { KeloAvatarGlyph } from '@/shared/ui/menuIconsAgent';

/** The drawn avatar of the bot wherever it has no picture of its own. */
export function KeloDefaultAvatar({
  className = '',
  onClick,
  label,
}: {
  className?: string;
  onClick?: () => void;
  label: string;
}) {
  return (
    <span
      role="img"
      aria-label={label}
      data-kelo-default-avatar=""
      onClick={onClick}
      className={`kelo-avatar flex shrink-0 items-center justify-center rounded-full bg-gradient-to-b from-violet-50 to-violet-100 text-violet-600 ${className}`}
    >
      <KeloAvatarGlyph size="60%" aria-hidden />
    </span>
  );
}
