import { Injectable } from '@angular/core';

export interface PreloadOptions {
  volume: number;
  voices: number;
  delay: number;
}

/** The phone's native audio: preload by id, play once, loop, stop. */
export abstract class NativeAudio {
  abstract preload(id: string, path: string, options: PreloadOptions): Promise<void>;
  abstract play(id: string): Promise<void>;
  abstract loop(id: string): Promise<void>;
  abstract stop(id: string): Promise<void>;
}

/** Off a device the app plays no sound at all. */
@Injectable()
export class BrowserNativeAudio extends NativeAudio {
  async preload(): Promise<void> {}
  async play(): Promise<void> {}
  async loop(): Promise<void> {}
  async stop(): Promise<void> {}
}
