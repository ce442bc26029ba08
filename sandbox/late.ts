// Redemptions the server commits after their answer was lost (the lateCommit switch): each waits
// for its delay or for commitHeld, and a hung answer's socket stays open and silent meanwhile.
import type { Socket } from 'node:net';
import type { Answer } from './calls';
import { Refusal } from './fields';

/** What a late commit came to: "success" with the sale's number, or the refusal's notice. */
export interface CommitOutcome {
  notice: string;
  tx_number?: number;
}

interface Waiting {
  commit: () => Answer;
  timer: NodeJS.Timeout | null;
}

export class LateCommits {
  private readonly waiting = new Set<Waiting>();
  private readonly hung = new Set<Socket>();

  get size(): number {
    return this.waiting.size;
  }

  /** Runs `commit` after `afterMs`, or at `runAll` when null. */
  hold(commit: () => Answer, afterMs: number | null): void {
    const entry: Waiting = { commit, timer: null };
    if (afterMs !== null) entry.timer = setTimeout(() => this.run(entry), afterMs);
    this.waiting.add(entry);
  }

  runAll(): CommitOutcome[] {
    return [...this.waiting].map((entry) => this.run(entry));
  }

  /** Keeps the socket until the client gives up or `clear` runs, so none outlives the sandbox. */
  hang(socket: Socket): void {
    this.hung.add(socket);
    socket.once('close', () => this.hung.delete(socket));
  }

  /** Drops the waiting commits and closes the hung answers: a reset, or the sandbox closing. */
  clear(): void {
    for (const entry of this.waiting) if (entry.timer) clearTimeout(entry.timer);
    this.waiting.clear();
    for (const socket of this.hung) socket.destroy();
    this.hung.clear();
  }

  private run(entry: Waiting): CommitOutcome {
    if (entry.timer) clearTimeout(entry.timer);
    this.waiting.delete(entry);
    try {
      const { body } = entry.commit();
      const details = body.details as { tx_number?: number } | undefined;
      return { notice: String(body.message.notice), ...(details && { tx_number: details.tx_number }) };
    } catch (error) {
      // A refusal has recorded nothing; a fault in a timer must not take the sandbox down.
      return { notice: error instanceof Refusal ? error.notice : 'BX1599' };
    }
  }
}
