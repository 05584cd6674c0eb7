import { createContext } from 'react';
import type { FormState } from './FormState';

/** The form that the fields below it belong to. */
export const FormContext = createContext<FormState | null>(null);
