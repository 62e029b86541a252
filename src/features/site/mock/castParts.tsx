import type { ReactNode } from 'react';
import { hasRtlText } from '@/shared/lib/text/bidi';
import { castInitials, parseCastMarkdown, splitWorkItemKeys, type CastMarkdownOptions } from './castMarkdown';
import { CAST_BOT_NAME, demoAvatarByName } from './demoAvatars';

export { CAST_BOT_NAME, castInitials };

export type CastAvatarSize = 37 | 24;

const frameBySize: Record<CastAvatarSize, string> = {
  37: 'size-[37px] border border-black/10 ring-2 ring-black/5 dark:border-white/10 dark:ring-white/5',
  // The ring takes the page ground so that stacked avatars stay apart.
  24: 'size-6 border border-black/10 ring-2 ring-white dark:border-white/10 dark:ring-neutral-950',
};

/** A persona's round picture, or its initials on a light-blue disc when it has none. */
export function CastAvatar({
  name,
  size,
  plain = false,
  className = '',
}: {
  name: string;
  size: CastAvatarSize;
  /** Without the border and ring, as in pop-up rows. */
  plain?: boolean;
  className?: string;
}) {
  const picture = demoAvatarByName[name];
  const frame = `inline-block shrink-0 rounded-full ${plain ? (size === 37 ? 'size-[37px]' : 'size-6') : frameBySize[size]} ${className}`;
  if (picture) {
    return (
      <img
        src={picture}
        alt=""
        draggable={false}
        data-cast-avatar={name}
        className={`${frame} object-cover object-[50%_40%]`}
      />
    );
  }
  return (
    <span
      aria-hidden
      data-cast-avatar={name}
      className={`${frame} flex items-center justify-center bg-[#C7DEFF] font-semibold text-neutral-900`}
      style={{ fontSize: Math.round(size * 0.36) }}
    >
      {castInitials(name)}
    </span>
  );
}

/** "@name" as the app's mention chip; it reads left to right inside right-to-left text. */
export function CastMentionChip({ name, rtl }: { name: string; rtl: boolean }) {
  return (
    <span
      data-mention-chip=""
      dir={rtl ? 'ltr' : undefined}
      className="rounded-[0.27em] bg-blue-100 px-[0.27em] font-medium text-blue-700 dark:bg-blue-900/30 dark:text-blue-300"
    >
      @{name}
    </span>
  );
}

/** A mock message line as inline pieces: bold, link labels (not clickable), mention chips and plain text. */
export function renderCastMarkdown(text: string, options: CastMarkdownOptions = {}): ReactNode[] {
  const rtl = hasRtlText(text);
  return parseCastMarkdown(text, options).map((piece, index) => {
    switch (piece.kind) {
      case 'bold':
        return (
          <strong key={index} className="font-semibold">
            {piece.text}
          </strong>
        );
      case 'link':
        return (
          <span key={index} className="text-blue-600 dark:text-blue-400">
            {piece.text}
          </span>
        );
      case 'mention':
        return <CastMentionChip key={index} name={piece.text} rtl={rtl} />;
      default:
        if (!rtl) return <span key={index}>{piece.text}</span>;
        return (
          <span key={index}>
            {splitWorkItemKeys(piece.text).map((part, at) =>
              part.key ? (
                <bdi key={at} dir="ltr">
                  {part.text}
                </bdi>
              ) : (
                part.text
              ),
            )}
          </span>
        );
    }
  });
}

/** One mock chat message drawn like the app's message row; the caller builds the body. */
export function CastMessage({
  author,
  time,
  children,
  bar = true,
  className = '',
}: {
  author: string;
  time: ReactNode;
  children?: ReactNode;
  /** The thin bar under the avatar; rows that show a thread summary go without it. */
  bar?: boolean;
  className?: string;
}) {
  return (
    <div className={`flex items-start gap-3 ${className}`}>
      <div className="mt-2.5 flex shrink-0 flex-col items-center gap-0.5 md:mt-0">
        <CastAvatar name={author} size={37} />
        {bar ? (
          <span className="h-[5px] w-[37px] rounded-full border border-black/5 dark:border-white/5" />
        ) : null}
      </div>
      <div className="min-w-0 flex-1 text-[15px]">
        <div className="flex flex-col md:flex-row md:items-baseline md:gap-2">
          <span className="order-2 font-medium md:order-1">{author}</span>
          <span className="order-1 text-[11px] opacity-40 md:order-2 md:text-xs md:opacity-60">{time}</span>
        </div>
        {children}
      </div>
    </div>
  );
}
