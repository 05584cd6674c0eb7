import { createContext } from 'react';
import type { NavEntry } from './navStack';

export interface PageContextValue {
  entry: NavEntry;
  /** True for the uppermost page of the stack (a dialog above it does not change that). */
  isTop: boolean;
}

/** The stack entry a page is rendered for. */
export const PageContext = createContext<PageContextValue | null>(null);
