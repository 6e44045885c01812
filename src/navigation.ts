// The pages pushed over home (the profile page, the medicine form) and the root's rebuild
// handle, as screens reach them.
import { createContext, useCallback, useContext } from 'react';

import type { Page, PageStack } from './pages/stack';

/** What a screen holds of the application root: a way to ask it to build again. */
export type RootHandle = { refresh(): void };

export const RootContext = createContext<RootHandle | null>(null);

/** The pages open over home; the root gives it to everything it draws once registered. */
export const PagesContext = createContext<PageStack | null>(null);

/** The key of the open page a component is drawn in; none on home and the first-run screen. */
export const PageKeyContext = createContext<string | null>(null);

/** The root's reload, for a screen: the rebuild runs with the next frame; outside a root, none. */
export function useReloadApp(): () => void {
  const root = useContext(RootContext);
  return useCallback(() => root?.refresh(), [root]);
}

function usePages(): PageStack {
  const pages = useContext(PagesContext);
  if (pages === null) throw new Error('A page can only be opened within the root');
  return pages;
}

function useOpenPage(): (page: Page) => Promise<void> {
  const pages = usePages();
  return useCallback((page: Page) => pages.open(page), [pages]);
}

/**
 * Pushes the profile page over the current screen; the promise resolves once the page has
 * been closed, by saving or by going back.
 */
export function useOpenProfile(): () => Promise<void> {
  const open = useOpenPage();
  return useCallback(() => open({ name: 'profile' }), [open]);
}

/**
 * Pushes the medicine form (to change the medicine with this id, or with null to add one); the
 * promise resolves once the page has been closed.
 */
export function useOpenMedicationForm(): (id: number | null) => Promise<void> {
  const open = useOpenPage();
  return useCallback((id: number | null) => open({ name: 'medication', id }), [open]);
}

/** Closes the page this is drawn in, as its back arrow does; outside a page, nothing. */
export function useClosePage(): () => void {
  const pages = useContext(PagesContext);
  const key = useContext(PageKeyContext);
  return useCallback(() => {
    if (pages !== null && key !== null) pages.close(key);
  }, [pages, key]);
}
