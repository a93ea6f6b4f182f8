import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RemoteVideoProps, VideoService } from './types';
import { createWebEngine, type WebVideoEngine } from './webEngine';

/** AgoraRTC.setLogLevel: 0 debug … 4 none. */
const NO_LOGS = 4;

// Loaded when a feed opens. The SDK logs every step to the console and retries out loud while
// its service is out of reach, so its own logging and log upload are switched off. While the
// module loads, before any setting can reach it, it writes a few lines about the browser (with
// debug, log or info, and sometimes in a task of its own that runs before the setting): the
// console is quiet until the setting is made.
const quietMethods = ['debug', 'log', 'info'] as const;
let loaded: Promise<typeof import('agora-rtc-sdk-ng').default> | null = null;
const loadSdk = () => {
  loaded ??= (async () => {
    /* eslint-disable no-console -- silences the SDK, logs nothing */
    const saved = quietMethods.map((name) => console[name]);
    for (const name of quietMethods) console[name] = () => undefined;
    try {
      const sdk = (await import('agora-rtc-sdk-ng')).default;
      sdk.setLogLevel(NO_LOGS);
      sdk.disableLogUpload();
      return sdk;
    } finally {
      quietMethods.forEach((name, i) => (console[name] = saved[i]));
    }
    /* eslint-enable no-console */
  })();
  return loaded;
};

function RemoteVideo({ engine, uid, style, testID }: RemoteVideoProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // react-native-web hands the DOM element to the ref.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || !('showRemote' in engine)) return undefined;
    return (engine as WebVideoEngine).showRemote(uid, element);
  }, [engine, uid]);
  return <View ref={ref} style={style} testID={testID} />;
}

export const video = {
  createEngine: (appId: string) => createWebEngine(appId, loadSdk),
  RemoteVideo,
} satisfies VideoService;
