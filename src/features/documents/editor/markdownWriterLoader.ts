// The markdown writer serves saves only: it is fetched when an editor is first worked in, when a save or an
// export needs it, or ahead; nothing writes before it has come.
import { preloadableModule } from '@/shared/lib/preloadableModule';

const writerModule = preloadableModule(() => import('./markdownWriter'));

/** The writer once it has come, else null. */
export const loadedMarkdownWriter = writerModule.loaded;

/** Whether markdown can be written now, without waiting. */
export const markdownWritable = () => writerModule.loaded() !== null;

/** Fetches the writer if need be; true once it is there, false when the fetch failed (a later call asks again). */
export const markdownWriterReady = (): Promise<boolean> =>
  markdownWritable()
    ? Promise.resolve(true)
    : writerModule.load().then(
        () => true,
        () => false,
      );

/** Starts fetching the writer. */
export const preloadMarkdownWriter = () => void markdownWriterReady();
