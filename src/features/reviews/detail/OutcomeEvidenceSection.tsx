import type { ReviewRequest } from '../reviewRecord';

// Stand-in until the outcome evidence section lands; keeps the gate open.
export interface OutcomeEvidenceSectionProps {
  request: ReviewRequest;
  canJudge: boolean;
  onEvidenceChange: (opened: boolean) => void;
  aiCheck: unknown;
}

export function OutcomeEvidenceSection(_props: OutcomeEvidenceSectionProps) {
  return null;
}
