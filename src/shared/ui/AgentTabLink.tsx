import { Link, useLocation } from 'react-router';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { AGENT_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { ReturnTo } from '@/shared/lib/routing/returnTo';
import { KeloAvatarGlyph } from '@/shared/ui/menuIconsAgent';
import { WithPageChromeFacts } from '@/shared/ui/pageChromeFacts';

// The agent's name is a product name and reads the same in every language.
const AGENT_NAME = 'KELO';

export interface AgentTabLinkProps {
  variant?: 'underline' | 'pill';
  /** With it, the agent page offers a link back here under this name. */
  returnLabel?: string;
  returnGlyph?: ReturnTo['glyph'];
}

/** A tab-styled link to the agent page; guests have no agent. */
export function AgentTabLink({
  variant = 'underline',
  returnLabel,
  returnGlyph = 'team',
}: AgentTabLinkProps) {
  const { orgPath } = useOrgNavigate();
  const { pathname, search } = useLocation();
  const returnTo = returnLabel
    ? { returnTo: { path: pathname + search, label: returnLabel, glyph: returnGlyph } }
    : undefined;
  return (
    <WithPageChromeFacts>
      {({ isGuest }) =>
        isGuest ? null : (
          <Link
            to={orgPath(AGENT_PATH)}
            state={returnTo}
            className={mergeClassNames(
              'agent-tab-link flex shrink-0 items-center gap-1.5 text-[14px] font-semibold text-current/muted outline-none hover:text-current focus-visible:ring-2 focus-visible:ring-[#5B6CFF]/40',
              variant === 'pill' ? 'h-8 rounded-full border border-current/10 px-3' : 'h-9 rounded-md px-1',
            )}
          >
            <span className="agent-tab-mark grid size-[22px] place-items-center rounded-full bg-violet-100 text-violet-600 dark:bg-violet-500/15 dark:text-violet-300">
              <KeloAvatarGlyph size={14} />
            </span>
            {AGENT_NAME}
          </Link>
        )
      }
    </WithPageChromeFacts>
  );
}
