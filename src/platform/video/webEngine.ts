/*
 * Runs the video feed in the browser on an Agora client that is created at the first join. Client
 * events update the known participants and are passed to the subscribed handlers. A picture needs
 * both a participant's track and an element to show it in; these arrive in either order, and each
 * arrival tries to play. Joining comes before enabling audio, since publishing needs the client.
 */
import type {
  IAgoraRTC,
  IAgoraRTCClient,
  IAgoraRTCRemoteUser,
  IMicrophoneAudioTrack,
} from 'agora-rtc-sdk-ng';

import type { VideoEngine, VideoEventHandlers } from './types';

// The web engine over Agora's web SDK, which is fetched only when a feed is opened.

export type LoadSdk = () => Promise<Pick<IAgoraRTC, 'createClient' | 'createMicrophoneAudioTrack'>>;

export interface WebVideoEngine extends VideoEngine {
  /** Shows a participant's video in `element` (now, or once it arrives); returns the undo. */
  showRemote(uid: number, element: HTMLElement): () => void;
}

export function createWebEngine(appId: string, loadSdk: LoadSdk): WebVideoEngine {
  const users = new Map<number, IAgoraRTCRemoteUser>();
  const views = new Map<number, HTMLElement>();
  const listeners = new Set<VideoEventHandlers>();
  let client: IAgoraRTCClient | null = null;
  let microphone: IMicrophoneAudioTrack | null = null;
  let destroyed = false;
  const each = (call: (h: VideoEventHandlers) => void) => listeners.forEach(call);
  // Does nothing while either half is missing; the arrival of the other half calls it again.
  const play = (uid: number) => {
    const track = users.get(uid)?.videoTrack;
    const element = views.get(uid);
    if (track && element) track.play(element, { fit: 'cover' });
  };

  async function connect(): Promise<IAgoraRTCClient> {
    if (client) return client;
    const sdk = await loadSdk();
    // The event handlers are attached before `connect` returns, and so before the join, to catch
    // participants reported while joining.
    const created = sdk.createClient({ mode: 'rtc', codec: 'vp8' });
    created.on('user-joined', (user: IAgoraRTCRemoteUser) => {
      // The SDK allows text or numeric uids, while the maps and handlers use numbers: '42' becomes
      // 42.
      users.set(Number(user.uid), user);
      each((h) => h.userJoined(Number(user.uid)));
    });
    created.on('user-left', (user: IAgoraRTCRemoteUser) => {
      // The element stays in `views`, so a participant who returns under the same uid is shown
      // there again once the video is published.
      users.delete(Number(user.uid));
      each((h) => h.userOffline(Number(user.uid)));
    });
    created.on('user-published', async (user: IAgoraRTCRemoteUser, mediaType: string) => {
      if (mediaType !== 'audio' && mediaType !== 'video') return;
      // The remote track is available only after subscribing, so playing has to wait for this.
      await created.subscribe(user, mediaType);
      if (mediaType === 'audio') user.audioTrack?.play();
      else play(Number(user.uid));
    });
    client = created;
    return created;
  }

  const engine: WebVideoEngine = {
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
      if (!destroyed) each((h) => h.joinChannelSuccess());
    },
    async enableAudio() {
      // Without a client there is nothing to publish to, and an existing microphone track is not
      // replaced.
      if (!client || destroyed || microphone) return;
      const sdk = await loadSdk();
      microphone = await sdk.createMicrophoneAudioTrack();
      await client.publish(microphone);
    },
    // The passenger only watches: there is no local picture to preview on the web.
    async startPreview() {},
    async muteLocalAudio(muted) {
      // Has no effect before `enableAudio` has made a track.
      await microphone?.setMuted(muted);
    },
    async leaveChannel() {
      // Closing the track releases the microphone; clearing the variable lets a later
      // `enableAudio` create a new one.
      microphone?.close();
      microphone = null;
      users.clear();
      await client?.leave();
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      listeners.clear();
      const leaving = client;
      // Runs synchronously as far as the client's `leave` call, so `client` can be cleared below.
      // A failed leave is swallowed because `destroy` returns no promise.
      void engine.leaveChannel().catch(() => undefined);
      leaving?.removeAllListeners();
      client = null;
    },
    showRemote(uid, element) {
      views.set(uid, element);
      play(uid);
      return () => {
        // An undo called late must not remove a newer element registered for the same participant.
        if (views.get(uid) === element) views.delete(uid);
        users.get(uid)?.videoTrack?.stop();
      };
    },
  };
  return engine;
}
