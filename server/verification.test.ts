// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, TEST_PASSWORD, type TestStandin } from './testing';

/**
 * One server for the file, reset before each test, which also empties its outbox of mails. The
 * tests never send real mail: they trigger one, read it back through a control route, take the
 * token out of it and hand that to the route that redeems it. Expiry is tested by moving the
 * server's clock instead of waiting.
 */
let t: TestStandin;
/**
 * Sent as the Origin header, and expected back as the beginning of the mailed link.
 */
const PAGE = 'http://localhost:4173';

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

interface MailView {
  to: string;
  kind: string;
  token: string;
  link: string;
}

/**
 * Returns the mails to one address, oldest first, which the tests rely on when they pick one by
 * position. `URLSearchParams` escapes characters such as '@' in the address.
 */
async function mails(to: string): Promise<MailView[]> {
  const answer = await t.call('GET', `/__control/mails?${new URLSearchParams({ to })}`);
  expect(answer.status).toBe(200);
  return answer.body.data as MailView[];
}

/**
 * Registering signs the person in and also sends a first verification mail, so every later mail to
 * this address comes after that one.
 */
async function signUp(email = 'new.person@example.com') {
  const answer = await t.call('POST', '/auth/register', {
    body: { name: 'New Person', email, password: 'Sturdy-Pass-1', language: 'en' },
  });
  expect(answer.status).toBe(201);
  return answer.body.data as { accessToken: string };
}

const profile = async (token: string) =>
  (await t.call('GET', '/auth/profile', { token })).body.data as { emailVerified: boolean };

describe('e-mail verification', () => {
  it('mails a link to the page that asked; the link confirms the address once', async () => {
    const { accessToken } = await signUp();
    // Written with capitals although the account was registered in lower case; the mail must still
    // reach the same account.
    const resend = await t.call('POST', '/auth/resend-verification', {
      body: { email: 'NEW.person@example.com' },
      headers: { Origin: PAGE },
    });
    expect(resend.body).toMatchObject({ success: true });
    // Sign-up mailed the first link; the resent one is the last.
    const sent = await mails('new.person@example.com');
    expect(sent).toHaveLength(2);
    const mail = sent[1];
    expect(mail).toMatchObject({ kind: 'verify-email' });
    expect(mail.link).toBe(`${PAGE}/verify-email?token=${mail.token}`);

    const verified = await t.call('POST', '/auth/verify-email', { body: { token: mail.token } });
    expect(verified.body).toMatchObject({ success: true });
    // Read with the token from sign-up, so confirming the address takes effect in the running
    // session without a new login.
    expect(await profile(accessToken)).toMatchObject({ emailVerified: true });

    // The same token a second time: it was used up by the first call.
    const again = await t.call('POST', '/auth/verify-email', { body: { token: mail.token } });
    expect(again.status).toBe(400);
    expect(again.body).toMatchObject({ success: false, code: 'INVALID_TOKEN' });
  });

  it('makes the earlier link void when a new one is sent, and lets links expire', async () => {
    await signUp();
    const resend = () =>
      t.call('POST', '/auth/resend-verification', { body: { email: 'new.person@example.com' } });
    await resend();
    await resend();
    // The skipped entry is the mail from sign-up; `first` and `second` are the two resent ones.
    const [, first, second] = await mails('new.person@example.com');
    expect((await t.call('POST', '/auth/verify-email', { body: { token: first.token } })).status).toBe(400);

    // One millisecond past 24 hours. The second link is the newest and unused, so age is the only
    // reason left to refuse it.
    t.clock.advance(24 * 3600_000 + 1);
    expect((await t.call('POST', '/auth/verify-email', { body: { token: second.token } })).status).toBe(400);
  });

  // Answering alike keeps a caller from finding out which addresses have an account or are already
  // confirmed.
  it.each([
    ['an unknown address', 'nobody@example.com'],
    ['an address that is already confirmed', SEED_PEOPLE.owner.email],
  ])('answers the same for %s and sends nothing', async (_case, email) => {
    const answer = await t.call('POST', '/auth/resend-verification', { body: { email } });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    expect(await mails(email)).toEqual([]);
  });

  // Covers a missing, an empty, an unknown and a non-text token. All must end in an orderly 400,
  // also the number, which a text function would fail on.
  it.each([[{}], [{ token: '' }], [{ token: 'made-up' }], [{ token: 42 }]])('refuses %j', async (body) => {
    const answer = await t.call('POST', '/auth/verify-email', { body });
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });
});

