import { OPEN_RETRY_MS, type PlatformSheet, SheetController } from './sheetController';

function setup() {
  const onClose = jest.fn();
  const requestMount = jest.fn();
  const controller = new SheetController({ onClose: () => onClose, requestMount });
  const sheet: jest.Mocked<PlatformSheet> = { present: jest.fn(), close: jest.fn() };
  return { controller, sheet, onClose, requestMount };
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
    const controller = new SheetController({ onClose: () => undefined, requestMount: jest.fn(), upChanged });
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
});
