import { useCallback, useState } from 'react';

export interface LibraryMenuState {
  /** False until the menu is first opened: its code is fetched then. */
  used: boolean;
  open: boolean;
  show: () => void;
  close: () => void;
  /** Bumped after an import, so the page in view reads the library again. */
  libraryRead: number;
  reread: () => void;
}

/** The "Library options" menu of the Activity header, and the reading of the library after an import. */
export function useLibraryMenu(): LibraryMenuState {
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const [libraryRead, setLibraryRead] = useState(0);
  const close = useCallback(() => setOpen(false), []);
  const reread = useCallback(() => setLibraryRead((count) => count + 1), []);
  const show = () => {
    setUsed(true);
    setOpen(true);
  };
  return { used, open, show, close, libraryRead, reread };
}
