import { createContext, useContext } from 'react';

/**
 * The name people know the current page by (its menu title). The page's main landmark carries it,
 * so screen readers announce it and the browser tests find the page on top by it.
 */
export const PageNameContext = createContext<string | undefined>(undefined);

export function usePageName(): string | undefined {
  return useContext(PageNameContext);
}
