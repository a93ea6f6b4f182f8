/*
 * Runs the video feed on phones through Agora's native SDK. Creating an engine initializes and
 * configures it at once; the returned methods then share one nullable reference to it, which
 * `destroy` clears. Remote pictures are drawn by a separate component that finds its participant
 * by uid.
 */
import {
  AudioProfileType,
  AudioScenarioType,
  ChannelProfileType,
  createAgoraRtcEngine,
  FrameRate,
  OrientationMode,
  RenderModeType,
  RtcSurfaceView,
  type IRtcEngineEventHandler,
} from 'react-native-agora';

import type { RemoteVideoProps, VideoEngine, VideoService } from './types';

function createEngine(appId: string): VideoEngine {
  // Null means destroyed. Each method looks at this variable when called, so none touches a
  // released engine.
  let engine: ReturnType<typeof createAgoraRtcEngine> | null = createAgoraRtcEngine();
  engine.initialize({
    appId,
    channelProfile: ChannelProfileType.ChannelProfileCommunication,
    audioScenario: AudioScenarioType.AudioScenarioDefault,
  });
  // Configuration needs an initialized engine, hence its place after `initialize`.
  engine.enableVideo();
  engine.setVideoEncoderConfiguration({
    dimensions: { width: 720, height: 1080 },
    bitrate: 1,
    frameRate: FrameRate.FrameRateFps30,
    orientationMode: OrientationMode.OrientationModeAdaptive,
  });
  engine.setAudioProfile(
    AudioProfileType.AudioProfileDefault,
    AudioScenarioType.AudioScenarioDefault,
  );
  // After `destroy` the call is skipped and the promise still resolves. Being async, it turns a
  // throw from the SDK into a rejection.
  const run = async (call: (e: NonNullable<typeof engine>) => unknown) => {
    if (engine) call(engine);
  };
  return {
    subscribe(handlers) {
      // One object is kept per subscription because unregistering needs the same reference that
      // was registered.
      const handler: IRtcEngineEventHandler = {
        onUserJoined: (_connection, remoteUid) => handlers.userJoined(remoteUid),
        onUserOffline: (_connection, remoteUid) => handlers.userOffline(remoteUid),
        onJoinChannelSuccess: () => handlers.joinChannelSuccess(),
      };
      engine?.registerEventHandler(handler);
      return () => {
        engine?.unregisterEventHandler(handler);
      };
    },
    joinChannel: (channel, uid) => run((e) => e.joinChannel('', channel, uid, {})),
    enableAudio: () => run((e) => e.enableAudio()),
    startPreview: () => run((e) => e.startPreview()),
    muteLocalAudio: (muted) => run((e) => e.muteLocalAudioStream(muted)),
    leaveChannel: () => run((e) => e.leaveChannel()),
    destroy() {
      // Makes a second `destroy` harmless: the engine is released once.
      if (!engine) return;
      engine.leaveChannel();
      engine.release();
      engine = null;
    },
  };
}

/**
 * The `engine` prop is not used here; the surface is bound by uid alone.
 */
function RemoteVideo({ uid, style, testID }: RemoteVideoProps) {
  return (
    <RtcSurfaceView
      style={style}
      testID={testID}
      canvas={{ uid, renderMode: RenderModeType.RenderModeHidden }}
    />
  );
}

export const video = { createEngine, RemoteVideo } satisfies VideoService;
