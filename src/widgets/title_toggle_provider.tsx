import type { ReactNode } from 'react';
import { BlocProvider } from '../platform/state/bloc';

interface TitleToggle {
  init(id: string): Promise<void>;
  close(): void;
}

interface Props<C extends TitleToggle> {
  kind: new () => C;
  /** The title whose membership the holder reads as it is made. */
  id: string;
  children: ReactNode;
}

/** Gives a library button its own toggle holder, made when first needed and started with the title's id. */
export function TitleToggleProvider<C extends TitleToggle>({ kind, id, children }: Props<C>) {
  return (
    <BlocProvider
      kind={kind}
      create={() => {
        const cubit = new kind();
        void cubit.init(id);
        return cubit;
      }}
    >
      {children}
    </BlocProvider>
  );
}
