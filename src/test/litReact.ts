// Test-only stand-in for "@lit/react", which Ionic's React wrappers use to pass element
// properties and event handlers. Vitest resolves its Node build, which leaves both out (it only
// renders markup); component tests need the browser build. Files run in the node environment
// have no DOM, so they keep the Node build.
import { createComponent as browserCreateComponent } from '@/../node_modules/@lit/react/development/create-component.js';
// @ts-expect-error: the Node build ships no declarations of its own; it has the browser build's API.
import { createComponent as nodeCreateComponent } from '@/../node_modules/@lit/react/node/development/create-component.js';

export const createComponent: typeof browserCreateComponent = (options) =>
  typeof HTMLElement === 'undefined' ? (nodeCreateComponent as typeof browserCreateComponent)(options) : browserCreateComponent(options);
