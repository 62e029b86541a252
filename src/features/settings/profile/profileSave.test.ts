// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  passwordErrorKey,
  profileFormOf,
  profileImageProblem,
  profileUpdateBody,
  runProfileSave,
  skillListSignature,
  workspaceChanges,
  isAppleRelayEmail,
  type ProfileForm,
  type ProfileSaveCalls,
} from './profileSave';
import type { User } from '@/shared/lib/types/user';

/**
 * The limit itself is still accepted: exactly this size passes, one byte more is a 'size' problem.
 */
const MB5 = 5 * 1024 * 1024;

describe('profile photo checks', () => {
  it.each([
    ['a 6 MB PNG', 6 * 1024 * 1024, 'image/png', 'size'],
    ['a 1 MB BMP', 1024 * 1024, 'image/bmp', 'type'],
    ['a 6 MB BMP, size told first', 6 * 1024 * 1024, 'image/bmp', 'size'],
    ['a WebP of exactly 5 MB', MB5, 'image/webp', null],
    ['a GIF one byte over', MB5 + 1, 'image/gif', 'size'],
  ])('%s', (_case, size, type, problem) => {
    expect(profileImageProblem({ size, type })).toBe(problem);
  });
});

/**
 * Covers the three kinds of text input: padded words, blanks alone and the empty string.
 */
const form: ProfileForm = {
  name: '  Ana Silva ',
  displayName: '   ',
  title: ' Designer ',
  phone: '',
  namePronunciation: '',
  timezone: 'Asia/Seoul',
  language: 'en',
  profileImage: '',
};

describe('what a Save sends', () => {
  it('trims, empties to null and sends the text avatar only while one waits', () => {
    // Blank and empty texts both become null, which differs from the workspace fields below, where
    // a cleared value is sent as ''. `toEqual` ignores undefined properties, so this holds whether
    // `preferences` is left out or undefined.
    expect(profileUpdateBody(form, null)).toEqual({
      name: 'Ana Silva',
      displayName: null,
      title: 'Designer',
      phone: null,
      namePronunciation: null,
      timezone: 'Asia/Seoul',
      language: 'en',
      profileImage: null,
    });
    expect(profileUpdateBody(form, { text: '아나', color: '#C7DEFF' }).preferences).toEqual({
      textAvatar: { text: '아나', color: '#C7DEFF' },
    });
  });

  it('leaves a language the member never chose unchosen, and a Save does not store one', () => {
    // A null language becomes '' in the form, and the body then drops the key. Saving some other
    // field therefore does not record a language the member never picked.
    const profile = { name: 'Ana', language: null, timezone: 'Europe/Lisbon' } as unknown as User;
    const filled = profileFormOf(profile);
    expect(filled.language).toBe('');
    expect(profileUpdateBody(filled, null)).not.toHaveProperty('language');
    expect(profileFormOf({ ...profile, language: 'ja' } as User).language).toBe('ja');
  });

  // Fields that did not change are left out, and names are compared after trimming: 'Ana ' equals
  // 'Ana' and sends nothing, while two blanks trim to '' and clear the name. The form's `duty`,
  // `name` and `photo` go out as `dutyName`, `displayName` and `profileImage`.
  it.each([
    ['nothing changed', { duty: 'Design', name: 'Ana', photo: '' }, {}],
    ['a cleared workspace name and photo', { duty: 'Design', name: '  ', photo: '' }, { displayName: '' }],
    [
      'a new duty and photo',
      { duty: 'Marketing', name: 'Ana ', photo: '/p.png' },
      { dutyName: 'Marketing', profileImage: '/p.png' },
    ],
  ])('workspace fields: %s', (_case, edited, expected) => {
    expect(workspaceChanges({ duty: 'Design', name: 'Ana', photo: '' }, edited)).toEqual(expected);
  });

  it('removing a workspace photo sends the empty text', () => {
    expect(
      workspaceChanges({ duty: null, name: '', photo: '/old.png' }, { duty: null, name: '', photo: '' }),
    ).toEqual({
      profileImage: '',
    });
  });

  // Equal signatures mean there is nothing to save. Order and level count; letter case and
  // repeated spaces do not, and a missing level equals 'mid'.
  it.each([
    ['only the order', [{ name: 'Go' }, { name: 'SQL' }], [{ name: 'SQL' }, { name: 'Go' }], true],
    ['only letter case and spacing', [{ name: 'Type Script' }], [{ name: 'type  script' }], false],
    ['a missing level against mid', [{ name: 'Go' }], [{ name: 'Go', level: 'mid' as const }], false],
    ['a level', [{ name: 'Go' }], [{ name: 'Go', level: 'high' as const }], true],
  ])('skills differ by %s: %s', (_case, a, b, differ) => {
    expect(skillListSignature(a) !== skillListSignature(b)).toBe(differ);
  });
});

/**
 * Builds the three write functions a Save needs. An Error passed as `profile` makes the profile
 * write reject, any other value is its answer; the member and skills writes succeed unless a test
 * replaces them.
 */
function calls(profile: Awaited<ReturnType<ProfileSaveCalls<{ id: number }>['updateProfile']>> | Error) {
  return {
    updateProfile: vi.fn(() =>
      profile instanceof Error ? Promise.reject(profile) : Promise.resolve(profile),
    ),
    updateMember: vi.fn((): Promise<unknown> => Promise.resolve({ success: true })),
    setSkills: vi.fn(() => Promise.resolve({ success: true, data: [] })),
  };
}

