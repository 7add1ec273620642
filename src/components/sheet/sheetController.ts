/** What the kit needs of the platform's sheet once it is mounted. */
export interface PlatformSheet {
  present(): void;
  close(): void;
}

/** How long `open()` waits before it tries again while the platform's sheet is not mounted yet. */
export const OPEN_RETRY_MS = 500;

/**
 * How long an opening waits for the platform to report the end of an earlier closing (its dismissal) before it
 * presents the sheet anyway: a report that never comes must not swallow the member's press for good.
 */
export const DISMISSAL_WAIT_MS = 2_000;

interface Callbacks {
  /** The caller's `onClose`, read at the time of the closing. */
  onClose(): (() => void) | undefined;
  /** The platform's sheet is wanted but not there: load it and mount it. */
  requestMount(): void;
  /** The platform's dismissed sheet is to be replaced by a fresh one, which attaches once mounted. */
  requestRemount(): void;
  /** The sheet was asked up (also while it loads), or went down: what is drawn over the page waits for it. */
  upChanged?(up: boolean): void;
}

/**
 * The sheet's bookkeeping, kept apart from the view so that a sheet can be asked to open before its
 * implementation has loaded. A closing reaches `onClose` once, however many of the platform's reports
 * (index change, dismissal) announce it, and a pending `open()` gives up once the sheet opened, was
 * closed or went away.
 *
 * The platform's sheet asked up while it slides down finishes that closing regardless and then unmounts, and its
 * late reports (lowest index, dismissal) would close the new opening and tell its caller. An opening asked during
 * a closing therefore waits for that closing's dismissal, the reports up to it belonging to the earlier opening,
 * and then presents a fresh sheet: the dismissed one drops a present asked of it at once.
 */
export class SheetController {
  private sheet: PlatformSheet | null = null;
  /** Set when the sheet is asked to present; cleared only when the caller's `visiblePicker` turns false. */
  private presented = false;
  /** An opening whose closing has not reached `onClose` yet. */
  private showing = false;
  private pendingOpen = false;
  /** Presented to the platform, and no dismissal reported since. */
  private platformUp = false;
  /** When the platform was asked down while up; cleared by its dismissal report. */
  private dismissingSince: number | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private up = false;

  constructor(private readonly callbacks: Callbacks) {}

  /** The platform's sheet has mounted (or gone, with null); an `open()` waiting for it runs now. */
  attach(sheet: PlatformSheet | null): void {
    this.sheet = sheet;
    if (sheet && this.pendingOpen && !this.awaitingDismissal()) this.open();
  }

  open(): void {
    if (this.disposed) return;
    this.cancelRetry();
    this.setUp(true);
    if (this.sheet && !this.awaitingDismissal()) {
      this.pendingOpen = false;
      this.presented = true;
      this.showing = true;
      this.platformUp = true;
      this.dismissingSince = undefined;
      this.sheet.present();
      return;
    }
    this.pendingOpen = true;
    if (!this.sheet) this.callbacks.requestMount();
    this.retry = setTimeout(() => {
      this.retry = undefined;
      if (this.pendingOpen) this.open();
    }, OPEN_RETRY_MS);
  }

  /** The dismissal step, also the handle's `close()`. */
  close(): void {
    this.cancelRetry();
    this.pendingOpen = false;
    this.setUp(false);
    // The later reports of a closing already handled (index change, dismissal) change nothing.
    if (!this.showing) return;
    this.showing = false;
    this.askDown();
    this.callbacks.onClose()?.();
  }

  /** The caller's `visiblePicker` turned false: close what was presented and clear the mark. */
  hide(): void {
    this.cancelRetry();
    this.pendingOpen = false;
    this.setUp(false);
    if (this.presented) this.askDown();
    this.presented = false;
  }

  /** The platform reports a new snap index; the lowest point counts as closed. */
  indexChanged(index: number): void {
    if (index <= 0) {
      // The closing asked for is under way: its dismissal, which follows, is the report that counts.
      if (this.presented && this.dismissingSince === undefined) this.close();
      return;
    }
    // The platform drops a close asked for before the sheet's first layout (a choice made while it slides up):
    // a sheet that arrives open when it is no longer wanted is closed again; one asked up again meanwhile stays.
    if (this.pendingOpen && this.sheet) {
      this.cancelRetry();
      this.pendingOpen = false;
      this.presented = true;
      this.showing = true;
      this.dismissingSince = undefined;
      return;
    }
    if (!this.presented || !this.showing) this.sheet?.close();
  }

  /** The platform reports that the sheet was dismissed (it unmounts it then). */
  dismissed(): void {
    this.platformUp = false;
    this.dismissingSince = undefined;
    // The platform loses a present asked of the sheet it has just dismissed: an opening that waited for this
    // closing presents a fresh sheet once it attaches.
    if (this.pendingOpen) {
      this.sheet = null;
      this.callbacks.requestRemount();
      return;
    }
    this.close();
  }

  activate(): void {
    this.disposed = false;
  }

  /** The component went away: nothing it was asked may run later. */
  dispose(): void {
    this.disposed = true;
    this.pendingOpen = false;
    this.cancelRetry();
    this.setUp(false);
  }

  private askDown(): void {
    if (!this.sheet) return;
    if (this.platformUp && this.dismissingSince === undefined) this.dismissingSince = Date.now();
    this.sheet.close();
  }

  private awaitingDismissal(): boolean {
    return this.dismissingSince !== undefined && Date.now() - this.dismissingSince < DISMISSAL_WAIT_MS;
  }

  private setUp(up: boolean): void {
    if (up === this.up) return;
    this.up = up;
    this.callbacks.upChanged?.(up);
  }

  private cancelRetry(): void {
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
  }
}
