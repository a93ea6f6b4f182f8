import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { VideoEngine, VideoService } from '../../../platform/video/types';
import { colors } from '../../../resources/colors';
import { IconView } from '../../../ui/IconView';
import { moderateScale, scale } from '../../../ui/scale';
import { profiledView } from '../viewProfiler';

const BAR = 50;

export interface VideoViewProps {
  engine: VideoEngine | null;
  RemoteVideo: VideoService['RemoteVideo'];
  peerIds: number[];
  audMute: boolean;
  toggleAudio: () => void;
  endCall: () => void;
  peerClick: (uid: number) => void;
}

/** The live feed: the first participant large, the others in a strip below. */
export const VideoView = profiledView('video', function VideoView(props: VideoViewProps) {
  const { width, height } = useWindowDimensions();
  const { engine, RemoteVideo, peerIds } = props;
  const [first, ...others] = peerIds;
  const tileWidth = width / 2;
  let body;
  if (!engine || first === undefined) {
    body = (
      <View style={styles.waiting}>
        <Text style={styles.waitingText}>Please wait for a while...</Text>
      </View>
    );
  } else {
    body = (
      <>
        <RemoteVideo
          engine={engine}
          uid={first}
          testID={`peer-${first}`}
          style={{ width, height: others.length > 0 ? height * 0.75 - BAR : height - BAR }}
        />
        {others.length > 0 && (
          <ScrollView
            horizontal
            snapToInterval={tileWidth}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            style={{ height: height / 4 }}
          >
            {others.map((uid) => (
              <Pressable
                key={uid}
                testID={`peerClick-${uid}`}
                accessibilityRole="button"
                accessibilityLabel="Show this participant large"
                onPress={() => props.peerClick(uid)}
              >
                <RemoteVideo
                  engine={engine}
                  uid={uid}
                  testID={`peer-${uid}`}
                  style={{ width: tileWidth, height: height / 4 }}
                />
              </Pressable>
            ))}
          </ScrollView>
        )}
      </>
    );
  }
  return (
    <View testID="video" style={styles.screen}>
      <View style={styles.body}>{body}</View>
      <View style={styles.bar}>
        <Pressable
          testID="toggleAudio"
          accessibilityRole="switch"
          accessibilityLabel="Microphone"
          aria-checked={!props.audMute}
          onPress={props.toggleAudio}
          style={styles.barButton}
        >
          <IconView type="MaterialIcons" name={props.audMute ? 'mic-off' : 'mic'} size={26} />
        </Pressable>
        <Pressable
          testID="endCall"
          accessibilityRole="button"
          accessibilityLabel="End the live feed"
          onPress={props.endCall}
          style={styles.barButton}
        >
          <IconView type="MaterialIcons" name="clear" size={26} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.PrimaryColor },
  body: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { color: colors.White, fontSize: moderateScale(16) },
  bar: { height: BAR, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  barButton: { padding: scale(8) },
});
