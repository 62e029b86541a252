// The dashboard's AI-PM board shows the organisation's work or the viewer's own; the choice is remembered per
// organisation on this device.
import { useCallback, useState } from 'react';
import { ScopeSwitch } from '@/shared/ui/ScopeSwitch';

export type AiPmBoardChoice = 'org' | 'mine';

const choiceKey = (orgId: number | null | undefined) => `zorvan.dashboard.aipm-board.${orgId ?? ''}`;

export function readAiPmBoardChoice(orgId: number | null | undefined): AiPmBoardChoice {
  try {
    return localStorage.getItem(choiceKey(orgId)) === 'mine' ? 'mine' : 'org';
  } catch {
    return 'org';
  }
}

export function useAiPmBoardChoice(
  orgId: number | null | undefined,
): [AiPmBoardChoice, (choice: AiPmBoardChoice) => void] {
  const [stored, setStored] = useState(() => ({ orgId, choice: readAiPmBoardChoice(orgId) }));
  // Another organisation reads its own remembered choice.
  const current = stored.orgId === orgId ? stored.choice : readAiPmBoardChoice(orgId);
  const choose = useCallback(
    (choice: AiPmBoardChoice) => {
      setStored({ orgId, choice });
      try {
        localStorage.setItem(choiceKey(orgId), choice);
      } catch {
        // A device that keeps nothing still switches for this visit.
      }
    },
    [orgId],
  );
  return [current, choose];
}

export function AiPmBoardSwitch({
  value,
  onChange,
  orgLabel,
  mineLabel,
}: {
  value: AiPmBoardChoice;
  onChange: (choice: AiPmBoardChoice) => void;
  orgLabel: string;
  mineLabel: string;
}) {
  return (
    <ScopeSwitch
      options={[
        { key: 'org', label: orgLabel },
        { key: 'mine', label: mineLabel },
      ]}
      value={value}
      onChange={onChange}
    />
  );
}
