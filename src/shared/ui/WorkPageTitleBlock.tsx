import type { ReactNode, Ref } from 'react';
import { WorkTabs, WorkTitleSwitcher, type WorkTabKey } from '@/shared/ui/TitleSwitchers';
import { HeaderScrollShadow } from '@/shared/ui/HeaderScrollShadow';

// Apart from the switchers: only the tabbed work pages draw it, and the pages that load first need not.

/**
 * The title block of a tabbed work page: title and description, the tabs, and the shadow that the body's
 * scroll shows under the header (`useScrollShadowRefs`). Clicking the title is the page's own action.
 */
export function WorkPageTitleBlock({
  activeKey,
  title,
  description,
  onTitleClick,
  shadowRef,
  widthClassName = 'max-w-[1544px]',
}: {
  activeKey: WorkTabKey;
  title: string;
  description?: ReactNode;
  onTitleClick?: () => void;
  shadowRef: Ref<HTMLDivElement>;
  /** The column's width, matching the page body's. */
  widthClassName?: string;
}) {
  return (
    <>
      <div className={`mx-auto flex w-full ${widthClassName} flex-col gap-2 px-4 pt-4 md:px-6`}>
        <WorkTitleSwitcher
          activeKey={activeKey}
          title={title}
          description={description}
          onTitleClick={onTitleClick}
        />
        <WorkTabs activeKey={activeKey} />
      </div>
      <HeaderScrollShadow shadowRef={shadowRef} />
    </>
  );
}
