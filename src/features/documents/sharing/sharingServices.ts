// What the share dialog receives from the app (through the documents' hub services): pieces of areas that
// themselves show documents.
import type { QueryKey } from '@tanstack/react-query';
import type { ShareChannel } from './shareModel';

export interface DocumentSharingServices {
  /** The user's channels in the current organisation: the messenger's one cached list. */
  useChannelList: () => { data?: readonly ShareChannel[] | null; isLoading: boolean };
  /** The read of the document's short link code, under the key every screen shares for it. */
  shareCodeQuery: (documentId: number) => { queryKey: QueryKey; queryFn: () => Promise<string> };
  shareLinkUrl: (code: string) => string;
  /** Writes a text that may still be coming, within the user's click. */
  writeClipboard: (content: string | PromiseLike<string>) => Promise<void>;
}
