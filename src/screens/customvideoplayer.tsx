import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { log } from '../api';
import { InnerPage } from '../components/innerscreen';
import type { HomeStackParamList } from '../navigation/routes';
import { VideoPlayer } from '../platform/videoplayer';
import { videoIdFrom } from '../utils/videoid';

/**
 * The screen "Videos": the video of an item's address in the embedded player, with the player's own controls.
 * It plays from the start each time it opens; closing it ends playback.
 */
export function CustomVideoPlayer({
  route,
}: NativeStackScreenProps<HomeStackParamList, 'CustomVideoPlayer'>): ReactElement {
  const [videoId] = useState(() => {
    const id = videoIdFrom(route.params?.videoURL);
    log.info('Video id: ' + (id ?? '(none)'));
    return id;
  });
  // The content area runs across the screen's full width.
  const { width } = useWindowDimensions();
  return (
    <InnerPage title="Videos" cardStyle={styles.area} testID="videoplayer">
      <View style={styles.frame}>
        <VideoPlayer videoId={videoId} width={width} testID="videoplayer-player" />
      </View>
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  // The content area runs across the full width, from 150 below the top to 20 above the bottom.
  area: { left: 0, right: 0, borderRadius: 10, overflow: 'hidden' },
  frame: { marginTop: 150, alignSelf: 'stretch' },
});
