import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The live video feed of a child ride: one channel per trip, remote participants by user id.

export interface VideoEventHandlers {
  userJoined(uid: number): void;
  userOffline(uid: number): void;
  joinChannelSuccess(): void;
}

/** One engine per booking screen: set up when the screen is built, destroyed when it closes. */
export interface VideoEngine {
  /** Returns the unsubscribe function. */
  subscribe(handlers: VideoEventHandlers): () => void;
  joinChannel(channel: string, uid: number): Promise<void>;
  enableAudio(): Promise<void>;
  startPreview(): Promise<void>;
  muteLocalAudio(muted: boolean): Promise<void>;
  leaveChannel(): Promise<void>;
  /** Leaves any channel and frees the engine; every later call does nothing. */
  destroy(): void;
}

export interface RemoteVideoProps {
  engine: VideoEngine;
  uid: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoService {
  createEngine(appId: string): VideoEngine;
  /** Shows one remote participant's video, cropped to fill the view. */
  RemoteVideo: ComponentType<RemoteVideoProps>;
}
