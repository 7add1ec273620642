// The picture store: webp bytes by store path, held within a byte budget. The least recently used pictures
// go first; seeded ones are drawn again on their next request, an evicted upload is gone.
export const PICTURE_STORE_BYTES = 64 * 1024 * 1024;

export class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private bytes = 0;

  constructor(private readonly maxBytes = PICTURE_STORE_BYTES) {}

  get size(): { count: number; bytes: number } {
    return { count: this.entries.size, bytes: this.bytes };
  }

  get(path: string): Buffer | undefined {
    const data = this.entries.get(path);
    if (data) {
      this.entries.delete(path);
      this.entries.set(path, data);
    }
    return data;
  }

  set(path: string, data: Buffer): void {
    this.delete(path);
    if (data.length > this.maxBytes) return;
    this.entries.set(path, data);
    this.bytes += data.length;
    for (const [oldest, old] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= old.length;
    }
  }

  delete(path: string): void {
    const old = this.entries.get(path);
    if (!old) return;
    this.entries.delete(path);
    this.bytes -= old.length;
  }

  /** The picture at `path`, drawn once by `draw` when missing; parallel requests share one drawing. */
  getOrDraw(path: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    const held = this.get(path);
    if (held) return Promise.resolve(held);
    let pending = this.drawing.get(path);
    if (!pending) {
      pending = draw().then(
        (data) => {
          this.drawing.delete(path);
          this.set(path, data);
          return data;
        },
        (error: unknown) => {
          this.drawing.delete(path);
          throw error;
        },
      );
      this.drawing.set(path, pending);
    }
    return pending;
  }
}
