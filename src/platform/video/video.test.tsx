/*
 * Checks the native video service against a mocked Agora SDK: the setup calls, the translation of
 * SDK events, and the behaviour after `destroy`. Each test creates its own engine and inspects the
 * mock object behind it.
 */
import { createAgoraRtcEngine, type IRtcEngineEventHandler } from 'react-native-agora';

import { video } from './index';

/**
 * The object returned by the latest createAgoraRtcEngine call. It is looked up on each use, so it
 * must be read after `createEngine`.
 */
const sdk = () => (createAgoraRtcEngine as jest.Mock).mock.results.at(-1)?.value;

// Clears recorded calls and results, so counts and `calls[0]` below belong to the current test.
beforeEach(() => jest.clearAllMocks());

it('sets the engine up once with the feed configuration', () => {
  video.createEngine('0123456789abcdef0123456789abcdef');
  expect(sdk().initialize).toHaveBeenCalledWith({
    appId: '0123456789abcdef0123456789abcdef',
    channelProfile: 0,
    audioScenario: 0,
  });
  expect(sdk().setVideoEncoderConfiguration).toHaveBeenCalledWith({
    dimensions: { width: 720, height: 1080 },
    bitrate: 1,
    frameRate: 30,
    orientationMode: 0,
  });
  expect(sdk().setAudioProfile).toHaveBeenCalledWith(0, 0);
});

it('passes participant events on by user id until unsubscribed', () => {
  const engine = video.createEngine('app');
  const handlers = { userJoined: jest.fn(), userOffline: jest.fn(), joinChannelSuccess: jest.fn() };
  const unsubscribe = engine.subscribe(handlers);
  // The handler object the adapter gave to the SDK; calling its methods plays the SDK's part.
  const registered: IRtcEngineEventHandler = sdk().registerEventHandler.mock.calls[0][0];
  const connection = { channelId: 'trip-1', localUid: 7 };
  registered.onUserJoined?.(connection, 42, 0);
  registered.onUserOffline?.(connection, 42, 0);
  registered.onJoinChannelSuccess?.(connection, 0);
  expect(handlers.userJoined).toHaveBeenCalledWith(42);
  expect(handlers.userOffline).toHaveBeenCalledWith(42);
  expect(handlers.joinChannelSuccess).toHaveBeenCalledTimes(1);
  unsubscribe();
  // Must be the very object registered before, or the SDK could not match it.
  expect(sdk().unregisterEventHandler).toHaveBeenCalledWith(registered);
});

it('leaves and releases on destroy, and ignores calls afterwards', async () => {
  const engine = video.createEngine('app');
  await engine.joinChannel('trip-1', 7);
  expect(sdk().joinChannel).toHaveBeenCalledWith('', 'trip-1', 7, {});
  engine.destroy();
  // The second call finds the engine gone, so `release` is still counted once.
  engine.destroy();
  // Resolves without reaching the SDK, rather than rejecting.
  await engine.muteLocalAudio(true);
  expect(sdk().release).toHaveBeenCalledTimes(1);
  expect(sdk().muteLocalAudioStream).not.toHaveBeenCalled();
});
