import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { Service, ServiceSnapshot, ServiceState } from '@/core/Service';

import type { ServiceName, Services } from './createServices';

const ServiceContext = createContext<Services | null>(null);

export function ServiceProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServiceContext.Provider value={services}>{children}</ServiceContext.Provider>;
}

/**
 * The whole container, for a screen that hands several services on: to a flow's steps (checks,
 * orders, the verification gate, the payment page) or, on the splash screen, to the readiness check.
 * A screen that draws a service's state reads it with `useServiceState`, which redraws it on change.
 */
export function useServices(): Services {
  const services = useContext(ServiceContext);
  if (!services) throw new Error('The services were requested outside the application root.');
  return services;
}

/** The one instance of a service; outside the root there is none, and asking is a programming error. */
export function useService<K extends ServiceName>(name: K): Services[K] {
  const services = useContext(ServiceContext);
  if (!services) throw new Error(`${name} was requested outside the application root.`);
  return services[name];
}

/** The service's current state and service state; the caller redraws whenever either changes. */
export function useServiceSnapshot<S, SS extends ServiceState>(service: Service<S, SS>): ServiceSnapshot<S, SS> {
  return useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
}

/** Reads the selector's pick, once per snapshot, so React sees one value until the service publishes anew. */
function pickReader<S, T>(service: { getSnapshot: () => S }, select: ((snapshot: S) => T) | undefined): () => S | T {
  let last: { snapshot: S; value: T } | undefined;
  return () => {
    const snapshot = service.getSnapshot();
    if (!select) return snapshot;
    if (last?.snapshot !== snapshot) last = { snapshot, value: select(snapshot) };
    return last.value;
  };
}

type SnapshotOf<T> = T extends Service<infer S, infer SS> ? ServiceSnapshot<S, SS> : never;

interface Store<T> {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => T;
}

/** The container seen as stores of snapshots; each service is checked to be one. */
type Stores = { readonly [K in ServiceName]: Store<SnapshotOf<Services[K]>> };

/**
 * A named service's snapshot, or the part of it the selector picks. With a selector the caller
 * redraws only when the pick changes (compared by identity), so pick values or frozen parts.
 */
export function useServiceState<K extends ServiceName>(name: K): SnapshotOf<Services[K]>;
export function useServiceState<K extends ServiceName, T>(name: K, select: (snapshot: SnapshotOf<Services[K]>) => T): T;
export function useServiceState<K extends ServiceName, T>(
  name: K,
  select?: (snapshot: SnapshotOf<Services[K]>) => T,
): T | SnapshotOf<Services[K]> {
  const stores: Stores = useServices();
  const service = stores[name];
  const read = useMemo(() => pickReader(service, select), [service, select]);
  return useSyncExternalStore(service.subscribe, read, read);
}
