// Runs at most a few jobs at once; the others wait in a bounded queue, and a full queue refuses at once.
export class QueueFullError extends Error {
  constructor() {
    super('too many jobs waiting');
    this.name = 'QueueFullError';
  }
}

export class Semaphore {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly limit: number,
    private readonly maxWaiting: number,
  ) {}

  get active(): number {
    return this.running;
  }

  async run<T>(job: () => Promise<T>): Promise<T> {
    const release = await this.acquire();
    try {
      return await job();
    } finally {
      release();
    }
  }

  /** Takes a slot, waiting in the queue if need be; the answer gives it back (once, however often called). */
  async acquire(): Promise<() => void> {
    if (this.running >= this.limit) {
      if (this.waiting.length >= this.maxWaiting) throw new QueueFullError();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const nextJob = this.waiting.shift();
      // The slot passes straight to the next job, so the count stays right.
      if (nextJob) nextJob();
      else this.running--;
    };
  }
}
