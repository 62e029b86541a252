import type { DocumentSharingServices } from '@/features/documents/sharing/sharingServices';
import { useChannelList } from '@/features/chat/useChannels';
import { shareLinkAPI } from '@/features/share/shareLinkAPI';
import { shareLinkCodeQueryKey, shareLinkUrl } from '@/features/share/shareLinks';
import { writeClipboard } from '@/features/share/clipboard';

/** The messenger's channel list, short links and the clipboard, as the document share dialog uses them. */
export const documentSharingServices: DocumentSharingServices = {
  useChannelList,
  shareCodeQuery: (documentId) => {
    const target = { type: 'document', id: documentId } as const;
    return { queryKey: shareLinkCodeQueryKey(target), queryFn: () => shareLinkAPI.create(target) };
  },
  shareLinkUrl,
  writeClipboard: (content) => writeClipboard(content),
};
