import { createContext, useContext, type ReactNode } from 'react';
import { S } from './l10n';

const CatalogueContext = createContext<S | null>(null);

/** Puts a loaded catalogue above the screens. */
export function CatalogueProvider({ catalogue, children }: { catalogue: S; children: ReactNode }) {
  return <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>;
}

/** The screen's catalogue; a screen outside a `CatalogueProvider` is a programming error. */
export function useS(): S {
  return S.of(useContext(CatalogueContext));
}

export function useMaybeS(): S | null {
  return S.maybeOf(useContext(CatalogueContext));
}
