import { provideDocumentSharingServices } from '@/features/documents/sharing/sharingServices';

/** Hands the document share dialog the messenger's channel list, short links and the clipboard, on first opening. */
export function installDocumentSharingServices(): () => void {
  return provideDocumentSharingServices(async () => {
    const [channels, links, linkAPI, clipboard] = await Promise.all([
      import('@/features/chat/useChannels'),
      import('@/features/share/shareLinks'),
      import('@/features/share/shareLinkAPI'),
      import('@/features/share/clipboard'),
    ]);
    return {
      useChannelList: channels.useChannelList,
      shareCodeQuery: (documentId) => {
        const target = { type: 'document', id: documentId } as const;
        return {
          queryKey: links.shareLinkCodeQueryKey(target),
          queryFn: () => linkAPI.shareLinkAPI.create(target),
        };
      },
      shareLinkUrl: links.shareLinkUrl,
      writeClipboard: (content) => clipboard.writeClipboard(content),
    };
  });
}
