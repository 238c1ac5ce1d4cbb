import { createContext, type ReactNode, useContext } from 'react';

export interface ServicesProviderProps<T> {
  value: T;
  children?: ReactNode;
}

/**
 * A bundle of services that the app's root hands to the views below it, so that no view makes the
 * device's or the stores' production services itself: the app provides the real ones and a test
 * provides fakes. A view drawn without a provider fails at once with the bundle's name instead of
 * quietly reaching for a real device.
 */
export function createServicesContext<T>(name: string) {
  const Context = createContext<T | undefined>(undefined);

  function ServicesProvider({ value, children }: ServicesProviderProps<T>) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useServices(): T {
    const services = useContext(Context);
    if (services === undefined) {
      throw new Error(`The ${name} services are missing: the app's root provides them`);
    }
    return services;
  }

  return { ServicesProvider, useServices };
}
