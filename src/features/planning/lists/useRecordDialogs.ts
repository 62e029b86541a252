import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';

/** What every create and edit dialog of the lists takes besides its record. */
export interface RecordDialogProps {
  onClose: () => void;
  onSuccess: () => void;
}

/** The page's one open dialog: creating, or editing a record; a success closes it and reloads `refresh`. */
export function useRecordDialogs<R>(refresh: QueryKey) {
  const client = useQueryClient();
  const [creating, setCreating] = useState(false);
  const [editing, setEditing] = useState<R | null>(null);
  const close = () => {
    setCreating(false);
    setEditing(null);
  };
  return {
    creating,
    editing,
    openCreate: () => setCreating(true),
    /** Shaped as a card action, so that "Edit" is drawn like the others. */
    edit: { pending: false, run: (record: R) => setEditing(record) },
    props: {
      onClose: close,
      onSuccess: () => {
        close();
        void client.invalidateQueries({ queryKey: refresh });
      },
    } satisfies RecordDialogProps,
  };
}
