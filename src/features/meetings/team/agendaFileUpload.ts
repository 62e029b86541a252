// The agenda file upload the sources panel reads files through: the meeting agendas' own upload call
// (`uploadFile`), with its accepted types and size limit.
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { longSend } from '@/shared/lib/http/serviceRequest';

export const AGENDA_FILE_ACCEPT =
  '.pdf,.docx,.txt,.md,.markdown,.csv,application/pdf,text/plain,text/markdown,text/csv';
/** 20 MiB: larger files are refused before they are sent. */
export const AGENDA_FILE_MAX_BYTES = 20 * 1024 * 1024;

export interface AgendaUploadedFile {
  fileId: number | string;
  title?: string;
  format?: string;
  pages?: number;
  chars?: number;
}

export function uploadAgendaFile(organizationId: number, file: File) {
  const form = new FormData();
  form.append('file', file, file.name);
  return unwrappedData<AgendaUploadedFile>(
    longSend.post(
      '/meeting-agendas/files',
      form,
      { organizationId },
      {
        headers: { 'Content-Type': 'multipart/form-data' },
      },
    ),
  );
}
