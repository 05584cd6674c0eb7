import { lazyModule } from '../config/lazyModule';

/**
 * The HTTP client code (axios and the app's client setup). No screen draws it, so it stays out
 * of the start-up download and loads with the first request.
 */
export const httpCode = lazyModule(() => import('./httpClients'));
