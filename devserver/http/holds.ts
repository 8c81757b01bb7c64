import type { ServerResponse } from 'node:http';

/**
 * Requests held back on purpose (stalled or delayed faults). Each hold ends after its time, when the client
 * gives up first, or when the server closes.
 */
export class Holds {
  private readonly pending = new Set<() => void>();

  /** Waits `ms`; true when the time ran out with the client still waiting, false when it ended otherwise. */
  hold(ms: number, res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const end = (waited: boolean) => {
        clearTimeout(timer);
        res.off('close', onClose);
        this.pending.delete(cancel);
        resolve(waited);
      };
      const cancel = () => end(false);
      const onClose = () => end(false);
      const timer = setTimeout(() => end(true), ms);
      res.on('close', onClose);
      this.pending.add(cancel);
    });
  }

  /** Ends every hold (the server is closing). */
  clear(): void {
    for (const cancel of [...this.pending]) cancel();
  }
}
