import { useContext } from 'react';
import type { AppServices } from '../services/AppServices';
import { appServices } from './appServices';
import { ServicesContext } from './ServicesContext';

/**
 * The services of the nearest `ServicesProvider`, else the app's own. A view reads them
 * first and then creates its view model with them:
 *
 *   const services = useServices();
 *   const vm = useViewModel(() => new XViewModel(services));
 */
export function useServices(): AppServices {
  return useContext(ServicesContext) ?? appServices;
}
