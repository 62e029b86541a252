/*
 * Checks the AI usage figures from raw metadata to the tooltip's text. The first group calls the
 * reader and the rounding directly; the second renders the tooltip from the reader's result, so a
 * change in the summary's shape shows up in both. The tooltip is rendered in English inside a
 * session and language provider, and the expected strings depend on that language.
 */
import { render } from '@testing-library/react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { AiUsageTooltipContent } from '@/features/chat/body/AiUsageBadge';
import { readAiUsage, roundApproxTokens } from '@/features/chat/body/aiUsage';

describe('readAiUsage', () => {
  // A total above 0 settles the result before kind is looked at. A total of 0 or -5 falls through
  // to kind, which gives "none" for the digest and "unknown" where there is no kind. Text such as
  // "1500" counts as a number, "x" becomes null, and a missing llmCalls becomes 1.
  it.each([
    ['no tokens on a digest', { kind: 'task_digest', aiUsage: { totalTokens: 0 } }, { kind: 'none' }],
    ['a failed reply', { kind: 'kelo_error' }, { kind: 'failed' }],
    ['a plain document', { kind: 'document', docKind: 'note' }, { kind: 'none' }],
    ['meeting minutes without usage', { kind: 'document', docKind: 'meeting_minutes' }, { kind: 'unknown' }],
    ['metadata that is not an object', 'kind', { kind: 'unknown' }],
    ['negative tokens', { aiUsage: { totalTokens: -5 } }, { kind: 'unknown' }],
    [
      'a total given as text, with one call',
      { aiUsage: { totalTokens: '1500', inputTokens: 1200, outputTokens: 'x' } },
      { kind: 'tokens', total: 1500, report: false, calls: 1, input: 1200, output: null, parts: null },
    ],
    [
      'parts, keeping counts above 0 only',
      {
        aiUsage: {
          totalTokens: 900,
          llmCalls: 3,
          scope: 'report',
          parts: { answer: 50, tools: 0, question: '20', other: -1 },
        },
      },
      { kind: 'tokens', total: 900, report: true, calls: 3, parts: { answer: 50, question: 20 } },
    ],
  ])('%s', (_case, metadata, summary) => {
    // Compares just the fields a row names, so the parts row can leave out input and output.
    expect(readAiUsage(metadata)).toMatchObject(summary);
  });

  // From 1000 the step is 100: 1250 / 100 is 12.5, which rounds up to 13 and gives 1300. From 100
  // the step is 10, so 156 becomes 160; 42 is below both limits and stays exact.
  it.each([
    [1234, 1200],
    [1250, 1300],
    [156, 160],
    [42, 42],
  ])('rounds %i to about %i', (value, rounded) => {
    expect(roundApproxTokens(value)).toBe(rounded);
  });
});

describe('the usage tooltip', () => {
  function rowsOf(metadata: unknown) {
    const { container } = render(
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <AiUsageTooltipContent usage={readAiUsage(metadata)} />
        </LanguageProvider>
      </SessionHarness>,
    );
    const tooltip = container.querySelector('[data-ai-usage-tooltip]')!;
    // The heading is the first paragraph, or the tooltip's whole text when it has none. A row's
    // figure sits in the node right after its label, so it is read through nextSibling.
    return {
      head: tooltip.querySelector('p')?.textContent ?? tooltip.textContent,
      rows: [...tooltip.querySelectorAll('[data-ai-usage-row]')].map(
        (label) =>
          `${label.getAttribute('data-ai-usage-row')}: ${label.textContent} ${label.nextSibling?.textContent}`,
      ),
    };
  }

  // Input parts are estimates, rounded and marked with "~"; output parts are exact. The same 1234
  // therefore reads "~1,200" for the instructions and "1,234" for the answer. Rows follow a fixed
  // order, not that of the metadata: answer comes first in the data and last on screen. The read
  // and written totals appear in the case without parts, unrounded.
  it.each([
    [
      'estimated input parts and exact output parts, in their order',
      {
        aiUsage: { totalTokens: 2632, parts: { answer: 1234, tools: 156, instructions: 1234, question: 42 } },
      },
      'AI tokens 2,632',
      [
        'instructions: Base instructions ~1,200',
        'tools: Tool descriptions ~160',
        'question: Question ~42',
        'answer: Writing the answer 1,234',
      ],
    ],
    [
      'a whole report with its own labels and the call count',
      {
        aiUsage: {
          totalTokens: 500,
          llmCalls: 3,
          scope: 'report',
          parts: { question: 100, workData: 200, answer: 200 },
        },
      },
      'AI tokens 500 3 AI calls · Whole report',
      ['workData: Work data ~200', 'question: Request ~100', 'answer: Writing the report 200'],
    ],
    [
      'read and written without parts',
      { aiUsage: { totalTokens: 300, inputTokens: 200, outputTokens: 100 } },
      'AI tokens 300',
      ['read: Read 200', 'written: Written 100'],
    ],
    ['a failed reply', { kind: 'kelo_error' }, "Couldn't write a reply\nNot counted toward usage", []],
    ['a system message', { kind: 'task_digest' }, 'System-generated message', []],
  ])('shows %s', (_case, metadata, head, rows) => {
    expect(rowsOf(metadata)).toEqual({ head, rows });
  });
});
