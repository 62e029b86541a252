// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { contactMessagesOf } from './routes/contact';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

const filled = {
  name: '  ',
  email: 'mina@example.org',
  company: '',
  message: 'We would like a demo.',
  topic: 'pilot',
  language: 'ko',
  honeypot: '',
  formStartedAt: 1_735_600_000_000,
};

describe('public contact messages', () => {
  it('takes a message without sign-in and lets tests read what arrived', async () => {
    const answer = await t.call('POST', '/contact/message', { body: filled });
    expect(answer.status).toBe(201);
    expect(answer.body.success).toBe(true);
    const recorded = await t.call('GET', '/__control/contact-messages');
    expect(recorded.body.data).toEqual([filled]);
  });

  it('accepts a filled trap field like any other message', async () => {
    const answer = await t.call('POST', '/contact/message', { body: { ...filled, honeypot: 'http://spam' } });
    expect(answer.status).toBe(201);
  });

  it.each([
    ['an empty name', { name: '' }, 'name'],
    ['a missing message', { message: undefined }, 'message'],
    ['an address without @', { email: 'mina.example.org' }, 'email'],
    ['an unknown topic', { topic: 'sales' }, 'topic'],
    ['an unknown language', { language: 'fr' }, 'language'],
    ['a start time as text', { formStartedAt: '1735600000000' }, 'formStartedAt'],
    ['a company that is not text', { company: null }, 'company'],
    ['an overlong message', { message: 'x'.repeat(5001) }, 'message'],
  ])('refuses %s and keeps nothing', async (_label, change, field) => {
    const answer = await t.call('POST', '/contact/message', { body: { ...filled, ...change } });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, code: 'VALIDATION_ERROR', data: { field } });
    expect(contactMessagesOf(t.standin.store)).toEqual([]);
  });

  it('refuses a body that is not an object', async () => {
    const answer = await t.call('POST', '/contact/message', { body: [filled] });
    expect(answer.status).toBe(400);
  });

  it.each([
    [500, 500],
    [0, null],
  ])('answers a failure asked for by a test (status %s)', async (status, expected) => {
    await t.call('POST', '/__control/fail', { body: { path: '/contact/message', status } });
    const answer = await t
      .call('POST', '/contact/message', { body: filled })
      .then((a) => a.status)
      .catch(() => null);
    expect(answer).toBe(expected);
    expect(contactMessagesOf(t.standin.store)).toEqual([]);
  });

  it('keeps nothing when not started for tests', async () => {
    const plain = await startTestStandin({ testMode: false });
    try {
      const answer = await plain.call('POST', '/contact/message', { body: filled });
      expect(answer.status).toBe(201);
      expect(contactMessagesOf(plain.standin.store)).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});
