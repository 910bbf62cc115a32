import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { PLAYER_SETTINGS } from '../utils/videoid';
import { frameHeight, Unplayable } from './videoplayer.frame';
import type { VideoPlayerProps } from './videoplayer.types';

export type { VideoPlayerProps } from './videoplayer.types';

/**
 * The phone's player: the video service's embedded player in the web view. It lives as long as the screen
 * that shows it; closing the screen ends playback.
 */
export function VideoPlayer({ videoId, width, testID }: VideoPlayerProps) {
  if (videoId === undefined) return <Unplayable width={width} testID={testID} />;
  const height = frameHeight(width);
  return (
    <View style={{ width, height }} testID={testID}>
      <YoutubePlayer
        width={width}
        height={height}
        videoId={videoId}
        play={PLAYER_SETTINGS.autoplay}
        initialPlayerParams={{
          cc_lang_pref: PLAYER_SETTINGS.captionsLanguage,
          showClosedCaptions: true,
          start: PLAYER_SETTINGS.start,
        }}
      />
    </View>
  );
}
