// The messenger's channel list, short share links and the clipboard belong to areas that themselves show
// documents, so the app hands the share dialog these pieces here instead of the dialog importing them.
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

type Loader = () => Promise<DocumentSharingServices>;

let installed: Loader | null = null;
let loading: Promise<DocumentSharingServices> | null = null;

/** Installs the loader; returns the remover. */
export function provideDocumentSharingServices(load: Loader): () => void {
  installed = load;
  loading = null;
  return () => {
    if (installed !== load) return;
    installed = null;
    loading = null;
  };
}

/** Loads the services once; fails while none are installed. */
export function loadDocumentSharingServices(): Promise<DocumentSharingServices> {
  if (!installed) return Promise.reject(new Error('document sharing services are not installed'));
  loading ??= installed();
  loading.catch(() => (loading = null));
  return loading;
}
