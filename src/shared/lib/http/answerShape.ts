// Answers are checked where they enter the client, against the fields their readers depend on. A wrong
// shape fails like a request that never got an answer: the screens show their error state with retry
// instead of rendering a broken record as an empty or denied state.
import * as v from 'valibot';
import { requestFailedText } from '@/shared/lib/http/requestFailedText';

export const MALFORMED_ANSWER_CODE = 'MALFORMED_ANSWER';

/** Any schema over an answer body; its output is what the service object hands on. */
export type AnswerSchema = v.GenericSchema<unknown, unknown>;

/**
 * An answer that arrived but does not have the shape its readers need. It carries no HTTP status. Screens show
 * an error's message, so the message is the reader's "the request failed"; what was wrong is in `detail`.
 */
export class MalformedAnswer extends Error {
  readonly code = MALFORMED_ANSWER_CODE;
  /** The request address, when known, for the console. */
  readonly address: string | undefined;
  /** For developers: where the answer and its readers disagree. */
  readonly detail: string;

  constructor(address: string | undefined, detail: string) {
    super(requestFailedText());
    this.name = 'MalformedAnswer';
    this.address = address;
    this.detail = `Malformed answer${address ? ` from ${address}` : ''}: ${detail}`;
  }
}

export function isMalformedAnswer(error: unknown): error is MalformedAnswer {
  return error instanceof MalformedAnswer;
}

function describeIssue(issue: v.BaseIssue<unknown>): string {
  const at = issue.path?.map((step) => String(step.key)).join('.') ?? '';
  return at ? `${at}: ${issue.message}` : issue.message;
}

/**
 * The checked answer (with the schema's defaults applied), or a thrown `MalformedAnswer`. The declared type
 * stays the caller's: the schema checks only what the readers depend on, loosely, so extra fields pass.
 */
export function checkAnswer<T>(schema: AnswerSchema, body: unknown, address?: string): T {
  const result = v.safeParse(schema, body);
  if (!result.success) throw new MalformedAnswer(address, describeIssue(result.issues[0]));
  return result.output as T;
}

/**
 * A list whose rows are checked where they are, against the fields of `row`, and handed on as they came.
 * `v.array` over a loose object builds a copy of every row with all its fields: at thousands of rows that
 * costs as much as parsing the answer, before the first row can be drawn. Only the fields are checked here,
 * each with its own schema; a row that fails is checked again whole, for the same account of what is wrong
 * as `v.array` gives. The fields' schemas must check without changing the value (no defaults, no
 * transforms): their output is not kept.
 */
export function rowsOf<E extends v.ObjectEntries>(row: v.LooseObjectSchema<E, undefined>) {
  const fields = Object.entries(row.entries);
  const fits = (value: unknown) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const record = value as Record<string, unknown>;
    return fields.every(([key, field]) => v.is(field, record[key]));
  };
  return v.pipe(
    v.array(v.unknown()),
    v.rawCheck(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      const rows: unknown[] = dataset.value;
      const at = rows.findIndex((value) => !fits(value));
      if (at < 0) return;
      const inner = v.safeParse(row, rows[at]).issues?.[0];
      const step = { type: 'array', origin: 'value', input: rows, key: at, value: rows[at] } as const;
      addIssue({ message: inner?.message ?? 'Invalid row', path: [step, ...(inner?.path ?? [])] });
    }),
  );
}

/** A successful envelope around a payload of this shape. */
export function successEnvelopeOf<S extends AnswerSchema>(data: S) {
  return v.looseObject({ success: v.literal(true), data });
}

/**
 * A successful envelope around a payload of this shape, or a refusal (`success` false: a 2xx that says
 * no), which passes as it is because its readers already treat it as a failure and may show its message.
 */
export function envelopeOf<S extends AnswerSchema>(data: S) {
  return v.variant('success', [successEnvelopeOf(data), v.looseObject({ success: v.literal(false) })]);
}
