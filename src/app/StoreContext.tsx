/*
 * Shares one ManageStores through React context; useStores throws on the null default, so callers
 * never handle a missing store.
 */
import { createContext, useContext } from 'react';

import type { ManageStores } from '@/store/ManageStores';

export const StoreContext = createContext<ManageStores | null>(null);

export function useStores(): ManageStores {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStores outside the app root');
  return stores;
}
