/*
 * Registers the endpoint that answers with the state's city list.
 */
import { ok } from '../core/envelope';
import type { Registry } from '../core/Registry';

export function registerReference(r: Registry): void {
  r.get('allCityPickUser', ({ state }) => ok(state.data.cities));
}
