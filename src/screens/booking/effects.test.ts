/*
 * Drives the effect runner with a tiny transition of its own, so that ordering and routing can be
 * seen apart from any real booking part. Inputs go in through `send`, or a ready transition
 * through `apply`; the store is patched, then the effects run, and answers come back as new
 * inputs. The harness records actions, resets and the part's own effects in arrays that the tests
 * read.
 */
import type { FakeAlert } from '../../platform/alert/fake';
import { makeBookingState } from '../../testing/bookingFixtures';
import { createFakeServices } from '../../testing/fakeServices';
import { createFakeNavigation } from '../../testing/navigation';
import type { AppAction } from '../../store/state';
import type { BookingState } from './bookingState';
import { createBookingStore } from './bookingStore';
import { createDriverPositionHolder } from './driverPosition';
import { ask, createEffectRunner, request, type ScreenEffect, type Transition } from './effects';
import type { BookingScreenContext } from './screenContext';

// A tiny part: its inputs set fields or ask a service, so the runner's order and routing show.
type Input =
  | { type: 'go'; effects: ScreenEffect<Input>[]; patch?: Partial<BookingState> }
  | { type: 'answered'; text: string }
  | { type: 'failed'; error: unknown };
/**
 * A kind the runner does not handle itself, so it must reach the part's `perform`.
 */
type Own = { kind: 'own'; n: number };

function harness() {
  const services = createFakeServices();
  const store = createBookingStore(makeBookingState());
  const dispatched: AppAction[] = [];
  const resets: string[] = [];
  const navigation = createFakeNavigation();
  const ctx: BookingScreenContext = {
    getState: store.getState,
    setState: store.setState,
    services,
    dispatch: (action) => void dispatched.push(action),
    navigation,
    driverPosition: createDriverPositionHolder(),
    // Locating and restarting the watch do nothing here; no test in this file looks at them.
    locate: () => undefined,
    restartWatch: () => undefined,
    // Records the name without applying the reset, so the store keeps its fields after one.
    runReset: (name) => void resets.push(name),
    showAlert: (text) => services.alert.alert('Alert', text),
    // Goes through `setTimeout` so that the fake clock decides when delayed work runs.
    later: (delayMs, run) => void setTimeout(run, delayMs),
  };
  const own: number[] = [];
  const transition = (
    _state: BookingState,
    input: Input,
  ): Transition<ScreenEffect<Input> | Own> => {
    // The two answer cases write to different fields, which lets a test tell a success from a
    // failure by looking at the store.
    switch (input.type) {
      case 'go':
        return { patch: input.patch ?? {}, effects: input.effects };
      case 'answered':
        return { patch: { sourceLocation: input.text }, effects: [] };
      case 'failed':
        return { patch: { destinationLocation: String(input.error) }, effects: [] };
    }
  };
  const runner = createEffectRunner<Input, Own, { word: () => Promise<string> }>(ctx, {
    transition,
    io: { word: async () => 'Harbour' },
    perform: (effect) => void own.push(effect.n),
  });
  return { runner, store, dispatched, resets, own, navigation, alert: services.alert as FakeAlert };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('sets the fields before the effects run, and hands a part its own effects in order', () => {
  const h = harness();
  let seen = '';
  h.runner.apply({
    patch: { promoCode: 'SAVE' },
    effects: [
      { kind: 'own', n: 1 },
      request((navigation) => {
        // Read while the request is being built: an empty value here would mean the effects ran
        // ahead of the patch.
        seen = h.store.getState().promoCode;
        return { type: 'PAYMENTLIST_REQUEST', navigation } as AppAction;
      }),
      { kind: 'own', n: 2 },
    ],
  });
  expect(seen).toBe('SAVE');
  expect(h.own).toEqual([1, 2]);
  // The request builder was given the context's own navigation object, and its action went to
  // `dispatch`.
  expect(h.dispatched).toEqual([{ type: 'PAYMENTLIST_REQUEST', navigation: h.navigation }]);
});

it('feeds an answer back as the next input; a failure only where the effect asks for it', async () => {
  const h = harness();
  const failing = async () => {
    throw new Error('offline');
  };
  h.runner.send({
    type: 'go',
    effects: [
      ask(
        (io: { word: () => Promise<string> }) => io.word(),
        (text): Input => ({ type: 'answered', text }),
      ),
      ask(failing, null),
    ],
  });
  // Fake timers do not hold back promises; each await lets queued promise callbacks run, so the
  // answers can reach the store.
  await Promise.resolve();
  await Promise.resolve();
  // The second `ask` has null for its answer and no failure handler, so its rejection produces no
  // input and the destination stays empty.
  expect(h.store.getState()).toMatchObject({ sourceLocation: 'Harbour', destinationLocation: '' });
  h.runner.send({
    type: 'go',
    effects: [ask(failing, null, (error): Input => ({ type: 'failed', error }))],
  });
  await Promise.resolve();
  await Promise.resolve();
  // `String` on an Error gives its name and message, hence the prefix.
  expect(h.store.getState().destinationLocation).toBe('Error: offline');
});

it('shows an alert at once or after its delay, and a button carries out its effect', () => {
  const h = harness();
  h.runner.apply({
    patch: {},
    effects: [
      { kind: 'alert', alert: 'selectDate', delayMs: 0 },
      { kind: 'alert', alert: 'scheduled', delayMs: 600 },
    ],
  });
  // The alert with delay 0 is shown before any time passes, while the 600 ms one is still waiting.
  expect(h.alert.calls.map((c) => c.title)).toEqual(['Select Date']);
  jest.advanceTimersByTime(600);
  expect(h.alert.calls.at(-1)).toMatchObject({
    title: 'Success',
    message: 'Your ride has been successfully scheduled!',
    options: { cancelable: false },
  });
  h.alert.press('Ok');
  // The dialog's button names this reset in its `then`, and the runner passed it on to `runReset`.
  expect(h.resets).toEqual(['scheduleDone']);
});
