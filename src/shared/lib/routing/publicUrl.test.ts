/*
 * Checks how addresses are built and hosts recognised on the web and inside the app shells,
 * together with the profile path helpers. A test enters a shell by setting a global on `window`,
 * and the teardown removes it so that the following test starts as a plain web page.
 * PUBLIC_WEB_ORIGIN is computed once at import, so only the shell state changes between cases.
 */
import { SITE_ORIGIN } from '@/shared/lib/env';
import { botProfilePath, memberProfilePath, parseUserIdParam } from '@/shared/lib/routing/profilePaths';
import {
  getPublicOrigin,
  isOwnAppHost,
  PUBLIC_WEB_ORIGIN,
  toPublicSiteUrl,
  toPublicUrl,
} from '@/shared/lib/routing/publicUrl';

const publicHost = new URL(SITE_ORIGIN).host;

function inDesktopShell() {
  window.desktop = { isDesktopShell: true };
}

afterEach(() => {
  delete window.desktop;
  delete window.zorvanMobile;
});

describe('public web address', () => {
  it('builds share addresses on the page’s own origin on the web site', () => {
    expect(getPublicOrigin()).toBe(window.location.origin);
    expect(toPublicUrl('/s/abc')).toBe(`${window.location.origin}/s/abc`);
  });

  // The table holds functions, so a shell is entered when its test runs and not while the table is
  // built.
  it.each([
    ['the desktop shell', inDesktopShell],
    ['the mobile shell', () => (window.zorvanMobile = { isNativeApp: true } as never)],
  ])('builds them on the public web address inside %s', (_case, enter) => {
    enter();
    expect(toPublicUrl('/s/abc')).toBe(`${PUBLIC_WEB_ORIGIN}/s/abc`);
  });

  it('builds public-site links on the public web address in every host', () => {
    expect(toPublicSiteUrl('/terms')).toBe(`${PUBLIC_WEB_ORIGIN}/terms`);
    expect(PUBLIC_WEB_ORIGIN.endsWith('/')).toBe(false);
  });

  // Outside a shell the public host is own only if it happens to be the page's host, hence the
  // computed third value.
  it.each([
    ['', false, false],
    [window.location.host, false, true],
    [publicHost, false, publicHost === window.location.host],
    [publicHost, true, true],
    ['evil.example', true, false],
  ])('isOwnAppHost(%j) in a shell: %s -> %s', (host, shell, own) => {
    if (shell) inDesktopShell();
    expect(isOwnAppHost(host)).toBe(own);
  });
});

describe('profile paths', () => {
  it('builds member and bot profile paths', () => {
    expect(memberProfilePath(42)).toBe('/organizations/members/42');
    expect(botProfilePath(7)).toBe('/organizations/bots/7');
  });

  // 9007199254740992 is 2^53: it passes the digit pattern but not Number.isSafeInteger, while one
  // less is accepted. "0" fails the positive check.
  it.each([
    ['', null],
    ['0', null],
    ['-3', null],
    ['12a', null],
    ['1.5', null],
    ['9007199254740992', null],
    ['42', 42],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('parseUserIdParam(%j) -> %s', (raw, id) => {
    expect(parseUserIdParam(raw)).toBe(id);
  });
});
