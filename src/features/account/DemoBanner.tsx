import { useState } from 'react';
import { ArrowRight } from 'lucide-react';
import { clsx } from 'clsx';
import { demoText } from '@/features/account/demoEntryText';
import { ReserveTopPillSpace } from '@/shared/ui/ReserveTopPillSpace';
import { isDemoEditor, isDemoUser, leaveDemoSession } from '@/shared/lib/http/api';
import { useAuth } from '@/shared/lib/session/useAuth';

const pillClass =
  'pointer-events-auto flex h-8 max-w-full items-center gap-2 rounded-full ps-4 pe-1 text-[13px] shadow-sm ring-1 backdrop-blur-sm';
const pillButtonClass =
  'inline-flex h-6 shrink-0 items-center gap-1 rounded-full px-3 text-xs font-semibold transition-opacity hover:opacity-90 disabled:opacity-50';

/** The pill over every organisation page of a demo session: where the user is and how to leave. */
export function DemoBanner() {
  const { user, logout } = useAuth();
  const text = demoText.useText();
  const [ending, setEnding] = useState(false);
  if (!isDemoUser(user)) return null;
  const editor = isDemoEditor(user);

  const endEditing = async () => {
    setEnding(true);
    await logout();
    leaveDemoSession('/');
  };

  return (
    <div
      role="status"
      className={clsx(
        'pointer-events-none fixed inset-x-3 top-[6px] z-40 flex justify-center print:hidden',
        // Centred over the main column: past the navigation rail, and clear of the channel dock's split view.
        'md:start-[calc(var(--app-main-margin-left,0px)+12px)] md:end-[calc(var(--dock-split-reserve,0px)+12px)]',
      )}
    >
      <ReserveTopPillSpace />
      {editor ? (
        <div
          className={clsx(
            pillClass,
            'bg-amber-100/95 text-amber-900 ring-amber-300 dark:bg-amber-500/20 dark:text-amber-100 dark:ring-amber-400/40',
          )}
        >
          <span className="min-w-0 truncate">
            <span className="hidden sm:inline">{text.editBanner}</span>
            <span className="sm:hidden">{text.editBannerShort}</span>
          </span>
          <button
            type="button"
            disabled={ending}
            onClick={() => void endEditing()}
            className={clsx(
              pillButtonClass,
              'bg-amber-900 text-amber-50 dark:bg-amber-200 dark:text-amber-950',
            )}
          >
            {text.editEnd}
            <ArrowRight aria-hidden className="size-3.5 rtl:rotate-180" />
          </button>
        </div>
      ) : (
        <div
          className={clsx(
            pillClass,
            'bg-white/95 text-neutral-800 ring-black/10 dark:bg-neutral-900/95 dark:text-neutral-100 dark:ring-white/15',
          )}
        >
          <span className="min-w-0 truncate" title={text.banner}>
            <span className="hidden sm:inline">{text.banner}</span>
            <span className="sm:hidden">{text.bannerShort}</span>
          </span>
          <button
            type="button"
            onClick={() => leaveDemoSession('/signup')}
            className={clsx(pillButtonClass, 'bg-neutral-900 text-white dark:bg-white dark:text-neutral-900')}
          >
            {text.startFree}
            <ArrowRight aria-hidden className="size-3.5 rtl:rotate-180" />
          </button>
          <button
            type="button"
            onClick={() => leaveDemoSession('/')}
            className={clsx(
              pillButtonClass,
              'text-neutral-600 hover:bg-black/5 dark:text-neutral-300 dark:hover:bg-white/10',
            )}
          >
            {text.leave}
          </button>
        </div>
      )}
    </div>
  );
}
