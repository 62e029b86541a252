/*
 * Checks platform detection and the order of builds that follows from it, using plain objects in
 * place of the browser's navigator. The first group feeds user-agent texts, touch points and
 * client hints to detectFrom; the second passes finished platforms to orderedMacBuilds and
 * heroBuilds. An unknown chip is a valid result throughout, not an error.
 */
import { describe, expect, it } from 'vitest';
import {
  detectFrom,
  heroBuilds,
  orderedMacBuilds,
  type DesktopPlatform,
  type PlatformSource,
} from './desktopBuilds';

/**
 * The text says Intel even in the case where the hints report an Arm chip, so it can identify a
 * Mac but not its processor.
 */
const MAC_UA =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/131.0 Safari/537.36';
const WIN_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36';
const LINUX_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36';

/**
 * Builds fake client hints. Passing an Error as the architecture makes the chip query reject, and
 * mobile defaults to false.
 */
const hints = (platform: string, architecture: string | Error, mobile = false) => ({
  mobile,
  platform,
  getHighEntropyValues: () =>
    architecture instanceof Error ? Promise.reject(architecture) : Promise.resolve({ architecture }),
});

describe('detectFrom', () => {
  // Several rows depend on the order of the checks. The iPhone text contains 'Mac OS X' and would
  // pass as a Mac if phones were not ruled out first, and the mobile hint outranks a Windows user
  // agent. For touch points the limit is more than one: 5 means a tablet, 1 is still a Mac.
  it.each<[string, PlatformSource, DesktopPlatform | null]>([
    [
      'a Mac reporting an Arm chip',
      { userAgent: MAC_UA, userAgentData: hints('macOS', 'arm') },
      { os: 'mac', macArm: true },
    ],
    [
      'a Mac reporting an x86 chip',
      { userAgent: MAC_UA, userAgentData: hints('macOS', 'x86') },
      { os: 'mac', macArm: false },
    ],
    ['a Mac without client hints', { userAgent: MAC_UA }, { os: 'mac', macArm: null }],
    [
      'a Mac whose chip query fails',
      { userAgent: MAC_UA, userAgentData: hints('macOS', new Error('denied')) },
      { os: 'mac', macArm: null },
    ],
    [
      'a Mac with an unknown chip answer',
      { userAgent: MAC_UA, userAgentData: hints('macOS', '') },
      { os: 'mac', macArm: null },
    ],
    [
      'macOS named only by the hints',
      { userAgent: '', userAgentData: hints('macOS', 'arm') },
      { os: 'mac', macArm: true },
    ],
    ['Windows by its user-agent text', { userAgent: WIN_UA }, { os: 'windows', macArm: null }],
    [
      'Windows by the hints, chip never asked',
      { userAgent: '', userAgentData: hints('Windows', 'arm') },
      { os: 'windows', macArm: null },
    ],
    ['a tablet calling itself a Mac with 5 touch points', { userAgent: MAC_UA, maxTouchPoints: 5 }, null],
    [
      'a Mac with a single touch point',
      { userAgent: MAC_UA, maxTouchPoints: 1 },
      { os: 'mac', macArm: null },
    ],
    ['a phone by the hints', { userAgent: WIN_UA, userAgentData: hints('Windows', 'arm', true) }, null],
    [
      'an iPhone',
      { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148' },
      null,
    ],
    ['an Android phone in lower case', { userAgent: 'mozilla/5.0 (linux; android 14) mobile' }, null],
    ['Linux', { userAgent: LINUX_UA, userAgentData: hints('Linux', 'x86') }, null],
    ['no user-agent text at all', {}, null],
  ])('%s', async (_label, source, expected) => {
    await expect(detectFrom(source)).resolves.toEqual(expected);
  });

  it('asks the hints for the architecture only, with the hints object as receiver', async () => {
    const asked: unknown[] = [];
    const data = {
      platform: 'macOS',
      // Records its receiver as well as its argument, because the browser's own method throws when
      // called detached from its object.
      getHighEntropyValues(this: unknown, wanted: string[]) {
        asked.push(this, wanted);
        return Promise.resolve({ architecture: 'x86' });
      },
    };
    await detectFrom({ userAgent: MAC_UA, userAgentData: data });
    expect(asked).toEqual([data, ['architecture']]);
  });
});

describe('the builds offered first', () => {
  // Only a confirmed Intel chip (macArm false) puts the x64 file first; true, null and no platform
  // at all lead with arm64.
  it.each([
    ['Apple silicon', { os: 'mac', macArm: true } as const, ['ZORVAN-arm64.dmg', 'ZORVAN-x64.dmg']],
    ['an unknown chip', { os: 'mac', macArm: null } as const, ['ZORVAN-arm64.dmg', 'ZORVAN-x64.dmg']],
    ['an Intel Mac', { os: 'mac', macArm: false } as const, ['ZORVAN-x64.dmg', 'ZORVAN-arm64.dmg']],
    ['no detection', null, ['ZORVAN-arm64.dmg', 'ZORVAN-x64.dmg']],
  ])('orders the Mac builds for %s', (_label, platform, files) => {
    expect(orderedMacBuilds(platform).map((build) => build.file)).toEqual(files);
  });

  // Unlike the Mac card, the hero offers nothing without a detected platform. An Intel Mac gets
  // x64 as hero and arm64 as the alternative.
  it.each([
    [{ os: 'windows', macArm: null } as const, 'ZORVAN-Setup.exe', null],
    [{ os: 'mac', macArm: false } as const, 'ZORVAN-x64.dmg', 'ZORVAN-arm64.dmg'],
    [null, null, null],
  ])('gives the hero for %o', (platform, hero, alternative) => {
    const chosen = heroBuilds(platform);
    expect([chosen.hero?.file ?? null, chosen.alternative?.file ?? null]).toEqual([hero, alternative]);
  });
});
