import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

/**
 * True once no read is on its way, judged after the blocks above have made theirs: until their answers have
 * drawn them, a block lower down sits near the top and would load whether or not it is ever scrolled to.
 */
export function useReadsSettled(): boolean {
  const client = useQueryClient();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    const check = () => {
      if (client.isFetching() === 0) setSettled(true);
    };
    check();
    // The cache tells of a read as soon as a component asks for it, in the middle of that component's
    // render: the check comes after, so that no other component is set while one renders.
    let alive = true;
    const unsubscribe = client.getQueryCache().subscribe(() =>
      queueMicrotask(() => {
        if (alive) check();
      }),
    );
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [client, settled]);
  return settled;
}
