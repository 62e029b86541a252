/*
 * Draws a divider and a link to the assistant page, or nothing at all for a guest. The page's
 * current address and the given label travel as router state, not in the link's own URL, so the
 * target page can offer the way back. The hooks run before the guest flag is known, since that
 * flag arrives only in the render function handed to `WithPageChromeFacts`.
 */
import { Link, useLocation } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { AGENT_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { ReturnTo } from '@/shared/lib/routing/returnTo';
import { pageTabItemClass } from '@/shared/lib/scrollAccessors';
import { AiPmIcon } from '@/shared/ui/menuIconsChrome';
import { KeloAvatarGlyph } from '@/shared/ui/menuIconsAgent';
import { WithPageChromeFacts } from '@/shared/ui/pageChromeFacts';

export interface AgentTabLinkProps {
  /**
   * Changes classes only: the divider's height and margin and the link's shape. Target and state
   * are the same for both.
   */
  variant?: 'underline' | 'pill';
  /** With it, the assistant page offers a link back here under this name. */
  returnLabel?: string;
  /**
   * Has an effect only together with `returnLabel`, because the glyph travels inside the same
   * return entry.
   */
  returnGlyph?: ReturnTo['glyph'];
}

/** The link to the assistant at the end of a page's tab row; guests have no assistant. */
export function AgentTabLink({
  variant = 'underline',
  returnLabel,
  returnGlyph = 'team',
}: AgentTabLinkProps) {
  const { orgPath } = useOrgNavigate();
  const { t } = useLanguage();
  const { pathname, search } = useLocation();
  // An empty label counts as none. On '/teams/ops?tab=weekly' with the label 'Ops', the path
  // becomes '/teams/ops' + '?tab=weekly', so the way back reopens the same tab.
  const state = returnLabel
    ? { returnTo: { path: pathname + search, label: returnLabel, glyph: returnGlyph } }
    : undefined;
  const pill = variant === 'pill';
  return (
    <WithPageChromeFacts>
      {({ isGuest }) =>
        isGuest ? null : (
          <>
            <span
              aria-hidden
              className={mergeClassNames('w-px shrink-0 bg-current/15', pill ? 'mx-1.5 h-5' : 'h-4')}
            />
            <Link
              to={orgPath(AGENT_PATH)}
              state={state}
              data-agent-tab-link=""
              className={mergeClassNames(
                'agent-tab-link group/agent flex shrink-0 items-center gap-1.5 text-[15px] font-medium outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
                pill
                  ? 'h-8 rounded-full px-3 text-current/muted hover:bg-violet-500/[0.06]'
                  : mergeClassNames(
                      pageTabItemClass,
                      'border-b-2 border-transparent px-1 text-slate-500 hover:text-violet-600 dark:text-slate-400 dark:hover:text-violet-300',
                    ),
              )}
            >
              <span className="agent-tab-mark relative grid size-[26px] place-items-center">
                <span className="agent-tab-disc absolute inset-0 rounded-full bg-violet-500/12" />
                <span className="agent-tab-ai relative text-violet-600 dark:text-violet-300">
                  <AiPmIcon size={16} strokeWidth={2.25} />
                </span>
                <span className="agent-tab-kelo absolute inset-0 grid place-items-center">
                  <KeloAvatarGlyph size={18} />
                </span>
              </span>
              {t.app.sidebar.quen}
            </Link>
          </>
        )
      }
    </WithPageChromeFacts>
  );
}
