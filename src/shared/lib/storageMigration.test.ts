/**
 * Tests the clean-up of old storage keys. The module notes in a module-level flag that it has run,
 * so `freshMigration` resets the module registry and imports it again to get a function that has
 * not run yet; with one shared import, only the first call would do any work. The tests then fill
 * localStorage, run the function and read the keys back, or hand it a storage that throws.
 */
async function freshMigration() {
  vi.resetModules();
  return (await import('@/shared/lib/storageMigration')).migrateLegacyStorage;
}

describe('migrateLegacyStorage', () => {
  it('removes old histories and search text from panel states and the remembered page', async () => {
    localStorage.setItem('search_center_history', '["a"]');
    localStorage.setItem('project_search_history', '["b"]');
    localStorage.setItem('panelState:left', 'search:salary');
    localStorage.setItem('panelState:right', 'search:');
    localStorage.setItem('panelState:other', 'files');
    localStorage.setItem('lastVisitedPage', '/search?q=a&tab=all');
    // The value looks like a search panel's, but the key lacks the "panelState:" prefix, so it
    // must stay.
    localStorage.setItem('unrelated', 'search:keep');

    (await freshMigration())();

    expect(localStorage.getItem('search_center_history')).toBeNull();
    expect(localStorage.getItem('project_search_history')).toBeNull();
    expect(localStorage.getItem('panelState:left')).toBe('search:');
    expect(localStorage.getItem('panelState:right')).toBe('search:');
    expect(localStorage.getItem('panelState:other')).toBe('files');
    expect(localStorage.getItem('lastVisitedPage')).toBe('/search?tab=all');
    expect(localStorage.getItem('unrelated')).toBe('search:keep');
  });

  it('drops the "?" of a remembered page whose only parameter was search text', async () => {
    localStorage.setItem('lastVisitedPage', '/search?q=a');
    (await freshMigration())();
    expect(localStorage.getItem('lastVisitedPage')).toBe('/search');
  });

  it('runs at most once per page load', async () => {
    const migrate = await freshMigration();
    migrate();
    // Written after the first run: a second run that did any work would cut it to "search:".
    localStorage.setItem('panelState:left', 'search:later');
    migrate();
    expect(localStorage.getItem('panelState:left')).toBe('search:later');
  });

  it('ends silently when storage fails', async () => {
    const migrate = await freshMigration();
    // `removeItem` is the first storage call made, so one failing method is enough.
    const broken = {
      removeItem: () => {
        throw new Error('blocked');
      },
    } as unknown as Storage;
    expect(() => migrate(broken)).not.toThrow();
  });
});
