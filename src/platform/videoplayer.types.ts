/** The embedded video player: one video by its id, with the player's own controls. */
export interface VideoPlayerProps {
  /** The checked video id, or undefined when the address named none (the player then says it cannot play). */
  readonly videoId: string | undefined;
  /** The player's width; its height keeps the 16:9 frame. */
  readonly width: number;
  readonly testID?: string;
}
