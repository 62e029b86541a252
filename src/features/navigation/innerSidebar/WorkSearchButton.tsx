import { Search } from 'lucide-react';
import { lazy, Suspense, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { koreanOnlyClass } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { sideButtonClass, sideButtonLabelClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { WORK_SEARCH_PANEL_HEIGHT, WORK_SEARCH_PANEL_WIDTH, workSearchPanelBox } from './workSearchPanelBox';

// The panel's code loads on the first open only.
const ProjectSearchPanel = lazy(() =>
  import('@/features/projects/search/ProjectSearchPanel').then((m) => ({ default: m.ProjectSearchPanel })),
);

/** The work search side button; it toggles the floating search panel beside itself. */
export function WorkSearchButton({ label, tip }: { label: string; tip: string }) {
  const { language } = useLanguage();
  const button = useRef<HTMLButtonElement>(null);
  const [box, setBox] = useState<{ top: number; left: number } | null>(null);
  const close = () => setBox(null);
  const toggle = () => {
    if (box || !button.current) return close();
    setBox(
      workSearchPanelBox(button.current.getBoundingClientRect(), window.innerHeight, isRtlLanguage(language)),
    );
  };
  const state = box ? 'held' : 'rest';
  return (
    <>
      <Tooltip content={tip} className="min-w-0 flex-1">
        <button
          ref={button}
          type="button"
          aria-label={tip}
          aria-expanded={box !== null}
          onClick={toggle}
          className={mergeClassNames(sideButtonClass(state), 'w-full')}
        >
          <Search aria-hidden className="size-4 shrink-0" />
          <span className={mergeClassNames(sideButtonLabelClass(state), koreanOnlyClass)}>{label}</span>
        </button>
      </Tooltip>
      {box &&
        createPortal(
          <div className="fixed inset-0 z-[1000]" data-testid="work-search-layer" onClick={close}>
            <div
              role="dialog"
              aria-label={label}
              onClick={(event) => event.stopPropagation()}
              style={{ ...box, width: WORK_SEARCH_PANEL_WIDTH, height: WORK_SEARCH_PANEL_HEIGHT }}
              className="fixed overflow-hidden rounded-xl border border-current/10 bg-white text-neutral-900 shadow-2xl dark:bg-neutral-900 dark:text-neutral-100"
            >
              <Suspense fallback={null}>
                <ProjectSearchPanel onClose={close} showSendToChannel={false} />
              </Suspense>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
