// The floating work search beside the button that opened it, over a transparent layer whose click closes it.
// The search panel loads apart, after this frame: the list of files it needs is long, and the pages that
// offer the button should not carry that list in their first load.
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { ErrorState } from '@/shared/ui/ErrorState';
import type { ChannelLinkSender } from './projectSearchModel';
import { WORK_SEARCH_PANEL_HEIGHT, WORK_SEARCH_PANEL_WIDTH, workSearchPanelBox } from './workSearchPanelBox';

const panelModule = preloadableModule(() => import('@/features/projects/search/ProjectSearchPanel'));

export function preloadWorkSearchPanel(): void {
  panelModule.load().catch(() => undefined);
}

type PanelProps = Pick<WorkSearchPopoverProps, 'onClose' | 'channelSender'>;

function LoadedPanel(props: PanelProps) {
  const [attempt, setAttempt] = useState(0);
  return <PanelAttempt key={attempt} {...props} onRetry={() => setAttempt((n) => n + 1)} />;
}

function PanelAttempt({ onClose, channelSender, onRetry }: PanelProps & { onRetry: () => void }) {
  const { module, error } = useLoadedModule(panelModule);
  // Offline before the first opening: say so in the panel's place, with a way to try again.
  if (error) return <ErrorState onRetry={onRetry} className="h-full" />;
  if (!module) return null;
  const { ProjectSearchPanel } = module;
  return (
    <ProjectSearchPanel
      onClose={onClose}
      showSendToChannel={channelSender !== undefined}
      channelSender={channelSender}
    />
  );
}

export interface WorkSearchPopoverProps {
  /** Window coordinates of the button that opened it, taken at the press. */
  anchor: { top: number; left: number; right: number };
  label: string;
  onClose: () => void;
  /** Given by the messenger: the results then offer to post their link into the open conversation. */
  channelSender?: ChannelLinkSender;
}

export function WorkSearchPopover({ anchor, label, onClose, channelSender }: WorkSearchPopoverProps) {
  const { language } = useLanguage();
  // Placed once, where the button stood at the press: the panel does not follow a later scroll.
  const [box] = useState(() =>
    workSearchPanelBox(
      anchor,
      { width: window.innerWidth, height: window.innerHeight },
      isRtlLanguage(language),
    ),
  );
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return createPortal(
    <div
      className="fixed inset-0 z-[1000]"
      data-testid="work-search-layer"
      data-floating-layer=""
      onClick={onClose}
    >
      <div
        role="dialog"
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
        style={{
          ...box,
          // A phone is narrower than the panel: it then fills the window but a small margin.
          width: `min(${WORK_SEARCH_PANEL_WIDTH}px, 100vw - 16px)`,
          height: `min(${WORK_SEARCH_PANEL_HEIGHT}px, 100dvh - 16px)`,
        }}
        className="fixed overflow-hidden rounded-xl border border-current/10 bg-white text-neutral-900 shadow-2xl dark:bg-neutral-900 dark:text-neutral-100"
      >
        <LoadedPanel onClose={onClose} channelSender={channelSender} />
      </div>
    </div>,
    document.body,
  );
}
