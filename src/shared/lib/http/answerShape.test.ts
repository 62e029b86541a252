/*
 * Tests that rowsOf accepts and refuses the same sample answers as valibot's copying array schema,
 * with the same account of the error, while handing on the original row objects. Both schemas sit
 * in the same envelope and go through checkAnswer, so the compared details include the full path.
 */
import * as v from 'valibot';
import { checkAnswer, envelopeOf, isMalformedAnswer, rowsOf } from './answerShape';

const row = v.looseObject({ id: v.number(), title: v.string(), done: v.optional(v.boolean()) });
const checked = envelopeOf(rowsOf(row));
// The copying form, whose account of a wrong answer the in-place check must give as well.
const copied = envelopeOf(v.array(row));

/**
 * Gives null for an answer that passes; an error of another kind is thrown on, so it cannot pass
 * for a refused shape.
 */
const detailOf = (schema: v.GenericSchema, body: unknown) => {
  try {
    checkAnswer(schema, body, '/rows');
  } catch (error) {
    if (isMalformedAnswer(error)) return error.detail;
    throw error;
  }
  return null;
};

describe('rowsOf', () => {
  it('hands on the rows as they came, extra fields and all, without copying them', () => {
    const rows = [
      { id: 1, title: 'One', extra: { nested: true } },
      { id: 2, title: 'Two', done: true },
    ];
    const answer = checkAnswer<{ data: typeof rows }>(checked, { success: true, data: rows });
    expect(answer.data).toEqual(rows);
    // Identity, not equality: a copied row would pass the check above but fail this one.
    expect(answer.data[0]).toBe(rows[0]);
  });

  it.each([
    ['a payload that is no list', { id: 1, title: 'One' }],
    ['a row that is null', [{ id: 1, title: 'One' }, null]],
    ['a row that is a list', [[1, 'One']]],
    ['a row without a field its readers need', [{ id: 1, title: 'One' }, { id: 2 }]],
    ['a field of the wrong type', [{ id: '1', title: 'One' }]],
    ['an optional field of the wrong type', [{ id: 1, title: 'One', done: 'yes' }]],
  ])('fails %s as the copying check does, naming the row', (_, data) => {
    const detail = detailOf(checked, { success: true, data });
    expect(detail).not.toBeNull();
    // For the row without a title, both details must point at data.1.title.
    expect(detail).toBe(detailOf(copied, { success: true, data }));
  });

  it('passes an empty list and a refusal', () => {
    expect(detailOf(checked, { success: true, data: [] })).toBeNull();
    expect(detailOf(checked, { success: false, message: 'no' })).toBeNull();
  });
});
