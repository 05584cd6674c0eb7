import { definePort, isNativePlatform } from '../port';

export interface ImInitOptions {
  appId: string;
  appKey: string;
  serverURL: string;
  /** Keep a local query cache in the client's own database. */
  queryCache: boolean;
}

/** The hosted instant-messaging client. */
export interface ImPort {
  initialize(options: ImInitOptions): void;
  setLogLevel(level: number): void;
}

// Both shells start the same way: the client keeps its options until a user signs in.
function createImClient(kind: 'native' | 'web'): ImPort & { options: ImInitOptions | null; logLevel: number; kind: string } {
  return {
    kind,
    options: null,
    logLevel: 0,
    initialize(options) {
      if (!options.appId || !options.appKey || !options.serverURL) throw new Error('instant messaging is not configured');
      this.options = options;
    },
    setLogLevel(level) {
      this.logLevel = level;
    },
  };
}

export const imPort = definePort<ImPort>('im', () => createImClient(isNativePlatform() ? 'native' : 'web'));
