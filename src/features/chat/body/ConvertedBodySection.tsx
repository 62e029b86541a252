// The original body of a reply that became a subtask: the task card stands first, this opens the rest.
import { useId, useState, type ReactNode } from 'react';
import { SectionToggle } from '@/features/chat/body/SectionToggle';

export interface ConvertedBodySectionProps {
  label: string;
  alignRight?: boolean;
  /** Called only while the section is open, so a closed section costs nothing. */
  renderContent: () => ReactNode;
}

export function ConvertedBodySection({
  label,
  alignRight = false,
  renderContent,
}: ConvertedBodySectionProps) {
  const [open, setOpen] = useState(false);
  const panelId = useId();
  return (
    <div className={alignRight ? 'ms-auto mt-1 w-[520px] max-w-full' : 'mt-1 w-full'}>
      <SectionToggle
        label={label}
        open={open}
        onToggle={() => setOpen((was) => !was)}
        controls={open ? panelId : undefined}
      />
      {open && (
        <div id={panelId} className="mt-1 select-text">
          {renderContent()}
        </div>
      )}
    </div>
  );
}
