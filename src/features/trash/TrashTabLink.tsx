import { Link } from 'react-router';
import { Trash2 } from 'lucide-react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { WithPageChromeFacts } from '@/shared/ui/pageChromeFacts';

const trashLinkText = createLocalizedText(
  { trash: '휴지통' },
  { trash: 'Trash' },
  { trash: 'ゴミ箱' },
  { trash: 'سلة المهملات' },
);

export interface TrashTabLinkProps {
  variant?: 'underline' | 'pill';
  /** Opens the trash filtered to one kind of item. */
  type?: 'project' | 'task' | 'document';
}

/** A tab-styled link to the trash; guests have none. */
export function TrashTabLink({ variant = 'underline', type }: TrashTabLinkProps) {
  const { orgPath } = useOrgNavigate();
  const { trash } = trashLinkText.useText();
  const to = orgPath(type ? `/trash?type=${type}` : '/trash');
  return (
    <WithPageChromeFacts>
      {({ isGuest }) =>
        isGuest ? null : (
          <Link
            to={to}
            className={mergeClassNames(
              'flex shrink-0 items-center gap-1.5 text-[14px] font-semibold text-current/muted outline-none hover:text-current focus-visible:ring-2 focus-visible:ring-[#5B6CFF]/40',
              variant === 'pill' ? 'h-8 rounded-full border border-current/10 px-3' : 'h-9 rounded-md px-1',
            )}
          >
            <Trash2 aria-hidden className="size-4" />
            {trash}
          </Link>
        )
      }
    </WithPageChromeFacts>
  );
}
