import { Tooltip } from '@/shared/ui/Tooltip';
import type { ReviewBoxText } from './reviewBoxText';
import type { TaskReview } from './taskReview';

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The line of what a review read, or the older reviews' note when it kept no record of it. */
export function reviewReadText(review: TaskReview, basis: ReviewBoxText['basis']): string {
  const facts = review.analyzerOutput?.facts;
  if (!facts || typeof facts.deliverable_count !== 'number') return basis.legacy;
  const parts = [
    basis.deliverables(count(facts.deliverable_count)),
    basis.notes(count(facts.completion_note_count)),
    basis.pastChanges(count(facts.past_change_request_count)),
  ];
  const rules = count(facts.team_rule_count);
  if (rules > 0) parts.push(basis.teamRules(rules));
  return [basis.readLabel, ...parts].join(' · ');
}

/** Under a finished review: the criteria it used, in a tooltip on its label, and what it read. */
export function ReviewBasisLine({ review, texts }: { review: TaskReview; texts: ReviewBoxText }) {
  const { basis } = texts;
  const tip = [basis.tip, ...basis.criteria.map((item, i) => `${i + 1}. ${item}`)].join(' · ');
  return (
    <p data-review-basis="" className="mt-1 flex flex-wrap items-center gap-1.5 text-[11px] opacity-70">
      <Tooltip rich content={tip}>
        <span tabIndex={0} className="rounded-full bg-current/[0.08] px-1.5 py-px font-semibold">
          {basis.label}
        </span>
      </Tooltip>
      <span>{reviewReadText(review, basis)}</span>
    </p>
  );
}
