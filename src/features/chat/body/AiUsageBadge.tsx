/*
 * Draws the small badge on an agent message and the token breakdown in its tooltip. The badge
 * reads the usage summary from the message metadata once and hands it to the tooltip content,
 * which chooses between a plain sentence and a table by the summary's kind. Rows are built apart
 * from the markup and get their number format passed in, so figures follow the reader's language.
 */
import { useMemo } from 'react';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import {
  AI_USAGE_INPUT_PARTS,
  AI_USAGE_OUTPUT_PARTS,
  readAiUsage,
  roundApproxTokens,
  type AiUsageSummary,
} from '@/features/chat/body/aiUsage';
import { messageActionTexts } from '@/features/chat/room/chatMessage';

type UsageTexts = ReturnType<typeof messageActionTexts.useText>;

/**
 * The comparison is strict, so a window exactly this wide does not open the tooltip on tap.
 */
const PHONE_WIDTH_PX = 768;

interface UsageRow {
  key: string;
  label: string;
  value: string;
}

/**
 * A detailed breakdown takes precedence, and the read and written totals are used when there is
 * none. Input parts come before output parts.
 */
function usageRows(
  usage: Extract<AiUsageSummary, { kind: 'tokens' }>,
  text: UsageTexts,
  format: (n: number) => string,
) {
  // Report usage may have its own wording for some parts. A part without one falls back to the
  // general label, so the report texts need not be complete.
  const label = (part: keyof UsageTexts['aiUsagePart']) =>
    (usage.report ? (text.aiUsagePartReport as Partial<UsageTexts['aiUsagePart']>)[part] : undefined) ??
    text.aiUsagePart[part];
  const rows: UsageRow[] = [];
  if (usage.parts) {
    for (const part of AI_USAGE_INPUT_PARTS) {
      const value = usage.parts[part];
      // Input parts are rounded and worded as approximate, while output parts below are shown
      // exactly. Testing for undefined rather than falsiness keeps a part of 0 as a row.
      if (value !== undefined)
        rows.push({
          key: part,
          label: label(part),
          value: text.aiUsageApprox(format(roundApproxTokens(value))),
        });
    }
    for (const part of AI_USAGE_OUTPUT_PARTS) {
      const value = usage.parts[part];
      if (value !== undefined) rows.push({ key: part, label: label(part), value: format(value) });
    }
  } else {
    // Null means the figure is not known and gives no row, while a known 0 is still shown.
    if (usage.input !== null) rows.push({ key: 'read', label: text.aiUsageRead, value: format(usage.input) });
    if (usage.output !== null)
      rows.push({ key: 'written', label: text.aiUsageWritten, value: format(usage.output) });
  }
  return rows;
}

export function AiUsageTooltipContent({ usage }: { usage: AiUsageSummary }) {
  const text = messageActionTexts.useText();
  const { language } = useLanguage();
  // Rebuilt when the language changes, so the formatter is not constructed again on every draw.
  const format = useMemo(() => {
    const formatter = new Intl.NumberFormat(localeTags[language]);
    return (n: number) => formatter.format(n);
  }, [language]);
  // Returning here also narrows the type: the code below may read total, calls and parts, which
  // belong to the "tokens" kind.
  if (usage.kind !== 'tokens')
    return (
      <div data-ai-usage-tooltip className="whitespace-pre-line">
        {usage.kind === 'failed' ? text.aiUsageFailed : text.aiUsageSystem}
      </div>
    );
  // A single call is not worth a note. Nulls are filtered out before joining, so no stray
  // separator appears when one note is missing.
  const notes = [
    usage.calls > 1 ? text.aiUsageCalls(usage.calls) : null,
    usage.report ? text.aiUsageReportScope : null,
  ].filter(Boolean);
  const rows = usageRows(usage, text, format);
  return (
    <div data-ai-usage-tooltip className="min-w-[190px]">
      <p>
        <strong>{text.aiUsageTokens(format(usage.total))}</strong>
        {notes.length > 0 ? <span className="ms-1 opacity-70"> {notes.join(' · ')}</span> : null}
      </p>
      {rows.length > 0 ? (
        <>
          <hr className="my-1.5 border-current/20" />
          <dl className="space-y-0.5">
            {rows.map((row) => (
              <div key={row.key} className="flex justify-between gap-4">
                <dt data-ai-usage-row={row.key}>{row.label}</dt>
                <dd className="tabular-nums">{row.value}</dd>
              </div>
            ))}
          </dl>
        </>
      ) : null}
    </div>
  );
}

/** The "ZA VI" pill of an agent message; its tooltip tells what the reply cost. */
export function AiUsageBadge({ metadata }: { metadata: unknown }) {
  // Keyed on the metadata's identity, so the summary is read again when a new object arrives, not
  // when the old one is changed in place.
  const usage = useMemo(() => readAiUsage(metadata), [metadata]);
  // The phone layout's width; read when drawn, as the badge need not follow a resize while on screen.
  const narrow = typeof window !== 'undefined' && window.innerWidth < PHONE_WIDTH_PX;
  return (
    <Tooltip
      content={<AiUsageTooltipContent usage={usage} />}
      variant="dark"
      multiline
      rich
      delay={150}
      openOnTap={narrow}
    >
      <span
        data-ai-pm-badge={usage.kind}
        className="inline-flex h-4 items-center rounded-full bg-violet-100 px-1.5 text-[10px] leading-none font-semibold text-violet-700 select-none dark:bg-violet-500/20 dark:text-violet-200"
      >
        ZA VI
      </span>
    </Tooltip>
  );
}
