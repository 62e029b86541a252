/*
 * Draws the dashboard's settings dialog: a backdrop over the whole window, and a panel with a
 * close button, the section layout editor and a reset button. It keeps no state of its own; the
 * sections, their visibility and the edits pass through props, so the parent decides what is
 * stored and when the dialog is mounted. The backdrop is a sibling of the panel, not its parent,
 * so a click inside the panel does not bubble into the backdrop's close handler.
 */
import { Settings, X } from 'lucide-react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { SectionLayoutEditor } from './layout/SectionLayoutEditor';
import { sectionLayoutText } from './layout/sectionLayoutText';
import {
  COMING_SOON_SECTIONS,
  PINNED_SECTIONS,
  isHalfWidthSection,
  type DashboardSection,
} from './layout/dashboardSections';

export function DashboardSettingsPopover({
  sections,
  isVisible,
  onToggle,
  onSave,
  onReset,
  onClose,
}: {
  sections: readonly DashboardSection[];
  /**
   * Asked with the whole section, while onToggle reports only its id, so the parent has to find
   * the section again by that id.
   */
  isVisible: (section: DashboardSection) => boolean;
  onToggle: (id: string) => void;
  /**
   * Receives a complete list of sections that replaces the old one, not a single change; the
   * editor's onChange is wired straight to it.
   */
  onSave: (sections: DashboardSection[]) => void;
  onReset: () => void;
  onClose: () => void;
}) {
  const { t } = useLanguage();
  const texts = dashboardText.useText();
  const layoutText = sectionLayoutText.useText();
  return (
    <>
      <div aria-hidden data-dashboard-settings-backdrop className="fixed inset-0 z-40" onClick={onClose} />
      <div
        role="dialog"
        aria-label={texts.dashboardSettings}
        data-dashboard-settings
        className="absolute end-0 top-full z-50 mt-2 flex max-h-[calc(100vh-140px)] w-[min(480px,calc(100vw-24px))] flex-col overflow-y-auto rounded-2xl border border-current/10 bg-white text-neutral-900 shadow-xl dark:bg-neutral-900 dark:text-neutral-100"
      >
        <div className="flex items-center gap-2 border-b border-current/10 px-4 py-3">
          <Settings aria-hidden className="size-4" />
          <h2 className="flex-1 text-sm font-semibold">{texts.dashboardSettings}</h2>
          <button
            type="button"
            aria-label={t.app.common.close}
            onClick={onClose}
            className="rounded p-1 hover:bg-current/10"
          >
            <X aria-hidden className="size-4" />
          </button>
        </div>
        <div className="flex flex-col gap-3 px-4 py-3">
          <p className="text-sm text-current/70">{texts.dashboardSettingsDesc}</p>
          <p className="text-xs text-current/70">{layoutText.hint}</p>
          <SectionLayoutEditor
            sections={sections}
            canHalf={isHalfWidthSection}
            isVisible={isVisible}
            onToggle={onToggle}
            onChange={onSave}
            pinned={PINNED_SECTIONS}
            comingSoon={COMING_SOON_SECTIONS}
            comingSoonLabel={texts.comingSoonLabel}
          />
        </div>
        <div className="border-t border-current/10 px-4 py-3">
          <button
            type="button"
            onClick={() => {
              // Reset also closes the dialog in the same click, whereas toggling or rearranging
              // sections leaves it open for more edits.
              onReset();
              onClose();
            }}
            className="rounded-lg px-3 py-1.5 text-sm font-medium hover:bg-current/[0.06]"
          >
            {texts.resetDefault}
          </button>
        </div>
      </div>
    </>
  );
}
