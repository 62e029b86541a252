/*
 * Draws a divider and a link to the trash page in one of two tab styles, for use at the end of
 * another page's tab row. The guest flag comes from `WithPageChromeFacts` through a render
 * function, and for a guest the divider goes away together with the link. The label comes from the
 * small title table, so the trash page's full wording is not pulled in here.
 */
import { Link } from 'react-router';
import { Trash2 } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { WithPageChromeFacts } from '@/shared/ui/pageChromeFacts';
import { trashTitleText } from '@/features/trash/trashTitleText';

export interface TrashTabLinkProps {
  /**
   * Changes the look of the link and the height of the divider, not the target.
   */
  variant?: 'underline' | 'pill';
  /** Opens the trash filtered to one kind of item. */
  type?: 'project' | 'task' | 'document';
}

/** A tab-styled link to the trash after a divider, at the end of a tab row; guests have none. */
export function TrashTabLink({ variant = 'underline', type }: TrashTabLinkProps) {
  const { orgPath } = useOrgNavigate();
  const { title } = trashTitleText.useText();
  // The values of `type` are also trash filters, so `readTrashFilter` accepts them on arrival:
  // `document` leads to `/trash?type=document`. Without a type the parameter is left out, which
  // reads as `all`.
  const to = orgPath(type ? `/trash?type=${type}` : '/trash');
  const pill = variant === 'pill';
  return (
    <WithPageChromeFacts>
      {({ isGuest }) =>
        isGuest ? null : (
          <>
            <span
              aria-hidden
              className={mergeClassNames('w-px shrink-0 bg-current/15', pill ? 'h-5' : 'h-4')}
            />
            <Link
              to={to}
              data-trash-tab-link
              className={mergeClassNames(
                'group flex shrink-0 items-center gap-1.5 text-[14px] font-semibold text-current/muted outline-none hover:text-current focus-visible:ring-2 focus-visible:ring-brand/40',
                pill
                  ? 'h-8 rounded-full border border-current/10 px-3'
                  : 'h-9 rounded-md border-b-2 border-transparent px-1',
              )}
            >
              <span className="flex size-6 items-center justify-center rounded-full group-hover:bg-black/5 dark:group-hover:bg-white/10">
                <Trash2 aria-hidden className="size-4" />
              </span>
              {title}
            </Link>
          </>
        )
      }
    </WithPageChromeFacts>
  );
}
