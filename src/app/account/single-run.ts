/** Runs one task at a time: a call made while a task is running is ignored (a double tap on save). */
export class SingleRun {
  private running = false;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
