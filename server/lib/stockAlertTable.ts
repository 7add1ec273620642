// The stock alerts a store holds, one per member and work; what sets and answers them is `stockAlerts.ts`.
export interface StockAlert {
  memberId: number;
  workId: number;
  /** Where the member asked to be written to: the typed address, else the account's. */
  email: string;
  createdAt: string;
  /** Copies of the work on sale when the alert was set; they never answer it. */
  seenCopyIds: ReadonlySet<number>;
}

const keyOf = (memberId: number, workId: number) => `${memberId}:${workId}`;

/** The alerts of one store, one per member and work. */
export class StockAlerts {
  private readonly alerts = new Map<string, StockAlert>();

  /** Sets or renews a member's alert on a work; a renewed alert counts from now. */
  set(alert: StockAlert): StockAlert {
    this.alerts.set(keyOf(alert.memberId, alert.workId), alert);
    return alert;
  }

  get(memberId: number, workId: number): StockAlert | undefined {
    return this.alerts.get(keyOf(memberId, workId));
  }

  all(): StockAlert[] {
    return [...this.alerts.values()];
  }

  end(alert: StockAlert): void {
    this.alerts.delete(keyOf(alert.memberId, alert.workId));
  }

  get size(): number {
    return this.alerts.size;
  }
}
