// @vitest-environment node
import {
  EnvelopeFailure,
  envelopeDataOr,
  isSuccessEnvelope,
  unwrapEnvelope,
} from '@/shared/lib/http/envelope';

describe('envelope readers', () => {
  it.each([
    ['a success', { success: true, data: [1] }, true, [1]],
    ['a 200 refusal', { success: false, data: [1], message: 'Not allowed' }, false, []],
    ['a truthy non-boolean', { success: 'true', data: [1] }, false, []],
    ['a success without data', { success: true, data: null }, true, []],
    ['no body', undefined, false, []],
  ])('%s', (_case, body, succeeded, data) => {
    expect(isSuccessEnvelope(body)).toBe(succeeded);
    expect(envelopeDataOr(body, [])).toEqual(data);
  });

  it('throws a refusal with the server message instead of returning its data', () => {
    expect(unwrapEnvelope({ success: true, data: { id: 1 } })).toEqual({ id: 1 });
    const refusal = { success: false, data: { id: 1 }, message: 'Not allowed' };
    expect(() => unwrapEnvelope(refusal)).toThrow(new EnvelopeFailure(refusal));
    expect(() => unwrapEnvelope(refusal)).toThrow('Not allowed');
    expect(() => unwrapEnvelope({ success: false }, 'Could not load')).toThrow('Could not load');
  });
});
