/*
 * Pins down the method, path and body that the organisation, invitation, role and auth services
 * send. Each test calls the services against a fake HTTP layer and then reads the recorded
 * requests in call order. The first group checks that caller values stay inside one path segment;
 * the second checks query strings, bodies and how refused calls settle. A new fake is installed
 * before each test and restored after it, so expected lists hold only that test's own requests.
 */
import { authAPI } from '@/features/auth/authAPI';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { invitationAPI } from '@/features/organization/invitationAPI';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { roleAPI } from '@/shared/lib/permissions/roleAPI';
import { apiPath, pathSegment, queryParams } from '@/shared/lib/http/servicePaths';

let http: ReturnType<typeof installFakeHttp>;
const sent = () => http.requests.map(({ method, path, body }) => ({ method, path, body }));

beforeEach(() => {
  // Tests that look only at the request get this successful, empty answer; a test that depends on
  // the response installs its own fake.
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
});
afterEach(() => http.restore());

describe('path segments', () => {
  it.each([
    ['AB-12', 'AB-12'],
    [42, '42'],
    ['../x', '..%2Fx'],
    ['a/b?c=1#d', 'a%2Fb%3Fc%3D1%23d'],
    ['한 글', '%ED%95%9C%20%EA%B8%80'],
  ])('%s becomes the one segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    expect(apiPath`/issues/${value}/children`).toBe(`/issues/${segment}/children`);
  });

  // Percent-encoding leaves dots as they are, so these two values can only be refused. '../x'
  // passes above because its slash becomes %2F, and "..%2Fx" is no dot segment.
  it.each(['.', '..'])('refuses the dot segment "%s", which URL parsing would resolve', (value) => {
    expect(() => apiPath`/organizations/${value}/members`).toThrow(TypeError);
  });

  it('keeps caller values from leaving the resource they address', async () => {
    await organizationAPI.getMemberProfile(3, '../../auth/me');
    await invitationAPI.acceptInvitation('../../organizations/1?x=');
    await roleAPI.assignRole(3, 'r/1', 'AB-12');
    expect(sent()).toEqual([
      { method: 'GET', path: '/organizations/3/members/..%2F..%2Fauth%2Fme', body: undefined },
      { method: 'POST', path: '/invitations/..%2F..%2Forganizations%2F1%3Fx%3D/accept', body: undefined },
      { method: 'PUT', path: '/organizations/3/roles/r%2F1/assign/AB-12', body: {} },
    ]);
  });
});

describe('requests of the organisation services', () => {
  it('percent-encodes the slug check and never sends absent query values', async () => {
    await organizationAPI.checkSlugAvailability('my team/x');
    await invitationAPI.getInvitations(7);
    await invitationAPI.getInvitations(7, 3);
    await authAPI.searchUsers('kim', []);
    await authAPI.searchUsers('kim', [4, 5]);
    // An empty exclude list adds no parameter at all, while [4, 5] is joined with a plain,
    // unencoded comma.
    expect(http.requests.map((r) => r.path)).toEqual([
      '/organizations/check-slug?slug=my%20team%2Fx',
      '/invitations?organizationId=7',
      '/invitations?organizationId=7&teamId=3',
      '/auth/users/search?q=kim',
      '/auth/users/search?q=kim&exclude=4,5',
    ]);
  });

  it('writes a member role and other member fields to the same path with different bodies', async () => {
    await organizationAPI.updateMemberRole(7, 9, 'admin');
    await organizationAPI.updateMember(7, 9, { department: 'Ops' });
    await authAPI.deleteAccount({ confirmEmail: 'a@b.co' });
    expect(sent()).toEqual([
      { method: 'PUT', path: '/organizations/7/members/9', body: { role: 'admin' } },
      { method: 'PUT', path: '/organizations/7/members/9', body: { department: 'Ops' } },
      { method: 'DELETE', path: '/auth/me', body: { confirmEmail: 'a@b.co' } },
    ]);
  });

  it('resolves a 200 refusal with its envelope and rejects a 404', async () => {
    // The fake from beforeEach is restored before another replaces it in the shared variable,
    // since afterEach restores only the one held there.
    http.restore();
    http = installFakeHttp((request) =>
      request.path.endsWith('/1')
        ? { status: 200, data: { success: false, message: 'No access' } }
        : { status: 404, data: { success: false, code: 'NOT_FOUND' } },
    );
    await expect(organizationAPI.getOrganization(1)).resolves.toEqual({
      success: false,
      message: 'No access',
    });
    await expect(organizationAPI.getOrganization(2)).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('drops null and undefined query values but keeps false and 0', () => {
    // The test is for null and undefined, not falsiness, so the empty string stays as well.
    expect(queryParams({ a: null, b: undefined, c: false, d: 0, e: '' })).toEqual({ c: false, d: 0, e: '' });
  });
});
