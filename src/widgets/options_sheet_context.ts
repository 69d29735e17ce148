import { createContext } from 'react';

/** Lets rows inside an options sheet close the sheet they sit in. */
export interface OptionsSheet {
  closeSheet(): void;
}

export const OptionsSheetContext = createContext<OptionsSheet>({ closeSheet: () => {} });
