import type { VideoEngine } from '../../../platform/video/types';
import type { BookingScreenContext } from '../screenContext';

// The live feed of a child ride: the channel named after the trip, its participants, the
// microphone switch and the end button.

const quiet = (promise: Promise<unknown>) => void promise.catch(() => undefined);

export function createVideoFeed(ctx: BookingScreenContext) {
  let engine: VideoEngine | null = null;
  // Calls made while the screen holds no engine do nothing.
  const withEngine = (step: (e: VideoEngine) => Promise<void>) => {
    if (engine) quiet(step(engine));
  };

  function makeConnection(channel: string, uid: number) {
    ctx.setState({ ChildVideo: true, audMute: true });
    // The switch shows "mic-off" from the start, so the stream starts muted to match.
    withEngine(async (e) => {
      await e.joinChannel(channel, uid);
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
    endCall() {
      withEngine((e) => e.leaveChannel());
      ctx.setState({ ChildVideo: false, peerIds: [], joinSucceed: false });
    },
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
