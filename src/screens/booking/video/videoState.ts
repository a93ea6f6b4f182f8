// The live feed's group of the booking state.

export interface VideoState {
  ChildVideo: boolean;
  peerIds: number[];
  uid: number;
  audMute: boolean;
  joinSucceed: boolean;
}

export function createInitialVideoState(uid: number): VideoState {
  return {
    ChildVideo: false,
    peerIds: [],
    uid: uid,
    audMute: true,
    joinSucceed: false,
  };
}
