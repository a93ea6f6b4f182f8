/*
 * Tests the web engine with a hand-made SDK whose client events are fired by the tests. The loader
 * is a mock too, which makes the moment of loading visible. Participant events go in through
 * `fire` and come out at the mocked handlers.
 */
import { createWebEngine, type LoadSdk } from './webEngine';

// Agora's web SDK as far as the engine uses it: a client with events and a microphone track.
function fakeSdk() {
  // Holds one handler per event name, the last one registered.
  const handlers = new Map<string, (...args: unknown[]) => unknown>();
  const microphone = { setMuted: jest.fn(async () => undefined), close: jest.fn() };
  const client = {
    on: jest.fn((event: string, handler: (...args: unknown[]) => unknown) =>
      handlers.set(event, handler),
    ),
    join: jest.fn(async () => 7),
    subscribe: jest.fn(async () => undefined),
    publish: jest.fn(async () => undefined),
    leave: jest.fn(async () => undefined),
    removeAllListeners: jest.fn(),
  };
  const sdk = {
    createClient: jest.fn(() => client),
    createMicrophoneAudioTrack: jest.fn(async () => microphone),
  };
  const load = jest.fn(async () => sdk) as unknown as jest.Mock & LoadSdk;
  // Does nothing for an event without a handler, and returns the handler's result otherwise.
  const fire = (event: string, ...args: unknown[]) => handlers.get(event)?.(...args);
  return { load, client, microphone, fire };
}

/**
 * Subscribes the handlers but joins no channel; each test calls `joinChannel` itself, so the state
 * before loading can be checked.
 */
function joinedEngine() {
  const sdk = fakeSdk();
  const engine = createWebEngine('app-id', sdk.load);
  const events = { userJoined: jest.fn(), userOffline: jest.fn(), joinChannelSuccess: jest.fn() };
  engine.subscribe(events);
  return { sdk, engine, events };
}

it('fetches the SDK only when a channel is joined', async () => {
  const { sdk, engine, events } = joinedEngine();
  expect(sdk.load).not.toHaveBeenCalled();
  await engine.joinChannel('trip-1', 7);
  expect(sdk.client.join).toHaveBeenCalledWith('app-id', 'trip-1', null, 7);
  expect(events.joinChannelSuccess).toHaveBeenCalledTimes(1);
});

it('reports participants by numeric id and plays their video where it is shown', async () => {
  const { sdk, engine, events } = joinedEngine();
  await engine.joinChannel('trip-1', 7);
  const play = jest.fn();
  // A text uid here and the number 42 in the expectations cover the conversion. The track is
  // present from the start, so no publishing event is needed.
  const user = { uid: '42', videoTrack: { play, stop: jest.fn() } };
  sdk.fire('user-joined', user);
  expect(events.userJoined).toHaveBeenCalledWith(42);
  const element = document.createElement('div');
  // The participant is already known at this point, so playing starts within this call.
  engine.showRemote(42, element);
  expect(play).toHaveBeenCalledWith(element, { fit: 'cover' });
  sdk.fire('user-left', user);
  expect(events.userOffline).toHaveBeenCalledWith(42);
});

it('publishes the microphone, mutes it, and lets go of everything on destroy', async () => {
  const { sdk, engine, events } = joinedEngine();
  await engine.joinChannel('trip-1', 7);
  // Must follow the join: without a client no microphone would be created.
  await engine.enableAudio();
  await engine.muteLocalAudio(true);
  expect(sdk.client.publish).toHaveBeenCalledWith(sdk.microphone);
  expect(sdk.microphone.setMuted).toHaveBeenCalledWith(true);
  engine.destroy();
  expect(sdk.microphone.close).toHaveBeenCalled();
  // No wait is needed after `destroy`, which closes the microphone and calls `leave` before it
  // returns.
  expect(sdk.client.leave).toHaveBeenCalled();
  await engine.joinChannel('trip-1', 7);
  // The count stays at the one join made before `destroy`.
  expect(sdk.client.join).toHaveBeenCalledTimes(1);
  // The mocked removeAllListeners removes nothing, so the engine's handler still runs; the event
  // stops at the emptied set of listeners.
  sdk.fire('user-joined', { uid: 9 });
  expect(events.userJoined).not.toHaveBeenCalled();
});
