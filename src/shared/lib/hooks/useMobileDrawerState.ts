import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { useLocation } from 'react-router';

/**
 * A mobile drawer's open flag, closed by default and closed again by every navigation (also to the same
 * path). The flag remembers the location it was opened at, so a new location reads as closed without an
 * extra render.
 */
export function useMobileDrawerState(): [boolean, Dispatch<SetStateAction<boolean>>] {
  const { key } = useLocation();
  const [state, setState] = useState({ open: false, key });
  const open = state.open && state.key === key;
  const setOpen = useCallback<Dispatch<SetStateAction<boolean>>>(
    (next) =>
      setState((previous) => {
        const current = previous.open && previous.key === key;
        return { open: typeof next === 'function' ? next(current) : next, key };
      }),
    [key],
  );
  return [open, setOpen];
}
