/**
 * A video player for a network address, shared by the feed item, the current-player
 * registry and the full-screen overlay. Once released, play and pause do nothing.
 */
export interface VideoController {
  readonly url: string;
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  release(): void;
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  addListener(listener: () => void): () => void;
}
