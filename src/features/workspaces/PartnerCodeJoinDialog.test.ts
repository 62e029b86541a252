// @vitest-environment node
import { describe, expect, it } from 'vitest';
import en from '@/locales/app/workspaces/en';
import { CONNECT_CODE_LIMIT, connectCodeOf, hostLine } from './PartnerCodeJoinDialog';

/**
 * Passing the English texts as a plain object lets hostLine run without React or a language
 * provider.
 */
const ws = en.workspaces as Parameters<typeof hostLine>[1];

describe('connect codes', () => {
  it('are capitals and refuse a character past the limit', () => {
    expect(connectCodeOf('ab12cd')).toBe('AB12CD');
    // One character over the limit loses only its tail: 41 characters go in and 40 come back, with
    // no error thrown.
    expect(connectCodeOf('x'.repeat(CONNECT_CODE_LIMIT + 1))).toHaveLength(CONNECT_CODE_LIMIT);
  });

  it.each([
    [{ name: 'A', industry: 'Design', size: '11-50', memberCount: 3 }, 'Design · 11–50 people · 3 members'],
    [{ name: 'A', size: 'huge' }, 'huge'],
    [{ name: 'A', industry: '', memberCount: 0 }, '0 members'],
    [{ name: 'A' }, ''],
  ])('describe the host %j as %j', (host, line) => {
    expect(hostLine(host, ws)).toBe(line);
  });
});
