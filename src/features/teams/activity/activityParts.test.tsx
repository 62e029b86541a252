/*
 * Checks how the feed's parts are loaded: the hook suspends until the installed loader resolves,
 * later draws get the parts at once, and loading with no loader installed is rejected. The loader
 * is installed outside React, so it is removed after a test to keep it from reaching the next.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  loadTeamActivityParts,
  provideTeamActivityParts,
  useTeamActivityParts,
  type TeamActivityParts,
} from './activityParts';

/**
 * Only logVia is filled in, since Reader uses nothing else.
 */
const parts = { logVia: () => 'chat' } as unknown as TeamActivityParts;

/**
 * The counter gives each click a reason to redraw, and so to call the hook again after it has
 * stopped suspending.
 */
function Reader() {
  const { logVia } = useTeamActivityParts();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {logVia({} as never)} {count}
    </button>
  );
}

describe('the team activity parts', () => {
  let remove: (() => void) | null = null;
  afterEach(() => remove?.());

  it('suspends the first draw only, and redraws without a React complaint', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let release!: (value: TeamActivityParts) => void;
    // Keeps the promise's resolve function, so the test decides when loading ends and can see the
    // fallback first.
    remove = provideTeamActivityParts(() => new Promise((resolve) => (release = resolve)));
    await act(async () => {
      render(
        <StrictMode>
          <Suspense fallback={<p>loading</p>}>
            <Reader />
          </Suspense>
        </StrictMode>,
      );
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => release(parts));
    const button = await screen.findByRole('button', { name: 'chat 0' });
    for (const n of [1, 2, 3]) {
      await act(async () => button.click());
      expect(screen.getByRole('button', { name: `chat ${n}` })).toBeInTheDocument();
    }
    // React reports misuse such as a changed hook order through console.error, so a silent spy
    // covers the suspended draw and all three redraws.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('draws at once, without suspending, once the parts have loaded', async () => {
    remove = provideTeamActivityParts(async () => parts);
    await loadTeamActivityParts();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Reader />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'chat 0' })).toBeInTheDocument();
  });

  it('fails the draw with a plain error when no loader was installed', async () => {
    await expect(loadTeamActivityParts()).rejects.toThrow(/before its parts were installed/);
  });
});
