import type { BookingPatch, BookingState } from '../bookingState';
import type { ScreenEffect, Transition } from '../effects';

// The live feed of a child ride as transitions: the channel named after the trip, its
// participants, the microphone switch and the end button.

export type VideoInput =
  | { type: 'liveFeedAction' }
  /** The join failed or never completed (only for the latest opening). */
  | { type: 'joinGaveUp' }
  | { type: 'joinChannelSuccess' }
  | { type: 'userJoined'; uid: number }
  | { type: 'userOffline'; uid: number }
  | { type: 'toggleAudio' }
  | { type: 'endCall' }
  | { type: 'peerClick'; uid: number };

/** The feed's own resource: the video engine, and which opening of the feed is the latest. */
export type VideoOwnEffect =
  | { kind: 'joinChannel'; channel: string; uid: number }
  | { kind: 'leaveChannel' }
  | { kind: 'startPreview' }
  | { kind: 'muteLocalAudio'; muted: boolean };

export type VideoEffect = ScreenEffect<VideoInput> | VideoOwnEffect;
export type VideoTransition = Transition<VideoEffect>;

const NOTHING: VideoTransition = Object.freeze({ patch: {}, effects: [] }) as VideoTransition;
const patchOnly = (patch: BookingPatch): VideoTransition => ({ patch, effects: [] });

const closed: VideoTransition = {
  patch: { ChildVideo: false, peerIds: [], joinSucceed: false },
  effects: [{ kind: 'leaveChannel' }],
};

export function videoTransition(state: BookingState, input: VideoInput): VideoTransition {
  switch (input.type) {
    case 'liveFeedAction':
      // The switch shows "mic-off" from the start, so the stream starts muted to match.
      return {
        patch: { ChildVideo: true, audMute: true },
        effects: [{ kind: 'joinChannel', channel: state.tripId, uid: state.uid }],
      };
    case 'joinGaveUp':
      // A join that fails or never completes closes the feed with a message, never a dead wait.
      if (!state.ChildVideo || state.joinSucceed) return NOTHING;
      return {
        patch: closed.patch,
        effects: [...closed.effects, { kind: 'alert', alert: 'feedUnavailable', delayMs: 0 }],
      };
    case 'joinChannelSuccess':
      return { patch: { joinSucceed: true }, effects: [{ kind: 'startPreview' }] };
    case 'userJoined':
      return state.peerIds.includes(input.uid)
        ? NOTHING
        : patchOnly({ peerIds: [...state.peerIds, input.uid] });
    case 'userOffline':
      return state.peerIds.includes(input.uid)
        ? patchOnly({ peerIds: state.peerIds.filter((id) => id !== input.uid) })
        : NOTHING;
    case 'toggleAudio':
      return {
        patch: { audMute: !state.audMute },
        effects: [{ kind: 'muteLocalAudio', muted: !state.audMute }],
      };
    case 'endCall':
      return closed;
    case 'peerClick': {
      // The tile's participant becomes the large view, the large one takes its tile.
      const at = state.peerIds.indexOf(input.uid);
      if (at <= 0) return NOTHING;
      const peerIds = [...state.peerIds];
      [peerIds[0], peerIds[at]] = [peerIds[at], peerIds[0]];
      return patchOnly({ peerIds });
    }
  }
}
