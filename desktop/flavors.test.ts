// @vitest-environment node
import './test/nodeStorage';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getAppOrigin, getAppScheme, getZorvanFlavor, normalizeFlavor } from './flavors';
import { tempDirs } from './test/tempDirs';

describe('normalizeFlavor', () => {
  it.each([
    ['staging', 'staging'],
    ['local', 'local'],
    ['prod', 'prod'],
    ['beta', 'prod'],
    ['STAGING', 'prod'],
    [undefined, 'prod'],
    [null, 'prod'],
    [42, 'prod'],
    ['toString', 'prod'],
    ['__proto__', 'prod'],
    ['hasOwnProperty', 'prod'],
  ])('%s gives %s', (value, expected) => {
    expect(normalizeFlavor(value)).toBe(expected);
  });

  it('gives each flavor its own scheme origin', () => {
    expect(['prod', 'staging', 'local'].map((f) => getAppOrigin(getAppScheme(f)))).toEqual([
      'zorvan://app',
      'zorvan-staging://app',
      'zorvan-local://app',
    ]);
  });
});

describe('getZorvanFlavor', () => {
  const temp = tempDirs();
  let dir = '';
  beforeAll(() => {
    dir = temp.make('zorvan-flavor-');
  });
  afterAll(temp.removeAll);
  const write = (name: string, text: string) => {
    const file = path.join(dir, name);
    writeFileSync(file, text);
    return file;
  };

  it.each([
    ['the packaged field', '{"zorvanFlavor":"staging"}', 'staging'],
    ['an unknown flavor', '{"zorvanFlavor":"nightly"}', 'prod'],
    ['metadata without the field', '{"name":"x"}', 'prod'],
    ['metadata that is not JSON', 'not json', 'prod'],
    ['metadata that is null', 'null', 'prod'],
  ])('reads %s', (_label, text, expected) => {
    expect(getZorvanFlavor(write(`${expected}-${text.length}.json`, text))).toBe(expected);
  });

  it('falls back to prod when the metadata is missing', () => {
    expect(getZorvanFlavor(path.join(dir, 'missing.json'))).toBe('prod');
  });
});
