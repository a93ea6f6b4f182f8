// Device position: a continuous watch and one-time reads.

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionWatchOptions {
  highAccuracy: boolean;
  /** Metres the device must move before the next update. */
  distanceFilter: number;
  /** Browser only: give up on one fix after this long, accept a cached fix this old. */
  timeout?: number;
  maximumAge?: number;
}

/** A one-time read: the watch's settings, each optional. */
export type OneTimePositionOptions = Partial<PositionWatchOptions>;

export interface PositionWatch {
  /** Ends the watch; safe to call before it has started and more than once. */
  remove(): void;
}

export interface LocationService {
  watchPosition(
    options: PositionWatchOptions,
    onPosition: (position: DevicePosition) => void,
    onError?: (error: unknown) => void,
  ): PositionWatch;
  /** Asks for permission when needed; rejects when refused or no fix comes. */
  getCurrentPosition(options?: OneTimePositionOptions): Promise<DevicePosition>;
}
