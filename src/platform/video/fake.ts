/*
 * Provides an in-memory video service that records what is asked of each engine and lets a test
 * raise participant events by hand. Created engines are collected in `engines`, so a test can
 * reach the one a screen made for itself. Its `emit` functions then drive the handlers that the
 * screen subscribed.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { RemoteVideoProps, VideoEngine, VideoEventHandlers, VideoService } from './types';

export interface FakeVideoEngine extends VideoEngine {
  /** Engine calls in order, e.g. "join trip-1 7", "mute true". */
  calls: string[];
  destroyed: boolean;
  emit: { [K in keyof VideoEventHandlers]: (...args: Parameters<VideoEventHandlers[K]>) => void };
}

export interface FakeVideoService extends VideoService {
  engines: FakeVideoEngine[];
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeVideo(): FakeVideoService {
  const engines: FakeVideoEngine[] = [];
  return {
    engines,
    createEngine(appId) {
      const handlers = new Set<VideoEventHandlers>();
      const calls: string[] = [`create ${appId}`];
      // Builds a method that logs a fixed text; nothing is logged until the method is called.
      const record = (call: string) => async () => {
        calls.push(call);
      };
      const engine: FakeVideoEngine = {
        calls,
        destroyed: false,
        emit: {
          // Reaches the handlers subscribed at that moment, in the order they subscribed.
          userJoined: (uid) => handlers.forEach((h) => h.userJoined(uid)),
          userOffline: (uid) => handlers.forEach((h) => h.userOffline(uid)),
          joinChannelSuccess: () => handlers.forEach((h) => h.joinChannelSuccess()),
        },
        subscribe(h) {
          handlers.add(h);
          // `void` drops the boolean that Set.delete returns, as the undo function returns
          // nothing.
          return () => void handlers.delete(h);
        },
        // The arguments become part of the entry: channel "trip-1" with uid 7 is logged as "join
        // trip-1 7".
        joinChannel: async (channel, uid) => void calls.push(`join ${channel} ${uid}`),
        enableAudio: record('enableAudio'),
        startPreview: record('startPreview'),
        muteLocalAudio: async (muted) => void calls.push(`mute ${muted}`),
        leaveChannel: record('leave'),
        destroy() {
          calls.push('destroy');
          engine.destroyed = true;
          // Events emitted after this reach nobody, though method calls are still logged.
          handlers.clear();
        },
      };
      engines.push(engine);
      return engine;
    },
    // An empty view stands in for the picture; uid 42 without a testID is found as
    // "remote-video-42".
    RemoteVideo: ({ uid, style, testID }: RemoteVideoProps) =>
      createElement(View, { style, testID: testID ?? `remote-video-${uid}` }),
  };
}
