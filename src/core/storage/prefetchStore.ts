import { LS } from './LS';

// Imported first by the entry: the store's start-up read begins before the rest of the app's code
// (React DOM most of it) is evaluated, and runs beside it and the first page's download.
LS.prefetch();
