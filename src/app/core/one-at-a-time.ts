/**
 * Runs a task unless the previous one is still running, so a button cannot send its request twice.
 * A task that leads away from the screen can keep the button locked until the screen is left,
 * since the old screen stays tappable while the next one slides in.
 */
export class OneAtATime {
  private running = false;
  private held = false;

  get busy(): boolean {
    return this.running || this.held;
  }

  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }

  /** Keeps refusing new runs after the current one, until `release`. */
  holdUntilReleased(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
  }

  /** Navigates away with the button locked; a navigation that does not happen lets go at once. */
  async leadAway(navigate: () => Promise<boolean>): Promise<void> {
    this.holdUntilReleased();
    if (!(await navigate())) this.release();
  }
}
