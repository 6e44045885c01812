// Which pages are open over home, bottom to top. Each opening is a promise that resolves once
// its page has closed, however it closed: by saving, by its back arrow or by the back action.

export type Page = { name: 'profile' } | { name: 'medication'; id: number | null };

export type OpenPage = { readonly key: string; readonly page: Page };

export type PageStack = {
  /** The open pages, bottom to top: the same array until the next change. */
  pages(): readonly OpenPage[];
  subscribe(listener: () => void): () => void;
  /** Pushes `page` over the others; the promise resolves once it has closed. */
  open(page: Page): Promise<void>;
  /** Closes the page with this key and every page above it; nothing once it is closed. */
  close(key: string): void;
  /**
   * The back action: closes the top page. False when no page is open, so that back on home
   * is left to the system, which leaves the app.
   */
  back(): boolean;
};

export function createPageStack(): PageStack {
  let pages: readonly OpenPage[] = [];
  let opened = 0;
  const whenClosed = new Map<string, () => void>();
  const listeners = new Set<() => void>();

  const publish = (next: readonly OpenPage[]) => {
    pages = next;
    for (const listener of [...listeners]) listener();
  };

  const closeFrom = (index: number) => {
    const closing = pages.slice(index);
    if (closing.length === 0) return;
    publish(pages.slice(0, index));
    // The top page's opener hears first, as the pages go one after the other.
    for (const { key } of closing.reverse()) {
      whenClosed.get(key)?.();
      whenClosed.delete(key);
    }
  };

  return {
    pages: () => pages,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open(page) {
      opened += 1;
      const key = `${page.name}-${opened}`;
      return new Promise<void>((resolve) => {
        whenClosed.set(key, resolve);
        publish([...pages, { key, page }]);
      });
    },
    close(key) {
      const index = pages.findIndex((open) => open.key === key);
      if (index >= 0) closeFrom(index);
    },
    back() {
      if (pages.length === 0) return false;
      closeFrom(pages.length - 1);
      return true;
    },
  };
}
