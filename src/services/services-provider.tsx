import type { AppServices } from './app-services';
import { createServiceContext } from './create-service-context';

/** The app's services, set once at the root; providers and hooks below take what they need from it. */
export const [ServicesProvider, useServices] = createServiceContext<AppServices>('Services');
