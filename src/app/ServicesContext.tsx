import { createContext, type ReactNode } from 'react';
import type { AppServices } from '../services/AppServices';

/**
 * The services of the screens below. Empty means the app's own (`appServices`), which
 * `useServices` supplies: they are resolved in the screens' chunks, so the start-up bundle
 * does not carry the request client and its kin.
 */
export const ServicesContext = createContext<AppServices | undefined>(undefined);

/**
 * Hands `services` to every screen below it. The app root installs it (without `services`:
 * the app's own); a test wraps the view under test in one with `createTestServices()`.
 */
export function ServicesProvider({
  services,
  children,
}: {
  services?: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}
