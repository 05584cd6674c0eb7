/**
 * The app-wide navigator context: what code without a page of its own hands to navigation and
 * dialog operations. Operations accept it and always act on the one app navigator.
 */
export const appContext = Object.freeze({ navigator: 'app' as const });
export type AppContext = typeof appContext;
