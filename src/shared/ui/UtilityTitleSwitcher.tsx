/*
 * Draws one heading in which the active utility page is plain text and the other two are buttons
 * to their pages. Labels come from the language context and the title text, while the unread
 * notification count arrives through the render function given to WithPageChromeFacts. The path
 * table drives the loop, so it settles both the order on screen and where each button goes.
 */
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { WithPageChromeFacts } from '@/shared/ui/pageChromeFacts';
import { titleSwitchText } from '@/shared/ui/titleSwitchText';

export type UtilitySwitchKey = 'search' | 'notifications' | 'trash';

/**
 * Key order matters: the heading loops over Object.keys of this table, so search comes first and
 * has no slash before it. The Record type makes a new key fail to compile until it has a path.
 */
const UTILITY_PATHS: Record<UtilitySwitchKey, string> = {
  search: '/search',
  notifications: '/notifications',
  trash: '/trash',
};

/**
 * Caps the text, not the count: 99 gives "99" and 100 gives "99+". Zero would give "0", so the
 * heading checks for a count above zero before it draws a badge.
 */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

/** The slash-separated switch among search, notifications and trash. */
export function UtilityTitleSwitcher({
  active,
  variant = 'desktop',
  className,
  badges,
}: {
  active: UtilitySwitchKey;
  variant?: 'desktop' | 'mobile';
  className?: string;
  badges?: Partial<Record<UtilitySwitchKey, number>>;
}) {
  const sidebar = useLanguage().t.app.sidebar;
  const text = titleSwitchText.useText();
  const { orgNavigate } = useOrgNavigate();
  const labels: Record<UtilitySwitchKey, string> = {
    search: sidebar.search,
    notifications: sidebar.notifications,
    trash: text.trash,
  };
  const desktop = variant === 'desktop';
  return (
    <WithPageChromeFacts>
      {({ unreadNotifications }) => (
        <h1
          data-utility-switch={active}
          className={mergeClassNames(
            'flex-wrap items-center gap-x-2 font-bold',
            desktop ? 'hidden text-[22px] md:flex' : 'flex text-[18px]',
            className,
          )}
        >
          {(Object.keys(UTILITY_PATHS) as UtilitySwitchKey[]).map((key, index) => {
            // A count passed in badges wins, even zero: with notifications set to 0 there and 5
            // unread, no badge shows. A missing entry falls back to the unread count for
            // notifications and to 0 for the others.
            const count = badges?.[key] ?? (key === 'notifications' ? unreadNotifications : 0);
            const content = (
              <>
                {labels[key]}
                {count > 0 && (
                  <span
                    data-switch-badge={key}
                    className={mergeClassNames(
                      'ms-1.5 inline-grid place-items-center rounded-full bg-red-600 px-1.5 font-bold text-white tabular-nums',
                      desktop ? 'h-5 min-w-5 text-[11.5px]' : 'h-4 min-w-4 text-[10px]',
                    )}
                  >
                    {badgeText(count)}
                  </span>
                )}
              </>
            );
            return (
              <span key={key} className="flex items-center gap-x-2">
                {index > 0 && (
                  <span aria-hidden className="font-normal text-current/25">
                    /
                  </span>
                )}
                {key === active ? (
                  <span className="flex items-center">{content}</span>
                ) : (
                  <button
                    type="button"
                    onClick={() => orgNavigate(UTILITY_PATHS[key])}
                    className="flex items-center text-current/muted outline-none hover:text-current/70 focus-visible:underline"
                  >
                    {content}
                  </button>
                )}
              </span>
            );
          })}
        </h1>
      )}
    </WithPageChromeFacts>
  );
}
