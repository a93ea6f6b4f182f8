/*
 * Passes one set of platform services down the React tree through a context, which the hook reads
 * in components below the provider.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Services } from './services';

/**
 * The null default stands for a missing provider, so the hook can throw.
 */
const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The platform services of this process (fakes in tests). */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}
