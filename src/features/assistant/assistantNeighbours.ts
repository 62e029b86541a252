// The messenger and the task area already read the assistant's services, so the assistant cannot import
// them back: the app hands it the few calls of theirs that its pages make. They load on first use.

export interface AssistantChannel {
  id: number;
  slug: string;
  createdBy?: number | null;
  [field: string]: unknown;
}

export interface AssistantNeighbours {
  getKeloBotProfile: (organizationId: number) => Promise<unknown>;
  /** The path of the direct conversation with that user, made when there is none. */
  directMessagePath: (userId: number) => Promise<string>;
  getChannels: (organizationId: number) => Promise<AssistantChannel[]>;
  /** The key of the member's first task, or null when there is none. */
  firstTaskKey: () => Promise<string | null>;
}

type Loader = () => Promise<AssistantNeighbours>;

let loader: Loader | null = null;
let loading: Promise<AssistantNeighbours> | null = null;

/** Installs the loader of the neighbours' calls; returns the remover. */
export function provideAssistantNeighbours(source: Loader): () => void {
  loader = source;
  loading = null;
  return () => {
    if (loader !== source) return;
    loader = null;
    loading = null;
  };
}

export function assistantNeighbours(): Promise<AssistantNeighbours> {
  if (!loader) return Promise.reject(new Error('The assistant page runs without its neighbours.'));
  if (!loading) {
    loading = loader();
    // A failed chunk load may succeed later.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
