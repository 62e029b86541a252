// The share popover of the page's item or of one of its children; it loads with the first share.
import { lazy, Suspense } from 'react';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { itemShareProps, type SharedEntity, type SharePageItem } from './itemShare';

/**
 * `lazy` expects a module with a default export, while the popover module exports it by name, so
 * the loaded module is reshaped here. The import starts when the component first renders, not when
 * this module loads.
 */
const SharePopover = lazy(() =>
  import('@/features/share/SharePopover').then((module) => ({ default: module.SharePopover })),
);

export interface ItemShareRequest {
  anchor: HTMLElement;
  shared: SharedEntity;
  fromList: boolean;
}

export function ItemSharePopover({
  request,
  page,
  personal,
  onClose,
}: {
  request: ItemShareRequest;
  page: SharePageItem;
  personal: boolean;
  onClose: () => void;
}) {
  const { orgPath } = useOrgNavigate();
  const props = itemShareProps({
    shared: request.shared,
    page,
    fromList: request.fromList,
    personal,
    origin: getPublicOrigin(),
    orgPath,
  });
  // Nothing is shown while the popover's code loads. The spread comes last, so a prop of the same
  // name from `itemShareProps` would win.
  return (
    <Suspense fallback={null}>
      <SharePopover anchorEl={request.anchor} onClose={onClose} {...props} />
    </Suspense>
  );
}
