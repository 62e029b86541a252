/*
 * Offers a small menu for starting a note or, when some project is editable, a report. The caller
 * draws the trigger and hands its element to `open`, which places the menu below it. A note is
 * requested at once through `onCreateNote`; a report first goes through a lazily loaded dialog,
 * which receives `onCreateReport`. Menu and dialog have separate state, so the menu can close as
 * the dialog opens.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { LoadedDialog } from '@/shared/ui/LoadedDialog';
import { DocumentMiniIcon } from '@/shared/ui/menuIcons';
import type { HubProject } from '../hub/hubItems';
import { useHubTexts } from '../hub/hubTexts';
import type { NewReportDialogProps } from './NewReportDialog';

/**
 * Created once at module level, so every menu shares the same loaded module. The import sits in a
 * function, which leaves the moment of loading to the helper.
 */
const dialogModule = preloadableModule(() => import('./NewReportDialog'));

/**
 * `onClose` goes to the wrapper as well as to the dialog, since the wrapper is on screen before
 * the dialog's own code is there.
 */
function LazyNewReportDialog(props: NewReportDialogProps) {
  return (
    <LoadedDialog part={dialogModule} onClose={props.onClose} name="documents: new report dialog">
      {({ NewReportDialog }) => <NewReportDialog {...props} />}
    </LoadedDialog>
  );
}

export interface NewDocumentMenuProps {
  editableProjects: readonly HubProject[];
  defaultProjectId: number | null;
  onCreateNote: () => void;
  onCreateReport: (projectId: number) => Promise<void>;
  renderTrigger: (open: (trigger: HTMLElement) => void) => ReactElement;
}

const MENU_GAP_PX = 4;

export function NewDocumentMenu({
  editableProjects,
  defaultProjectId,
  onCreateNote,
  onCreateReport,
  renderTrigger,
}: NewDocumentMenuProps) {
  const { texts } = useHubTexts();
  // Doubles as the open flag: null means the menu is closed.
  const [position, setPosition] = useState<{ left: number; top: number } | null>(null);
  // Each opening starts the dialog afresh, with the page's project picked when there is one.
  const [report, setReport] = useState<{ open: boolean; projectId: string; round: number } | null>(null);

  // The key listener exists only while the menu is open; closing it or unmounting removes the
  // listener.
  useEffect(() => {
    if (!position) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setPosition(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [position]);

  // The box is measured in viewport coordinates, which suits the menu's fixed positioning. It is
  // read once per opening, so the menu does not follow a trigger that moves later.
  const open = (trigger: HTMLElement) => {
    const box = trigger.getBoundingClientRect();
    setPosition({ left: box.left, top: box.bottom + MENU_GAP_PX });
  };

  const startReport = () => {
    setPosition(null);
    // A default project that is not editable is dropped. With projects 1 and 2, a default of 2
    // gives '2', while 7 or null gives an empty string.
    const known = editableProjects.some((p) => p.id === defaultProjectId);
    const projectId = known && defaultProjectId !== null ? String(defaultProjectId) : '';
    // The round is the dialog's `key`, so raising it mounts a new dialog without the previous
    // one's state. Closing only sets `open` to false and keeps the round, so the same instance
    // stays mounted until the next report starts.
    setReport((shown) => ({ open: true, projectId, round: (shown?.round ?? 0) + 1 }));
  };

  const item =
    'flex w-full items-center gap-2.5 rounded-lg px-2.5 py-2 text-start text-[13.5px] font-medium hover:bg-black/5 focus-visible:bg-black/5 outline-none dark:hover:bg-white/5';

  // The portal puts the menu under the body, out of reach of clipping by the trigger's ancestors.
  // A click on the full-screen layer closes it; the panel stops propagation, so a click on its
  // padding does not count as one outside.
  return (
    <>
      {renderTrigger(open)}
      {position
        ? createPortal(
            <div className="fixed inset-0 z-[120]" onClick={() => setPosition(null)} data-new-document-layer>
              <div
                role="menu"
                className="fixed min-w-[200px] rounded-xl border border-black/10 bg-white p-1 shadow-lg dark:border-white/10 dark:bg-night"
                style={{ left: position.left, top: position.top }}
                onClick={(event) => event.stopPropagation()}
              >
                <button
                  type="button"
                  role="menuitem"
                  className={item}
                  onClick={() => {
                    // Closes the menu before calling out, so it is dismissed whatever the callback
                    // goes on to do.
                    setPosition(null);
                    onCreateNote();
                  }}
                >
                  <DocumentMiniIcon size={18} className="text-slate-500" />
                  {texts.newNote}
                </button>
                {editableProjects.length > 0 ? (
                  <button type="button" role="menuitem" className={item} onClick={startReport}>
                    <DocumentMiniIcon size={18} className="text-blue-600" />
                    {texts.newReportMenu}
                  </button>
                ) : null}
              </div>
            </div>,
            document.body,
          )
        : null}
      {report ? (
        <LazyNewReportDialog
          key={report.round}
          open={report.open}
          onClose={() => setReport((shown) => shown && { ...shown, open: false })}
          editableProjects={editableProjects}
          initialProjectId={report.projectId}
          onCreateReport={onCreateReport}
        />
      ) : null}
    </>
  );
}
