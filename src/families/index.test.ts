/*
 * Guards the rules that the list of families must keep for the store and the root workflow built
 * from it. It pins the order of the slices, requires request types to be unique across families,
 * and feeds each reducer the requests of the others. Routes are read by type only, so no handler
 * runs and no request is sent.
 */
import type { Action } from 'redux';

import { families } from '.';
import { initialRootState, persistedSlices } from '../store/rootReducer';

const routesOf = (f: (typeof families)[number]) => Object.values(f.routes());

describe('the list of families', () => {
  it('keeps the stored slices in their stored order', () => {
    // "persist:root" writes the slices in this order; a change reorders what phones hold.
    expect(Object.keys(initialRootState())).toEqual([
      'loginReducer',
      'loadingReducer',
      'mobileReducer',
      'resetotpReducer',
      'registerReducer',
      'changePReducer',
      'editPReducer',
      'GetProfileReducer',
      'AddPOSReducer',
      'paymentListReducer',
      'deletePOSReducer',
      'estimateCostReducer',
      'tripReducer',
      'addEmergencyContactReducer',
      'supportReducer',
      'emergencyContactListReducer',
      'preferredDriverReducer',
      'myTripsReducer',
      'promoCodesReducer',
    ]);
    // The overlay belongs to the running app; a stored `loading: true` could bring it back after a
    // restart.
    expect(persistedSlices).not.toContain('loadingReducer');
  });

  it('routes each request type to one handler only', () => {
    // A second route for a type would silently replace the first in the root workflow.
    const types = families.flatMap((f) => routesOf(f).map((r) => r.type));
    // A set drops duplicates: the types A, B, A give a length of 3 but a size of 2, and the test
    // fails.
    expect(new Set(types).size).toBe(types.length);
  });

  it("leaves a slice as it is for another family's request", () => {
    const requests = families.flatMap((f) =>
      routesOf(f).map((r) => ({ slice: f.slice, action: { type: r.type } })),
    );
    const state = initialRootState() as unknown as Record<string, unknown>;
    for (const f of families) {
      const reduce = f.reducer as (s: unknown, a: Action) => unknown;
      for (const { slice, action } of requests) {
        // A family's own request is skipped because its reducer may return a changed or copied
        // state for it.
        if (slice === f.slice) continue;
        // `toBe` compares references, so even a reducer returning an equal copy for a foreign
        // action fails.
        expect(reduce(state[f.slice], action)).toBe(state[f.slice]);
      }
    }
  });
});
