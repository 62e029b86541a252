/*
 * Checks the start guide's progress read against a fake HTTP layer that answers with whatever
 * `reply` holds when a request is made, so a test sets `reply` before it calls and may change it
 * between calls. The step count is tested on plain objects, without a request.
 */
import { countDoneSteps, onboardingAPI } from '@/features/account/onboardingAPI';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';

let http: ReturnType<typeof installFakeHttp>;
let reply: FakeReply;

beforeEach(() => {
  http = installFakeHttp(() => reply);
});
afterEach(() => http.restore());

describe('onboardingAPI.progress', () => {
  it('asks for the organisation and returns the data itself, unchecked', async () => {
    const data = { steps: [{ id: 'assignTask', done: true }], seedTaskKey: 'AB-1' };
    // The envelope says success: false and the data still comes through, because progress reads
    // only the data field.
    reply = { status: 200, data: { success: false, data } };
    expect(await onboardingAPI.progress(7)).toEqual(data);
    expect(http.requests[0].path).toBe('/onboarding/progress?organizationId=7');
  });

  it('resolves to nothing for an answer without data and rejects a failed request', async () => {
    reply = { status: 200, data: { success: true } };
    expect(await onboardingAPI.progress(7)).toBeUndefined();
    reply = { status: 500, data: { success: false } };
    await expect(onboardingAPI.progress(7)).rejects.toThrow();
  });

  it('counts the steps marked done', () => {
    expect(
      countDoneSteps({
        steps: [
          { id: 'assignTask', done: true },
          { id: 'inviteReviewer', done: false },
          { id: 'receiveConfirmation', done: true },
        ],
      }),
    ).toBe(2);
    // Progress that is not loaded yet counts as zero steps.
    expect(countDoneSteps(undefined)).toBe(0);
  });
});
