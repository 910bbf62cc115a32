import { createElement } from 'react';
import { View } from 'react-native';

import { embedAddress, videoEmbedOriginFrom } from '../utils/videoid';
import { frameHeight, Unplayable } from './videoplayer.frame';
import type { VideoPlayerProps } from './videoplayer.types';

export type { VideoPlayerProps } from './videoplayer.types';

/** Where the embedded player's page comes from: a build setting (the browser tests name the simulator). */
const EMBED_ORIGIN = videoEmbedOriginFrom(process.env.EXPO_PUBLIC_VIDEO_EMBED_ORIGIN);

/** The browser's player: the video service's embed page in an iframe, built from a checked id only. */
export function VideoPlayer({ videoId, width, testID }: VideoPlayerProps) {
  if (videoId === undefined) return <Unplayable width={width} testID={testID} />;
  return (
    <View style={{ width, height: frameHeight(width) }} testID={testID}>
      {createElement('iframe', {
        src: embedAddress(EMBED_ORIGIN, videoId),
        title: 'Video player',
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
