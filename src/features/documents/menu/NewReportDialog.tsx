// The new report dialog, with its project picker: loaded when a person first asks for a report, not with the
// documents' sidebar.
import { useRef, useState } from 'react';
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
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/shared/ui/Select';
import type { HubProject } from '../hub/hubItems';
import { useHubTexts } from '../hub/hubTexts';

export interface NewReportDialogProps {
  open: boolean;
  onClose: () => void;
  /**
   * Each project is offered by its title, or its key when the title is empty, or its id as text
   * when both are.
   */
  editableProjects: readonly HubProject[];
  /** The project picked at first; empty for none. */
  initialProjectId: string;
  onCreateReport: (projectId: number) => Promise<void>;
}

/**
 * Keeps the choice as the text the select works with and turns it into a number only when the
 * report is asked for. While the callback's promise is pending, the select and both buttons are
 * disabled.
 */
export function NewReportDialog({
  open,
  onClose,
  editableProjects,
  initialProjectId,
  onCreateReport,
}: NewReportDialogProps) {
  const { texts } = useHubTexts();
  const cancel = useLanguage().t.app.common.cancel;
  // Read from the prop at mount only: a later change of initialProjectId does not move the choice
  // of a mounted dialog.
  const [projectId, setProjectId] = useState(initialProjectId);
  const [busy, setBusy] = useState(false);
  // Mirrors busy but changes at once: two clicks handled before the next render both see the old
  // state, and the ref stops the second.
  const busyRef = useRef(false);

  const create = async () => {
    // An empty choice gives Number('') = 0 and ends here, as does NaN; '12' goes on as 12.
    const id = Number(projectId);
    if (!id || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await onCreateReport(id);
      // Reached only once the promise resolves, so a rejection leaves the dialog open with its
      // choice.
      onClose();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        // The dialog's own requests to close are ignored while a report is being created.
        if (!next && !busyRef.current) onClose();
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
          <button type="button" disabled={busy} onClick={onClose} className={frameSecondaryButtonClass}>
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
  );
}
