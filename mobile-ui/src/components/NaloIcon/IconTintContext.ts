import { createContext } from 'react';

/**
 * The tint of icons drawn without a colour of their own, for surfaces that hold icons made by
 * someone else (a toast's icon on its dark box); unset, icons take the brand's icon colour.
 */
export const IconTintContext = createContext<string | undefined>(undefined);
