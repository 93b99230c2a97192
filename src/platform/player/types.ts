/** Commands from the lock screen and the media controls; "duck": another sound took the audio. */
export type RemoteCommand = 'play' | 'pause' | 'duck';

/** What the media controls show for the entry being played. */
export interface NowPlaying {
  title?: string;
  artist?: string;
  /** Address of a square picture. */
  artwork?: string;
}

/** An entry of the player's queue: the sound itself comes from elsewhere (the speech engine). */
export interface QueueEntry {
  id: string;
  title?: string;
}

/** The system's background audio player, which owns the lock screen and media controls. */
export interface BackgroundPlayer {
  setup(): Promise<void>;
  /** The remote commands offered, also in the compact media controls. */
  allowRemoteCommands(commands: readonly ('play' | 'pause')[]): Promise<void>;
  add(entry: QueueEntry): Promise<void>;
  setNowPlaying(details: NowPlaying): Promise<void>;
  clearNowPlaying(): Promise<void>;
  /** Returns the unsubscribe. */
  onRemoteCommand(listener: (command: RemoteCommand) => void): () => void;
  /**
   * Registers, once at start-up, the service that keeps the player's own state in step with
   * remote play and pause.
   */
  registerPlaybackService(): void;
}
