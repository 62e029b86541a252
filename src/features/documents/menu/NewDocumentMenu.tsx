import { useEffect, useRef, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { Loader2 } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { DocumentMiniIcon } from '@/shared/ui/menuIcons';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/shared/ui/Select';
import type { HubProject } from '../hub/hubItems';
import { useHubTexts } from '../hub/hubTexts';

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
  const cancel = useLanguage().t.app.common.cancel;
  const [position, setPosition] = useState<{ left: number; top: number } | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [projectId, setProjectId] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  useEffect(() => {
    if (!position) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setPosition(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [position]);

  const open = (trigger: HTMLElement) => {
    const box = trigger.getBoundingClientRect();
    setPosition({ left: box.left, top: box.bottom + MENU_GAP_PX });
  };

  const startReport = () => {
    setPosition(null);
    const known = editableProjects.some((p) => p.id === defaultProjectId);
    setProjectId(known && defaultProjectId !== null ? String(defaultProjectId) : '');
    setDialogOpen(true);
  };

  const create = async () => {
    const id = Number(projectId);
    if (!id || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await onCreateReport(id);
      setDialogOpen(false);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const item =
    'flex w-full items-center gap-2.5 rounded-lg px-2.5 py-2 text-start text-[13.5px] font-medium hover:bg-black/5 focus-visible:bg-black/5 outline-none dark:hover:bg-white/5';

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
      <Dialog
        open={dialogOpen}
        onOpenChange={(next) => {
          if (!busyRef.current) setDialogOpen(next);
        }}
      >
        <FrameDialogContent data-new-report-dialog loading={busy} closeLabel={cancel}>
          <FrameDialogHead title={texts.newReportMenu} description={texts.newReportDesc} />
          <FrameDialogBody>
            <Select value={projectId} onValueChange={setProjectId} disabled={busy}>
              <SelectTrigger aria-label={texts.selectProjectFirst}>
                <SelectValue placeholder={texts.selectProjectFirst} />
              </SelectTrigger>
              <SelectContent>
                {editableProjects.map((project) => (
                  <SelectItem key={project.id} value={String(project.id)}>
                    {project.title || project.key || String(project.id)}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
          </FrameDialogBody>
          <FrameDialogFoot>
            <button
              type="button"
              disabled={busy}
              onClick={() => setDialogOpen(false)}
              className={frameSecondaryButtonClass}
            >
              {cancel}
            </button>
            <button
              type="button"
              disabled={!projectId || busy}
              onClick={() => void create()}
              className={framePrimaryButtonClass}
            >
              {busy ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
              {texts.newReportMenu}
            </button>
          </FrameDialogFoot>
        </FrameDialogContent>
      </Dialog>
    </>
  );
}
