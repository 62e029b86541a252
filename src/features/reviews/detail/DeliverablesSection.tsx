// Stand-in until the deliverables section lands; keeps the gate open.
export interface DeliverablesSectionProps {
  requestId: number;
  currentUserId: number | null;
  targetPath: string | null;
  gateActive: boolean;
  onOpenedChange: (opened: boolean) => void;
}

export function DeliverablesSection(_props: DeliverablesSectionProps) {
  return null;
}