describe('password reset', () => {
  const email = SEED_PEOPLE.member.email;

  // Asks for a reset and returns the newest mail, which is the last in the list.
  async function resetLink(): Promise<MailView> {
    const answer = await t.call('POST', '/auth/forgot-password', {
      body: { email },
      headers: { Origin: PAGE },
    });
    expect(answer.body).toMatchObject({ success: true });
    expect(typeof answer.body.message).toBe('string');
    const list = await mails(email);
    return list[list.length - 1];
  }

  it('sets the new password, ends the old sessions and uses the link up', async () => {
    // Signed in before the reset, to have a session that the new password must end.
    const old = await t.login(email);
    const mail = await resetLink();
    expect(mail.link).toBe(`${PAGE}/reset-password?token=${mail.token}`);

    const reset = await t.call('POST', '/auth/reset-password', {
      body: { token: mail.token, password: 'Brand-New-Pass-2' },
    });
    expect(reset.body).toMatchObject({ success: true });

    expect((await t.call('GET', '/auth/profile', { token: old.accessToken })).status).toBe(401);
    // The old password has to stop working, too; otherwise the reset would only add a second one.
    expect((await t.call('POST', '/auth/login', { body: { email, password: TEST_PASSWORD } })).status).toBe(
      401,
    );
    await t.login(email, 'Brand-New-Pass-2');

    // The password sent here is acceptable, so the refusal can only be about the used token, as
    // the code confirms.
    const replay = await t.call('POST', '/auth/reset-password', {
      body: { token: mail.token, password: 'Another-Pass-3' },
    });
    expect(replay.status).toBe(400);
    expect(replay.body.code).toBe('INVALID_TOKEN');
  });

  it('refuses a password that breaks the rules without using the link up', async () => {
    const mail = await resetLink();
    // The password has to be checked before the token is spent, or a person who picks a weak one
    // would need a new mail.
    const weak = await t.call('POST', '/auth/reset-password', {
      body: { token: mail.token, password: 'short' },
    });
    expect(weak.status).toBe(400);
    expect(weak.body.code).toBe('VALIDATION_ERROR');
    // The same token again, now with a password that fits the rules.
    const strong = await t.call('POST', '/auth/reset-password', {
      body: { token: mail.token, password: 'Brand-New-Pass-2' },
    });
    expect(strong.status).toBe(200);
  });

  it('lets the link expire after an hour', async () => {
    const mail = await resetLink();
    // One millisecond past the hour; a verification link, by contrast, is tested at 24 hours.
    t.clock.advance(3600_000 + 1);
    const late = await t.call('POST', '/auth/reset-password', {
      body: { token: mail.token, password: 'Brand-New-Pass-2' },
    });
    expect(late.status).toBe(400);
  });

  it('answers an unknown address like a known one and mails nothing', async () => {
    const answer = await t.call('POST', '/auth/forgot-password', { body: { email: 'nobody@example.com' } });
    expect(answer.status).toBe(200);
    // The outbox is checked because the answer by itself must not show that no mail was sent.
    expect(await mails('nobody@example.com')).toEqual([]);
  });

  it('empties the outbox on reset to the seed', async () => {
    // Puts a mail into the outbox first, since an outbox that was empty anyway would prove
    // nothing.
    await resetLink();
    await t.call('POST', '/__control/reset');
    expect(await mails(email)).toEqual([]);
  });
});
