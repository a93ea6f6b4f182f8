export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What Android shows before its own permission dialog, when it asks again after a refusal. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** The device around the app: launch screen, back button, foreground state, permissions. */
export interface DeviceService {
  /** The platform the app runs on. */
  os: 'ios' | 'android' | 'web';
  /** Hides the native launch screen (kept up from process start until this is called). */
  hideLaunchScreen(): Promise<void>;
  /**
   * Listens for the hardware back button; a handler returning true has handled it. Returns the
   * unsubscribe function.
   */
  onBackPress(handler: () => boolean): () => void;
  currentAppState(): AppStateName;
  /** Calls `listener` when the app moves to the foreground or background. */
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
  /** Closes the app (Android). */
  exitApp(): void;
  /** One request for several Android runtime permissions; answers by permission name. */
  requestAndroidPermissions(
    permissions: string[],
  ): Promise<Record<string, AndroidPermissionAnswer>>;
  /** One Android runtime permission, with the rationale shown where Android asks for one. */
  requestAndroidPermission(
    permission: string,
    rationale: PermissionRationale,
  ): Promise<AndroidPermissionAnswer | null>;
  /** Asks the user to switch on location services when they are off (Android). */
  promptLocationServices(options: { interval: number; fastInterval: number }): Promise<void>;
}
