import { createContext } from 'react';

/** The root of the thread view a component is drawn in; none outside a thread view. */
export const ThreadRootContext = createContext<number | null>(null);
