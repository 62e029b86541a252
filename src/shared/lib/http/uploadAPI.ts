import { api, LONG_CALL_TIMEOUT_MS } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import { longSend } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export interface UploadedImage {
  url: string;
  [field: string]: unknown;
}

function fileForm(file: Blob): FormData {
  const form = new FormData();
  form.append('file', file);
  return form;
}

async function getHwpPreview(fileUrl: string): Promise<string> {
  const { data: body } = await api.post<ApiEnvelope<{ html?: unknown } | null>>(
    '/upload/hwp-preview',
    { fileUrl },
    { timeout: LONG_CALL_TIMEOUT_MS },
  );
  // A refusal is an error, not an empty document.
  if (body?.success === false) throw new EnvelopeFailure(body);
  const html = body?.data?.html;
  return typeof html === 'string' ? html : '';
}

/** File and image uploads as multipart forms. Resolves with envelopes, except the document preview. */
export const uploadAPI = {
  uploadProfileImage: (file: Blob) => longSend.post<UploadedImage>('/upload/profile-image', fileForm(file)),
  uploadOrganizationLogo: (orgId: Id, file: Blob) =>
    longSend.post<UploadedImage>(apiPath`/upload/organization/${orgId}/logo`, fileForm(file)),
  uploadKeloBotAvatar: (orgId: Id, file: Blob) =>
    longSend.post<UploadedImage>(apiPath`/upload/organization/${orgId}/kelo-bot-avatar`, fileForm(file)),
  uploadProjectImage: (orgId: Id, kind: string, file: Blob) =>
    longSend.post<UploadedImage>(apiPath`/upload/organization/${orgId}/project-image`, fileForm(file), {
      kind,
    }),
  uploadTeamImage: (orgId: Id, file: Blob) =>
    longSend.post<UploadedImage>(apiPath`/upload/organization/${orgId}/team-image`, fileForm(file)),
  uploadChatFile: (channelId: Id, file: Blob, signal?: AbortSignal) =>
    longSend.post(apiPath`/upload/chat/${channelId}/file`, fileForm(file), undefined, { signal }),
  uploadChatFiles: (channelId: Id, files: readonly Blob[]) => {
    const form = new FormData();
    for (const file of files) form.append('files', file);
    return longSend.post(apiPath`/upload/chat/${channelId}/files`, form);
  },
  getHwpPreview,
};
