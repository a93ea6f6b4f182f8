import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { IAgoraRTCClient, IAgoraRTCRemoteUser, IMicrophoneAudioTrack } from 'agora-rtc-sdk-ng';

import type { RemoteVideoProps, VideoEngine, VideoEventHandlers, VideoService } from './types';

// The web SDK is large: it is fetched only when a feed is opened, never at start-up.

interface WebEngineParts {
  users: Map<number, IAgoraRTCRemoteUser>;
  /** Views waiting for a participant's video, by user id. */
  views: Map<number, HTMLElement>;
}

const parts = new WeakMap<VideoEngine, WebEngineParts>();

function play(user: IAgoraRTCRemoteUser | undefined, element: HTMLElement | undefined) {
  if (user?.videoTrack && element) user.videoTrack.play(element, { fit: 'cover' });
}

function createEngine(appId: string): VideoEngine {
  const users = new Map<number, IAgoraRTCRemoteUser>();
  const views = new Map<number, HTMLElement>();
  const listeners = new Set<VideoEventHandlers>();
  let client: IAgoraRTCClient | null = null;
  let microphone: IMicrophoneAudioTrack | null = null;
  let destroyed = false;
  const each = (call: (h: VideoEventHandlers) => void) => listeners.forEach(call);

  async function connect(): Promise<IAgoraRTCClient> {
    if (client) return client;
    const { default: AgoraRTC } = await import('agora-rtc-sdk-ng');
    const created = AgoraRTC.createClient({ mode: 'rtc', codec: 'vp8' });
    created.on('user-joined', (user) => {
      users.set(Number(user.uid), user);
      each((h) => h.userJoined(Number(user.uid)));
    });
    created.on('user-left', (user) => {
      users.delete(Number(user.uid));
      each((h) => h.userOffline(Number(user.uid)));
    });
    created.on('user-published', async (user, mediaType) => {
      await created.subscribe(user, mediaType);
      if (mediaType === 'audio') user.audioTrack?.play();
      else play(user, views.get(Number(user.uid)));
    });
    client = created;
    return created;
  }

  const engine: VideoEngine = {
    subscribe(handlers) {
      listeners.add(handlers);
      return () => {
        listeners.delete(handlers);
      };
    },
    async joinChannel(channel, uid) {
      if (destroyed) return;
      const joined = await connect();
      await joined.join(appId, channel, null, uid);
      if (destroyed) return;
      each((h) => h.joinChannelSuccess());
    },
    async enableAudio() {
      if (!client || destroyed || microphone) return;
      const { default: AgoraRTC } = await import('agora-rtc-sdk-ng');
      microphone = await AgoraRTC.createMicrophoneAudioTrack();
      await client.publish(microphone);
    },
    // The passenger only watches; there is no local picture to preview on the web.
    async startPreview() {},
    async muteLocalAudio(muted) {
      await microphone?.setMuted(muted);
    },
    async leaveChannel() {
      microphone?.close();
      microphone = null;
      users.clear();
      await client?.leave();
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      listeners.clear();
      void engine.leaveChannel();
      client?.removeAllListeners();
      client = null;
    },
  };
  parts.set(engine, { users, views });
  return engine;
}

function RemoteVideo({ engine, uid, style, testID }: RemoteVideoProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const own = parts.get(engine);
    // react-native-web hands the DOM element to the ref.
    const element = ref.current as unknown as HTMLElement | null;
    if (!own || !element) return undefined;
    own.views.set(uid, element);
    play(own.users.get(uid), element);
    return () => {
      if (own.views.get(uid) === element) own.views.delete(uid);
      own.users.get(uid)?.videoTrack?.stop();
    };
  }, [engine, uid]);
  return <View ref={ref} style={style} testID={testID} />;
}

export const video = { createEngine, RemoteVideo } satisfies VideoService;
