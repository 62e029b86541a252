/*
 * Checks that a suggestion list opened before its module has loaded keeps only its latest props
 * and starts from them on arrival, while one closed in the meantime is never started. The module's
 * import hangs on a promise the test resolves itself, so each step before the release runs with
 * the lists absent.
 */
import { waitFor } from '@testing-library/react';
import type { SuggestionProps, SuggestionRenderer } from './suggestion';
import { deferredRenderer } from './deferredSuggestions';

// The lists' code arrives when the test lets it.
const arrival = vi.hoisted(() => {
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  return { gate, release };
});
// Mocks are hoisted above the imports, so the gate they wait on has to come from vi.hoisted; a
// plain constant would not be initialised yet.
vi.mock('./suggestionLists', async (importOriginal) => {
  await arrival.gate;
  return importOriginal();
});

/**
 * One shared function, because the call assertions compare functions by identity: props('he')
 * built twice matches only if both hold this same command.
 */
const command = () => undefined;
const props = (query: string): SuggestionProps<string> => ({
  items: [query],
  query,
  command,
  clientRect: null,
});

function fakeList() {
  return {
    onStart: vi.fn(),
    onUpdate: vi.fn(),
    onKeyDown: vi.fn(() => true),
    onExit: vi.fn(),
  } satisfies SuggestionRenderer<string>;
}

describe('a list opened before its code arrived', () => {
  it('shows once it has, with what was typed by then, and leaves the keys to the editor until then; one closed meanwhile never shows', async () => {
    const list = fakeList();
    const closed = fakeList();
    const open = deferredRenderer<string>(() => list)();
    const gone = deferredRenderer<string>(() => closed)();

    open.onStart(props('h'));
    gone.onStart(props('x'));
    open.onUpdate(props('he'));
    expect(open.onKeyDown(new KeyboardEvent('keydown', { key: 'Enter' }))).toBe(false);
    gone.onExit();

    arrival.release();
    await waitFor(() => expect(list.onStart).toHaveBeenCalledWith(props('he')));
    expect(open.onKeyDown(new KeyboardEvent('keydown', { key: 'ArrowDown' }))).toBe(true);
    open.onUpdate(props('hea'));
    expect(list.onUpdate).toHaveBeenCalledWith(props('hea'));
    open.onExit();
    expect(list.onExit).toHaveBeenCalledTimes(1);
    expect(closed.onStart).not.toHaveBeenCalled();
  });
});
