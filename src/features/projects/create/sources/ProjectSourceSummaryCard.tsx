import type { Ref } from 'react';
import type { SourceAnalysis } from '@/features/projects/projectSourceAPI';
import type { ProjectSource } from '@/features/projects/projectSourceOrigin';

export interface ProjectSourceSummaryCardProps {
  analysis: SourceAnalysis;
  sources: ProjectSource[];
  enabledChunkIds: string[];
  onToggleChunk: (chunkId: string) => void;
  ctaLabel: string;
  onContinue: () => void;
  onRegenerate: () => void;
  regenerating?: boolean;
  continuing?: boolean;
  disabled?: boolean;
  onBack?: () => void;
  backDisabled?: boolean;
  step?: number;
  sectionRef?: Ref<HTMLElement>;
  className?: string;
}

// Stands in until the summary card lands: the continue button is all a page needs from it meanwhile.
export function ProjectSourceSummaryCard({
  ctaLabel,
  onContinue,
  disabled,
  sectionRef,
}: ProjectSourceSummaryCardProps) {
  return (
    <section ref={sectionRef}>
      <button type="button" onClick={onContinue} disabled={disabled}>
        {ctaLabel}
      </button>
    </section>
  );
}
