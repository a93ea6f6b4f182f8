import type { VideoEngine } from '../../../platform/video/types';
import type { BookingScreenContext } from '../screenContext';

// The live feed of a child ride: the channel named after the trip, its participants, the
// microphone switch and the end button.

const quiet = (promise: Promise<unknown>) => void promise.catch(() => undefined);

/** Out of the service's reach the SDK retries without end, so the wait for a join is capped. */
export const JOIN_TIMEOUT_MS = 20_000;
export const FEED_UNAVAILABLE = 'The live feed is not available right now. Please try again later.';

export function createVideoFeed(ctx: BookingScreenContext) {
  let engine: VideoEngine | null = null;
  // Calls made while the screen holds no engine do nothing.
  const withEngine = (step: (e: VideoEngine) => Promise<void>) => {
    if (engine) quiet(step(engine));
  };

  // Each opening of the feed; a late failure of an earlier one is ignored.
  let attempt = 0;

  function closeFeed() {
    attempt += 1;
    withEngine((e) => e.leaveChannel());
    ctx.setState({ ChildVideo: false, peerIds: [], joinSucceed: false });
  }

  function makeConnection(channel: string, uid: number) {
    const opened = (attempt += 1);
    ctx.setState({ ChildVideo: true, audMute: true });
    // A join that fails or never completes closes the feed with a message, never a dead wait.
    const giveUp = () => {
      const { ChildVideo, joinSucceed } = ctx.getState();
      if (opened !== attempt || !ChildVideo || joinSucceed) return;
      closeFeed();
      ctx.services.alert.alert('Live Feed', FEED_UNAVAILABLE, [{ text: 'Ok' }]);
    };
    ctx.later(JOIN_TIMEOUT_MS, giveUp);
    // The switch shows "mic-off" from the start, so the stream starts muted to match.
    withEngine(async (e) => {
      try {
        await e.joinChannel(channel, uid);
      } catch {
        giveUp();
        return;
      }
      await e.enableAudio();
      await e.muteLocalAudio(true);
    });
  }

  return {
    makeConnection,
    /** The screen's engine while the screen is open (null before and after). */
    currentEngine: () => engine,
    attachEngine(next: VideoEngine | null) {
      engine = next;
    },
    leaveChannel: () => withEngine((e) => e.leaveChannel()),

    videoEvents: {
      userJoined: (uid: number) =>
        ctx.setState((s) => (s.peerIds.includes(uid) ? {} : { peerIds: [...s.peerIds, uid] })),
      userOffline: (uid: number) =>
        ctx.setState((s) =>
          s.peerIds.includes(uid) ? { peerIds: s.peerIds.filter((id) => id !== uid) } : {},
        ),
      joinChannelSuccess() {
        withEngine((e) => e.startPreview());
        ctx.setState({ joinSucceed: true });
      },
    },

    liveFeedAction() {
      const { tripId, uid } = ctx.getState();
      makeConnection(tripId, uid);
    },
    toggleAudio() {
      const { audMute } = ctx.getState();
      withEngine((e) => e.muteLocalAudio(!audMute));
      ctx.setState({ audMute: !audMute });
    },
    endCall: closeFeed,
    /** The tile's participant becomes the large view, the large one takes its tile. */
    peerClick(uid: number) {
      ctx.setState((s) => {
        const at = s.peerIds.indexOf(uid);
        if (at <= 0) return {};
        const peerIds = [...s.peerIds];
        [peerIds[0], peerIds[at]] = [peerIds[at], peerIds[0]];
        return { peerIds };
      });
    },
  };
}
