import { DISMISSAL_WAIT_MS, OPEN_RETRY_MS, type PlatformSheet, SheetController } from './sheetController';

function setup() {
  const onClose = jest.fn();
  const requestMount = jest.fn();
  const requestRemount = jest.fn();
  const controller = new SheetController({ onClose: () => onClose, requestMount, requestRemount });
  const sheet: jest.Mocked<PlatformSheet> = { present: jest.fn(), close: jest.fn() };
  return { controller, sheet, onClose, requestMount, requestRemount };
}

describe('SheetController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries until the sheet has mounted, presents it then, and stops retrying', () => {
    const { controller, sheet, requestMount } = setup();
    controller.open();
    expect(requestMount).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(OPEN_RETRY_MS * 3);
    expect(requestMount).toHaveBeenCalledTimes(4);

    controller.attach(sheet);
    expect(sheet.present).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(OPEN_RETRY_MS * 10);
    expect(sheet.present).toHaveBeenCalledTimes(1);
    expect(requestMount).toHaveBeenCalledTimes(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['the member closes it', (controller: SheetController) => controller.indexChanged(-1)],
    ['its caller hides it', (controller: SheetController) => controller.hide()],
    ['its component goes away', (controller: SheetController) => controller.dispose()],
  ])('says it is up from the open (while it still loads) until %s', (_case, down) => {
    const upChanged = jest.fn();
    const controller = new SheetController({
      onClose: () => undefined,
      requestMount: jest.fn(),
      requestRemount: jest.fn(),
      upChanged,
    });
    controller.open();
    expect(upChanged).toHaveBeenLastCalledWith(true);
    controller.attach({ present: jest.fn(), close: jest.fn() });
    down(controller);
    expect(upChanged.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['closed', (controller: SheetController) => controller.close()],
    ['hidden by its caller', (controller: SheetController) => controller.hide()],
    ['dropped with its component', (controller: SheetController) => controller.dispose()],
  ])('gives up a pending open once it is %s', (_case, stop) => {
    const { controller, sheet, requestMount } = setup();
    controller.open();
    stop(controller);
    jest.advanceTimersByTime(OPEN_RETRY_MS * 4);
    expect(requestMount).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    // A sheet that mounts after that is not presented on its own.
    controller.attach(sheet);
    expect(sheet.present).not.toHaveBeenCalled();
  });

  it.each([
    // The caller that hides the sheet knows already; a handle's close is told to the caller once.
    ['hidden by its caller', (controller: SheetController) => controller.hide(), 0],
    ['closed through its handle', (controller: SheetController) => controller.close(), 1],
  ])('closes again a sheet that arrives open after it was %s while sliding up', (_case, stop, told) => {
    const { controller, sheet, onClose } = setup();
    controller.attach(sheet);
    controller.open();
    stop(controller);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    // The platform ignored that close and now reports the opening it had started.
    controller.indexChanged(1);
    expect(sheet.close).toHaveBeenCalledTimes(2);
    controller.indexChanged(0);
    expect(onClose).toHaveBeenCalledTimes(told);
  });

  it('leaves open a sheet that is wanted', () => {
    const { controller, sheet } = setup();
    controller.attach(sheet);
    controller.open();
    controller.indexChanged(1);
    controller.indexChanged(2);
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('calls onClose once per closing, however many reports announce it', () => {
    const { controller, sheet, onClose } = setup();
    controller.attach(sheet);
    controller.open();
    // Dragged down to the lowest point: the index change, the closing it asks for, then the dismissal.
    controller.indexChanged(0);
    controller.indexChanged(-1);
    controller.dismissed();
    controller.hide();
    expect(onClose).toHaveBeenCalledTimes(1);

    controller.open();
    controller.close();
    controller.dismissed();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('does not call onClose for a sheet that never opened, nor on the index reports of opening', () => {
    const { controller, sheet, onClose } = setup();
    controller.attach(sheet);
    controller.hide();
    controller.close();
    controller.dismissed();
    expect(onClose).not.toHaveBeenCalled();
    controller.open();
    controller.indexChanged(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('asks an already closed sheet to close again when its caller hides it, without another onClose', () => {
    const { controller, sheet, onClose } = setup();
    controller.attach(sheet);
    controller.open();
    controller.indexChanged(0);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    controller.hide();
    expect(sheet.close).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The library's reports when the sheet is asked up again while it slides down: the closing ends regardless, with
  // its lowest index and its dismissal; a present asked then of the dismissed sheet is lost, a fresh one takes it.
  it('keeps a second opening asked while the first closing slides down, and presents it once that closing has ended', () => {
    const { controller, sheet, onClose, requestRemount } = setup();
    controller.attach(sheet);
    controller.open();
    controller.indexChanged(1);
    controller.hide();
    controller.open();
    // The first closing's late reports close nothing and tell the caller nothing: it has asked the sheet up again.
    controller.indexChanged(-1);
    controller.dismissed();
    expect(onClose).not.toHaveBeenCalled();
    expect(sheet.present).toHaveBeenCalledTimes(1);
    expect(requestRemount).toHaveBeenCalledTimes(1);
    const fresh: jest.Mocked<PlatformSheet> = { present: jest.fn(), close: jest.fn() };
    controller.attach(null);
    controller.attach(fresh);
    expect(fresh.present).toHaveBeenCalledTimes(1);
    controller.indexChanged(1);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(DISMISSAL_WAIT_MS * 2);
    expect(sheet.present).toHaveBeenCalledTimes(1);
    expect(fresh.present).toHaveBeenCalledTimes(1);

    // The second opening closes as any other.
    controller.close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fresh.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its dismissal is never reported', (_controller: SheetController) => undefined, DISMISSAL_WAIT_MS + OPEN_RETRY_MS],
    // The platform dropped the close, asked before the sheet's first layout: the sheet arrives open, as now wanted.
    ['the sheet arrives open', (controller: SheetController) => controller.indexChanged(1), 0],
  ])('waits for an earlier closing no longer once %s', (_case, report, wait) => {
    const { controller, sheet, onClose } = setup();
    controller.attach(sheet);
    controller.open();
    controller.hide();
    controller.open();
    report(controller);
    jest.advanceTimersByTime(wait);
    expect(sheet.present).toHaveBeenCalledTimes(wait > 0 ? 2 : 1);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(DISMISSAL_WAIT_MS * 2);
    expect(sheet.present).toHaveBeenCalledTimes(wait > 0 ? 2 : 1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('presents at once a sheet asked up again after the member closed it and the platform dismissed it', () => {
    const { controller, sheet, onClose } = setup();
    controller.attach(sheet);
    controller.open();
    controller.indexChanged(-1);
    controller.dismissed();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The caller hears of the closing and hides the sheet, which is down already: nothing is left to wait for.
    controller.hide();
    controller.open();
    expect(sheet.present).toHaveBeenCalledTimes(2);
  });
});
