// The chat client and its backends. Start-up only hands the service's options to the port; this
// code loads with the chat code (UserMessage imports it) and gives the port its real adapters.
import { provideImAdapters } from './deferredIm';
import { createNativeIm } from './nativeIm';
import { createWebIm } from './webIm';

provideImAdapters({ native: createNativeIm, web: () => createWebIm() });
