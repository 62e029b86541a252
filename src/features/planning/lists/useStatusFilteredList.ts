import { keepPreviousData, useQuery, type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';

/**
 * A list read under its chosen status ('' for all). The choice is part of the key; while another choice
 * loads, the page keeps the list it has rather than falling back to its loading screen.
 */
export function useStatusFilteredList<R>(
  keyOf: (status: string) => QueryKey,
  read: (status: string) => Promise<R[]>,
) {
  const [status, setStatus] = useState('');
  const query = useQuery({
    queryKey: keyOf(status),
    queryFn: () => read(status),
    placeholderData: keepPreviousData,
  });
  return { status, setStatus, query };
}
