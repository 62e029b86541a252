/*
 * Checks how an organisation's name is shortened, first on the pure function and then through the
 * hook, which adds the lookup in the session and the fallback word of the interface language.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { shortenOrgName, useOrgShortName } from './orgShortName';

// The limit of twelve includes the ellipsis: thirteen characters keep eleven and gain "…", so the
// result is again twelve long.
describe('shortenOrgName', () => {
  it.each([
    ['exactly twelve', 'Twelve chars', 'Twelve chars'],
    ['thirteen cut to eleven and an ellipsis', 'Thirteen char', 'Thirteen ch…'],
    ['trimmed before counting', '   Short   ', 'Short'],
    // Each emoji is one code point but two UTF-16 units; a unit cut would leave half a pair.
    ['astral characters counted once', '😀'.repeat(12), '😀'.repeat(12)],
    ['astral characters never split', '😀'.repeat(13), `${'😀'.repeat(11)}…`],
  ])('%s', (_case, text, expected) => {
    expect(shortenOrgName(text)).toBe(expected);
  });
});

describe('useOrgShortName', () => {
  // Organisation 3 carries the name under test and is the one the hook finds when called without
  // an id; 4 is there as a second entry.
  const wrap =
    (name: string, language: 'en' | 'ja' = 'en') =>
    ({ children }: { children: ReactNode }) => (
      <SessionHarness
        session={signedInSession({ organizations: [testOrganization(3, { name }), testOrganization(4)] })}
        client={testQueryClient()}
      >
        <LanguageProvider initialLanguage={language}>{children}</LanguageProvider>
      </SessionHarness>
    );

  it('trims a long current name for full and cuts it for short', () => {
    const { result } = renderHook(() => useOrgShortName(), {
      wrapper: wrap('  Northwind Trading Group  '),
    });
    expect(result.current).toEqual({ full: 'Northwind Trading Group', short: 'Northwind T…' });
  });

  it('falls back to the language word for a blank or unknown organisation', () => {
    // Three spaces trim to an empty string, which is falsy, so the Japanese word steps in.
    expect(renderHook(() => useOrgShortName(), { wrapper: wrap('   ', 'ja') }).result.current.full).toBe(
      '組織',
    );
    // No organisation has id 99, so "Acme" is ignored. The fallback has eight characters and needs
    // no cut, which makes both forms equal.
    expect(renderHook(() => useOrgShortName(99), { wrapper: wrap('Acme') }).result.current).toEqual({
      full: 'your org',
      short: 'your org',
    });
  });
});
