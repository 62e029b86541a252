import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { confirm } from '@/shared/ui/confirm';

/** A refused card action, named by its record, until it is asked again or let go. */
export interface ActionFailure {
  key: string;
  name: string;
  retry: () => void;
  dismiss: () => void;
}

/**
 * One kind of card action (start, release, delete...). Its pending state disables that kind's buttons on
 * every card; success refreshes every cached read under `refresh`; a refusal is kept as `failure`.
 */
export function useListAction<R extends { id: number; name: string }>(
  kind: string,
  refresh: QueryKey,
  call: (record: R) => Promise<unknown>,
  /** A question the person must confirm first (a delete); unconfirmed, nothing is sent. */
  ask?: { title: string; confirmLabel: string },
) {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: call,
    onSuccess: () => client.invalidateQueries({ queryKey: refresh }),
  });
  const record = mutation.variables;
  const failure: ActionFailure | null =
    mutation.isError && record
      ? {
          key: `${kind}:${record.id}`,
          name: record.name,
          retry: () => mutation.mutate(record),
          dismiss: () => mutation.reset(),
        }
      : null;
  const run = async (target: R) => {
    if (ask && !(await confirm({ ...ask, danger: true }))) return;
    mutation.mutate(target);
  };
  return { run: (target: R) => void run(target), pending: mutation.isPending, failure };
}

export type ListAction<R extends { id: number; name: string }> = ReturnType<typeof useListAction<R>>;
