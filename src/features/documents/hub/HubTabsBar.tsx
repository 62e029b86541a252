/*
 * Draws the strip of tab buttons with their counts, a button that opens the index below the md
 * width, and a container left without children for whoever holds slotRef. It keeps no state of its
 * own: the active tab and the counts come in as props, and a press only reports the tab's key. The
 * highlight therefore moves when the owner passes back a new tab. HUB_TABS sets the order of the
 * buttons, and tabLabel turns each key into its text.
 */
import type { Ref } from 'react';
import { Menu } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { AgentTabLink } from '@/shared/ui/AgentTabLink';
import { TrashTabLink } from '@/features/trash/TrashTabLink';
import { HUB_TABS, type HubTab } from './hubItems';
import { useHubTexts } from './hubTexts';
import type { DocumentsHubTexts } from '@/features/documents/hub/hubTexts';

export interface HubTabsBarProps {
  tab: HubTab;
  /**
   * Shown as given, zeros included; countByTab builds a record of this shape.
   */
  counts: Record<HubTab, number>;
  onTabChange: (tab: HubTab) => void;
  onOpenMobileIndex: () => void;
  /**
   * Points at the gradient strip under the header, which is rendered with opacity-0. Nothing in
   * this component raises that, so showing it is up to the holder of the ref.
   */
  shadowRef: Ref<HTMLDivElement>;
  /**
   * Points at a container that takes no space while it has no content, because of its empty:hidden
   * class.
   */
  slotRef: Ref<HTMLDivElement>;
}

export function tabLabel(tab: HubTab, texts: DocumentsHubTexts): string {
  switch (tab) {
    case 'all':
      return texts.tabAll;
    case 'projects':
      return texts.docCenter.tabByProject;
    case 'notes':
      return texts.tabNotes;
    case 'reports':
      return texts.tabReports;
    case 'minutes':
      return texts.tabMinutes;
    // Serves 'reviews', the one HubTab without a case. A tab added to HUB_TABS would land here too
    // without a type error, so it needs a case of its own.
    default:
      return texts.tabReviews;
  }
}

/** The main column's fixed header: tabs, the agent and trash links, and the slot views fill. */
export function HubTabsBar({
  tab,
  counts,
  onTabChange,
  onOpenMobileIndex,
  shadowRef,
  slotRef,
}: HubTabsBarProps) {
  const { texts } = useHubTexts();
  return (
    <header className="doc-print-hide relative z-10 shrink-0 bg-white dark:bg-neutral-950">
      <div className="flex flex-wrap items-center gap-x-3 gap-y-2 px-4 py-2.5 md:px-6">
        <button
          type="button"
          onClick={onOpenMobileIndex}
          aria-label={texts.docCenter.openIndex}
          className="flex size-8 shrink-0 items-center justify-center rounded-md hover:bg-black/5 md:hidden dark:hover:bg-white/10"
        >
          <Menu aria-hidden className="size-5" />
        </button>
        <div className="flex min-w-0 flex-[1_1_520px] items-center gap-1 overflow-x-auto">
          {HUB_TABS.map((key) => (
            <button
              key={key}
              type="button"
              aria-pressed={key === tab}
              data-hub-tab={key}
              onClick={() => onTabChange(key)}
              className={mergeClassNames(
                'flex h-8 shrink-0 items-center gap-1.5 rounded-full px-3 text-[13.5px] font-semibold whitespace-nowrap',
                key === tab
                  ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900'
                  : 'text-current/muted hover:bg-black/5 hover:text-current dark:hover:bg-white/10',
              )}
            >
              {tabLabel(key, texts)}
              <span className="text-[11.5px] font-medium">{counts[key]}</span>
            </button>
          ))}
          <AgentTabLink variant="pill" returnLabel={texts.pageTitle} returnGlyph="none" />
          <TrashTabLink variant="pill" type="document" />
        </div>
        <div
          ref={slotRef}
          className="doc-topbar-slot flex w-full items-center gap-2 empty:hidden md:w-auto"
        />
      </div>
      <div
        ref={shadowRef}
        aria-hidden
        className="pointer-events-none absolute inset-x-0 top-full h-3 bg-gradient-to-b from-black/[0.06] to-transparent opacity-0 transition-opacity dark:from-black/40"
      />
    </header>
  );
}
