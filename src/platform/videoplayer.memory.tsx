import { View } from 'react-native';

import { embedAddress } from '../utils/videoid';
import { Unplayable } from './videoplayer.frame';
import type { VideoPlayerProps } from './videoplayer.types';

export type { VideoPlayerProps } from './videoplayer.types';

/** The origin the in-memory player names in the page it would embed. */
export const MEMORY_EMBED_ORIGIN = 'https://player.memory';

/** The player for Jest: a plain view that names the page it would embed. */
export function VideoPlayer({ videoId, width, testID }: VideoPlayerProps) {
  if (videoId === undefined) return <Unplayable width={width} testID={testID} />;
  return <View testID={testID} {...({ embed: embedAddress(MEMORY_EMBED_ORIGIN, videoId) } as object)} />;
}
