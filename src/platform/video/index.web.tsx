import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RemoteVideoProps, VideoService } from './types';
import { createWebEngine, type WebVideoEngine } from './webEngine';

const loadSdk = async () => (await import('agora-rtc-sdk-ng')).default;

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
