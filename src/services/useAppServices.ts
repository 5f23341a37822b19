import { useContext } from 'react';
import { AppServicesContext, type AppServices } from './AppServices';

// Kept inside this room: features take the one service they need through a narrow hook.
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('App services are used outside the app root');
  return services;
}