/**
 * Has something to send in each of the three steps, so a step that was not called was stopped and
 * not merely unplanned.
 */
const plan = {
  body: { name: 'Ana' },
  memberChanges: { dutyName: 'Design' },
  skills: [{ name: 'Go', catalogId: null, level: 'mid' as const }],
};

describe('running a Save', () => {
  it('writes the profile, then the workspace fields, then the skills', async () => {
    // Each fake pushes its name when it is called; the comma expressions then yield the answer.
    const order: string[] = [];
    const c = calls({ success: true, data: { id: 3 } });
    c.updateProfile.mockImplementation(
      async () => (order.push('profile'), { success: true, data: { id: 3 } }),
    );
    c.updateMember.mockImplementation(async () => (order.push('member'), {}));
    c.setSkills.mockImplementation(async () => (order.push('skills'), { success: true, data: [] }));
    await expect(runProfileSave(plan, c)).resolves.toMatchObject({
      kind: 'saved',
      user: { id: 3 },
      skills: 'sent',
    });
    expect(order).toEqual(['profile', 'member', 'skills']);
  });

  // The profile write can fail in two ways: an answer with `success: false`, or a rejection that
  // carries a response body. Both must resolve to 'refused' with the server's own message, so
  // callers need not catch either.
  it.each([
    ['answered without success', { success: false, message: 'Name is taken' }, 'Name is taken'],
    [
      'thrown with the server message',
      Object.assign(new Error('x'), { response: { status: 400, data: { message: 'Too long' } } }),
      'Too long',
    ],
  ])('stops when the profile write is %s, sending nothing after it', async (_case, answer, message) => {
    // The rows mix plain answers and Error objects, and the cast lets both through the parameter
    // type.
    const c = calls(answer as never);
    await expect(runProfileSave(plan, c)).resolves.toMatchObject({ kind: 'refused', message });
    expect(c.updateMember).not.toHaveBeenCalled();
    expect(c.setSkills).not.toHaveBeenCalled();
  });

  // The two later steps fail differently. A failed workspace write ends the Save as 'refused'
  // although the profile has already been written, and the skills are not sent. A failed skills
  // write still counts as 'saved', with the failure reported in `skills`.
  it('stops at a refused workspace write and goes on past a failed skills write', async () => {
    const refusedMember = calls({ success: true, data: { id: 3 } });
    refusedMember.updateMember.mockRejectedValue(new Error('offline'));
    await expect(runProfileSave(plan, refusedMember)).resolves.toMatchObject({ kind: 'refused' });
    expect(refusedMember.setSkills).not.toHaveBeenCalled();

    const failedSkills = calls({ success: true, data: { id: 3 } });
    failedSkills.setSkills.mockRejectedValue(new Error('offline'));
    await expect(runProfileSave(plan, failedSkills)).resolves.toMatchObject({
      kind: 'saved',
      skills: 'failed',
    });
  });

  // Null marks a step as not planned, and its write function must not be called at all.
  it('sends neither workspace fields nor skills that were not planned', async () => {
    const c = calls({ success: true, data: { id: 3 } });
    await runProfileSave({ body: { name: 'Ana' }, memberChanges: null, skills: null }, c);
    expect(c.updateMember).not.toHaveBeenCalled();
    expect(c.setSkills).not.toHaveBeenCalled();
  });
});

/**
 * An error shaped like a failed HTTP call, with status and body under `response`; without a code
 * the body is empty.
 */
const refusal = (status: number, code?: string) =>
  Object.assign(new Error('refused'), { response: { status, data: code ? { code } : {} } });

describe('password errors', () => {
  // The code decides, not the status: WRONG_PASSWORD maps to the same key at 400 and at 429.
  // 'constructor' is a name that plain objects inherit, so a bare property lookup would find a
  // function instead of falling back to the generic key. An error without a response is generic
  // too.
  it.each([
    [refusal(400, 'WRONG_PASSWORD'), 'errorWrongPassword'],
    [refusal(429, 'WRONG_PASSWORD'), 'errorWrongPassword'],
    [refusal(400, 'SAME_PASSWORD'), 'errorSamePassword'],
    [refusal(409, 'PASSWORD_ALREADY_SET'), 'errorAlreadySet'],
    [refusal(409, 'PASSWORD_NOT_SET'), 'errorNotSet'],
    [refusal(400, 'APPLE_RELAY_EMAIL'), 'errorRelay'],
    [refusal(429, 'TOO_MANY_ATTEMPTS'), 'errorTooMany'],
    [refusal(403, 'EMAIL_NOT_VERIFIED'), 'errorUnverified'],
    [refusal(400, 'constructor'), 'errorGeneric'],
    [new Error('network'), 'errorGeneric'],
  ])('%#: maps to %s', (error, key) => {
    expect(passwordErrorKey(error)).toBe(key);
  });

  // The relay domain has to be the part after the @: the third address has it in front and does
  // not count. Letter case and surrounding blanks make no difference.
  it.each([
    ['x7@privaterelay.appleid.com', true],
    [' X7@PrivateRelay.AppleID.com ', true],
    ['privaterelay.appleid.com@example.com', false],
    ['ana@example.com', false],
  ])('relay address %s: %s', (email, relay) => {
    expect(isAppleRelayEmail(email)).toBe(relay);
  });
});
