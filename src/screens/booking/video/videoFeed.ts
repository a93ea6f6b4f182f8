import type { VideoEngine } from '../../../platform/video/types';
import { createEffectRunner } from '../effects';
import type { BookingScreenContext } from '../screenContext';
import { videoTransition, type VideoInput, type VideoOwnEffect } from './videoTransitions';

// The live feed's operations: each sends its input through videoTransition
// (videoTransitions.ts) and the effect runner; this file holds the engine.

const quiet = (promise: Promise<unknown>) => void promise.catch(() => undefined);

/** Out of the service's reach the SDK retries without end, so the wait for a join is capped. */
export const JOIN_TIMEOUT_MS = 20_000;
export { FEED_UNAVAILABLE } from '../alerts';

export function createVideoFeed(ctx: BookingScreenContext) {
  let engine: VideoEngine | null = null;
  // Calls made while the screen holds no engine do nothing.
  const withEngine = (step: (e: VideoEngine) => Promise<void>) => {
    if (engine) quiet(step(engine));
  };
  // Each opening of the feed; a late failure of an earlier one is ignored.
  let attempt = 0;

  function perform(effect: VideoOwnEffect, send: (input: VideoInput) => void) {
    switch (effect.kind) {
      case 'joinChannel': {
        const opened = (attempt += 1);
        const giveUp = () => {
          if (opened === attempt) send({ type: 'joinGaveUp' });
        };
        ctx.later(JOIN_TIMEOUT_MS, giveUp);
        withEngine(async (e) => {
          try {
            await e.joinChannel(effect.channel, effect.uid);
          } catch {
            giveUp();
            return;
          }
          await e.enableAudio();
          await e.muteLocalAudio(true);
        });
        break;
      }
      case 'leaveChannel':
        attempt += 1;
        withEngine((e) => e.leaveChannel());
        break;
      case 'startPreview':
        withEngine((e) => e.startPreview());
        break;
      case 'muteLocalAudio':
        withEngine((e) => e.muteLocalAudio(effect.muted));
        break;
    }
  }

  const { send } = createEffectRunner<VideoInput, VideoOwnEffect>(ctx, {
    transition: videoTransition,
    io: ctx.services,
    perform,
  });

  return {
    /** The screen's engine while the screen is open (null before and after). */
    currentEngine: () => engine,
    attachEngine(next: VideoEngine | null) {
      engine = next;
    },
    /** The trip ended: the channel is left; the feed's fields are the reset's to clear. */
    leaveChannel: () => withEngine((e) => e.leaveChannel()),

    videoEvents: {
      userJoined: (uid: number) => send({ type: 'userJoined', uid }),
      userOffline: (uid: number) => send({ type: 'userOffline', uid }),
      joinChannelSuccess: () => send({ type: 'joinChannelSuccess' }),
    },

    liveFeedAction: () => send({ type: 'liveFeedAction' }),
    toggleAudio: () => send({ type: 'toggleAudio' }),
    endCall: () => send({ type: 'endCall' }),
    peerClick: (uid: number) => send({ type: 'peerClick', uid }),
  };
}
