// What the share popover gets for the page's item or for one of its children.
import type { ShareReviewTarget } from '@/features/share/SharePopover';
import type { ShareTarget } from '@/features/share/shareLinks';

export interface SharedEntity {
  id: number;
  key?: string | null;
  type: string;
  title: string;
}

export interface SharePageItem extends SharedEntity {
  parentId?: number | null;
  access?: { rootProject?: { id?: number } | null } | null;
}

export interface ItemShareProps {
  shareUrl: string;
  shareTarget: ShareTarget;
  title: string;
  projectId: number | null;
  reviewTarget: ShareReviewTarget | null;
}

/**
 * `shared` is the page item itself, or one of its children when `fromList` is set (a child always opens
 * under "/tasks/"). Inside a personal workspace nobody can be asked to review, so no review target.
 */
export function itemShareProps({
  shared,
  page,
  fromList,
  personal,
  origin,
  orgPath,
}: {
  shared: SharedEntity;
  page: SharePageItem;
  fromList: boolean;
  personal: boolean;
  origin: string;
  orgPath: (path: string) => string;
}): ItemShareProps {
  const section = !fromList && shared.type === 'project' ? '/projects/' : '/tasks/';
  const rootId = page.access?.rootProject?.id ?? null;
  const fallback = fromList ? page.id : page.type === 'project' ? page.id : (page.parentId ?? null);
  return {
    shareUrl: origin + orgPath(section + (shared.key ?? shared.id)),
    shareTarget: { type: 'issue', id: shared.id },
    title: shared.title,
    projectId: rootId ?? fallback,
    reviewTarget: personal ? null : { type: 'issue', issueId: shared.id },
  };
}
