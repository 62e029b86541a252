import { loginRedirectPath } from '@/app/routes/loginRedirectPath';

describe('loginRedirectPath', () => {
  it.each([
    [
      { pathname: '/abc1234/acme/tasks/AB-12', search: '?q=report', hash: '#c' },
      `/login?redirect=${encodeURIComponent('/abc1234/acme/tasks/AB-12#c')}`,
    ],
    [
      { pathname: '/abc1234/acme/tasks', search: '?x=a%20b&q=1', hash: '' },
      `/login?redirect=${encodeURIComponent('/abc1234/acme/tasks?x=a%20b')}`,
    ],
    [
      { pathname: '/projects/ABC-1', search: '', hash: '' },
      `/login?redirect=${encodeURIComponent('/projects/ABC-1')}`,
    ],
    [{ pathname: '/', search: '', hash: '' }, '/login'],
    [{ pathname: '/onboarding', search: '?step=2', hash: '' }, '/login'],
    [{ pathname: '//evil.com', search: '', hash: '' }, '/login'],
    [{ pathname: '/\\evil.com', search: '', hash: '' }, '/login'],
  ])('%o -> %s', (location, expected) => {
    expect(loginRedirectPath(location)).toBe(expected);
  });
});
