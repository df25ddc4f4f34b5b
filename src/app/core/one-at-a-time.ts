/** Runs a task unless the previous one is still running, so a button cannot send its request twice. */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
