/*
 * Drives `PublicFeedController` with fake timers and a hand-answered fetcher, so a test decides
 * when the debounce runs out and in which order replies land. The usual rhythm is a call, `settle`
 * to let the request go out, an answer picked by request index, and `settle` again before the
 * state is read.
 */
import type { FeedPageBody } from './api';
import { PUBLIC_PAGE_DEBOUNCE_MS, PublicFeedController } from './publicFeed';

/**
 * Member ids start at 101 for activity 1. The `user` record is needed, since the controller leaves
 * out entries without one.
 */
const activity = (id: number) => ({ id, type: 'FIX_PRICE', user: { id: 100 + id } });

/** A fetcher whose replies the test hands out one by one, in the order of the requests. */
function pendingFetcher() {
  const asked: FeedPageBody[] = [];
  const answers: { resolve: (reply: unknown) => void; reject: (error: unknown) => void }[] = [];
  const fetcher = (body: FeedPageBody) => {
    asked.push(body);
    // Pushed in step with `asked`, so `answers[n]` settles the request whose body is `asked[n]`.
    return new Promise<unknown>((resolve, reject) => answers.push({ resolve, reject }));
  };
  return { asked, answers, fetcher };
}

async function settle() {
  // The async variant also runs promise callbacks, so this serves both to send a waiting request
  // and to apply an answer.
  await jest.advanceTimersByTimeAsync(PUBLIC_PAGE_DEBOUNCE_MS);
}

const ids = (controller: PublicFeedController) => controller.getState().items.map((item) => item.id);

describe('public feed paging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves out what is shown, then starts the feed again behind it after its end', async () => {
    const { asked, answers, fetcher } = pendingFetcher();
    const controller = new PublicFeedController(fetcher);
    controller.start();
    await settle();
    answers[0]!.resolve({ list: [activity(1), activity(2)], isEnd: false });
    await settle();
    controller.loadMore();
    await settle();
    answers[1]!.resolve({ list: [activity(3)], isEnd: true });
    await settle();
    controller.loadMore();
    await settle();
    answers[2]!.resolve({ list: [activity(1)], isEnd: false });
    await settle();

    // The second reply had `isEnd: true`, so the third request excludes nothing. Its activity 1 is
    // appended again, as pages are not deduplicated.
    expect(asked).toEqual([
      { size: 40, nin: [] },
      { size: 40, nin: [1, 2] },
      { size: 40, nin: [] },
    ]);
    expect(ids(controller)).toEqual([1, 2, 3, 1]);
  });

  it('asks for the first page once the pause after the tab opened is over, and only the last of a burst', async () => {
    const { asked, fetcher } = pendingFetcher();
    const controller = new PublicFeedController(fetcher);
    controller.start();
    controller.reload();
    controller.reload();
    // At 199 ms the three calls are still waiting as one; the next millisecond sends it.
    await jest.advanceTimersByTimeAsync(PUBLIC_PAGE_DEBOUNCE_MS - 1);
    expect(asked).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([{ size: 40, nin: [] }]);
  });

  // An empty page leaves `ended` as it was, here false, while a failure or an unreadable reply
  // sets it to true.
  it.each([
    ['an empty first page', (answer: { resolve: (r: unknown) => void }) => answer.resolve({ list: [] }), false],
    ['a failed page', (answer: { reject: (e: unknown) => void }) => answer.reject(new Error('down')), true],
    ['a reply that is not a page', (answer: { resolve: (r: unknown) => void }) => answer.resolve('oops'), true],
  ])('%s stops the paging', async (_case, answerWith, ended) => {
    const { asked, answers, fetcher } = pendingFetcher();
    const controller = new PublicFeedController(fetcher);
    controller.start();
    await settle();
    answerWith(answers[0]! as never);
    await settle();
    expect(controller.getState()).toMatchObject({ stopped: true, loading: false, ended });
    controller.loadMore();
    await settle();
    expect(asked).toHaveLength(1);
  });

  it('drops a page asked for before a reload, so the emptied list gets only the new first page', async () => {
    const { answers, fetcher } = pendingFetcher();
    const controller = new PublicFeedController(fetcher);
    controller.start();
    await settle();
    controller.reload();
    expect(controller.getState()).toMatchObject({ items: [], refreshing: true, loading: true });
    await settle();
    // Request 0 carries the generation from before the reload, so activity 7 is dropped though it
    // is answered first.
    answers[0]!.resolve({ list: [activity(7)] });
    answers[1]!.resolve({ list: [activity(8)] });
    await settle();
    expect(ids(controller)).toEqual([8]);
    expect(controller.getState().refreshing).toBe(false);
  });

  it('drops a reply asked for before it was gone, even once started again', async () => {
    const { answers, fetcher } = pendingFetcher();
    const controller = new PublicFeedController(fetcher);
    controller.start();
    await settle();
    controller.dispose();
    // `start` clears the disposed flag, so only the generation raised by `dispose` still tells the
    // old request apart.
    controller.start();
    await settle();
    answers[0]!.resolve({ list: [activity(7)] });
    answers[1]!.resolve({ list: [activity(8)] });
    await settle();
    expect(ids(controller)).toEqual([8]);
  });

  it('asks nothing more once gone', async () => {
    const { asked, fetcher } = pendingFetcher();
    const controller = new PublicFeedController(fetcher);
    controller.start();
    controller.dispose();
    // `dispose` has cancelled the debounced call, so the full wait passes without a request.
    await settle();
    expect(asked).toHaveLength(0);
  });
});
