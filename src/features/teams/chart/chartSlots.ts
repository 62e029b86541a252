// The person card belongs to the profile area, which reads teams itself; the app hands it in so that the
// chart's members can open it.
import type { ComponentType } from 'react';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';

export interface ChartPersonCardProps {
  user: { id: number; name: string; email?: string; profileImage?: string | null };
  anchorRect: AnchorRect;
  onClose: () => void;
}

let installed: ComponentType<ChartPersonCardProps> | null = null;

export const chartPersonCard = (): ComponentType<ChartPersonCardProps> | null => installed;

/** Installs the card; returns the remover. */
export function provideChartPersonCard(card: ComponentType<ChartPersonCardProps>): () => void {
  installed = card;
  return () => {
    if (installed === card) installed = null;
  };
}
