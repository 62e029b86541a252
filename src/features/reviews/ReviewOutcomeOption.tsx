// The outcome a review may approve: its kind, amount and evidence link.
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { OUTCOME_CURRENCIES, OUTCOME_KINDS, type OutcomeKind } from '@/shared/lib/format/outcomes';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { fieldClass, labelClass } from './reviewFormClasses';

/**
 * Controlled throughout: each value and its setter come from the caller, and nothing is kept here.
 * Unticking removes the fields from the page but clears none of their values, so a kind, amount or
 * link typed earlier shows again on the next tick if the caller still holds it. A caller that
 * submits must therefore look at `outcomeOn` first and not infer the choice from filled fields.
 */
export function ReviewOutcomeOption({
  outcomeOn,
  setOutcomeOn,
  suggestedKind,
  outcomeKind,
  setOutcomeKind,
  amount,
  setAmount,
  currency,
  setCurrency,
  evidence,
  setEvidence,
  evidenceInvalid,
  noApprover,
}: {
  /**
   * Decides whether the fields below the checkbox are rendered at all, not merely whether they are
   * enabled.
   */
  outcomeOn: boolean;
  setOutcomeOn: (on: boolean) => void;
  /** The kind the title suggests, asked about while the option is off. */
  suggestedKind: OutcomeKind | null;
  /**
   * Also picks the hint under the select, so it needs an entry in both the kind names and the kind
   * hints.
   */
  outcomeKind: OutcomeKind;
  setOutcomeKind: (kind: OutcomeKind) => void;
  /**
   * Raw text, not a number. The input strips everything but the digits 0 to 9, dots and commas, so
   * "1,200.50 USD" becomes "1,200.50" and "-5" becomes "5", while "1.2.3" passes as it is. Parsing
   * and range checks are left to whoever reads the value.
   */
  amount: string;
  setAmount: (amount: string) => void;
  /**
   * Typed as a plain string, but the select offers just the codes in OUTCOME_CURRENCIES, so any
   * other value has no matching option.
   */
  currency: string;
  setCurrency: (currency: string) => void;
  evidence: string;
  setEvidence: (evidence: string) => void;
  /**
   * The verdict is the caller's. Here it switches the border, the text under the field and
   * `aria-invalid`, and it does not stop typing.
   */
  evidenceInvalid: boolean;
  /** The candidates are known and none of them may approve an outcome. */
  noApprover: boolean;
}) {
  const outcome = outcomeText.useText();
  return (
    <div
      data-review-outcome-option={outcomeOn ? 'on' : 'off'}
      className="rounded-xl border border-current/10 p-3"
    >
      <label className="flex cursor-pointer items-start gap-2">
        <input
          type="checkbox"
          className="mt-1"
          checked={outcomeOn}
          onChange={(e) => {
            // The suggestion is applied at the moment of ticking, so the fields open on that kind.
            // Ticking again after an untick applies it again, over a kind picked by hand in
            // between. With no suggestion, or when unticking, the current kind stays.
            if (e.target.checked && suggestedKind) setOutcomeKind(suggestedKind);
            setOutcomeOn(e.target.checked);
          }}
        />
        <span>
          <span className="block text-sm font-medium">{outcome.modal.option}</span>
          {suggestedKind ? (
            <span data-review-outcome-ask="" className="block text-xs text-amber-700 dark:text-amber-300">
              {outcome.modal.ask(outcome.kinds[suggestedKind])}
            </span>
          ) : (
            <span className="block text-xs opacity-60">{outcome.modal.optionHint}</span>
          )}
        </span>
      </label>
      {outcomeOn ? (
        <div data-review-outcome-fields="" className="mt-3 grid gap-3 sm:grid-cols-2">
          <label className="flex flex-col gap-1">
            <span className={labelClass}>{outcome.modal.kind}</span>
            <select
              value={outcomeKind}
              onChange={(e) => setOutcomeKind(e.target.value as OutcomeKind)}
              className={fieldClass}
            >
              {OUTCOME_KINDS.map((kind) => (
                <option key={kind} value={kind}>
                  {outcome.kinds[kind]}
                </option>
              ))}
            </select>
            <span className="text-xs opacity-60">{outcome.kindHints[outcomeKind]}</span>
          </label>
          <div className="flex flex-col gap-1">
            <span className={labelClass}>{outcome.modal.amount}</span>
            <div className="flex gap-2">
              <input
                inputMode="decimal"
                value={amount}
                placeholder={outcome.modal.amountPlaceholder}
                onChange={(e) => setAmount(e.target.value.replace(/[^\d.,]/g, ''))}
                className={fieldClass}
              />
              <select
                value={currency}
                onChange={(e) => setCurrency(e.target.value)}
                className={mergeClassNames(fieldClass, 'w-24')}
              >
                {OUTCOME_CURRENCIES.map((code) => (
                  <option key={code}>{code}</option>
                ))}
              </select>
            </div>
            <span className="text-xs opacity-60">{outcome.modal.amountHint}</span>
          </div>
          <label className="flex flex-col gap-1 sm:col-span-2">
            <span className={labelClass}>{outcome.modal.evidence}</span>
            <input
              type="url"
              value={evidence}
              placeholder={outcome.modal.evidencePlaceholder}
              aria-invalid={evidenceInvalid}
              onChange={(e) => setEvidence(e.target.value)}
              className={mergeClassNames(fieldClass, evidenceInvalid && 'border-rose-500')}
            />
            <span className={mergeClassNames('text-xs', evidenceInvalid ? 'text-rose-600' : 'opacity-60')}>
              {evidenceInvalid ? outcome.modal.evidenceInvalid : outcome.modal.evidenceHint}
            </span>
          </label>
          <p className="text-xs opacity-70 sm:col-span-2">
            {noApprover ? outcome.modal.noApprover : outcome.modal.approverNote}
          </p>
        </div>
      ) : null}
    </div>
  );
}
