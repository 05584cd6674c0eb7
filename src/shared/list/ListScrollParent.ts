import { createContext } from 'react';

/** The scroll element of the list's content, once Ionic has made it; rows are laid out inside it. */
export const ListScrollParent = createContext<HTMLElement | null>(null);
