/** Lengths of the named clips, in seconds: how long a play lasts where nothing is heard. */
export class AudioClipTable {
  static readonly DEFAULT_SECONDS = 1;
  private lengths = new Map<string, number>();

  define(name: string, seconds: number): void {
    if (!(seconds > 0) || !Number.isFinite(seconds)) throw new Error(`clip ${name} needs a positive length, not ${seconds}`);
    this.lengths.set(name, seconds);
  }

  /** The clip's length; 1 s for a clip nobody defined. */
  seconds(name: string): number {
    return this.lengths.get(name) ?? AudioClipTable.DEFAULT_SECONDS;
  }

  has(name: string): boolean {
    return this.lengths.has(name);
  }
}

export const audioClips = new AudioClipTable();
