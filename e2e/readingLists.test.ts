/*
 * Runs two tests in sequence on one shared page: the second starts from the library screen where
 * the first one stops, so their order matters. Both act as `member`, picked from the seed before
 * the tests, and compare what the page shows with counts read straight from the back end's store.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// A member moves a kept book from "À lire" to "Lus" on its own page, and the reading lists follow; the profile's
// counters open the follow page with both lists.

const WAIT = { timeout: 20_000 };

let journey: Journey;
let member = 1;

before(async () => {
  journey = await startJourney();
  const { store } = journey.backend;
  // The seed's first member with a book on "À lire".
  const shelved = (id: number) =>
    store.copiesOf(id, 'TO_STORE').filter((copy) => copy.storedStatus === 'TO_READ' && copy.status === 'AVAILABLE');
  // Takes the first listed id with an available book to read. If none has one, member 1 is used,
  // and the first test then fails on its own check if that shelf is empty.
  member = [1, 2, 3, 4, 5, 6, 8, 9, 10, 13].find((id) => shelved(id).length > 0) ?? 1;
});

after(async () => {
  await journey?.close();
  await closeBrowser();
});

/**
 * Queries the store anew on each call, so calling it before and after the move gives the two
 * counts to compare.
 */
const shelf = (status: string) =>
  journey.backend.store.copiesOf(member, 'TO_STORE').filter((copy) => copy.storedStatus === status).length;

/**
 * Takes the first run of digits, so a text starting with "12" gives 12. A text without digits
 * gives NaN, which fails every comparison made with it.
 */
const countOf = async (list: string) => {
  const text = await journey.page.getByTestId(list).getByTestId('reference-count').innerText();
  return Number(/\d+/.exec(text)?.[0] ?? NaN);
};

test('a member moves a book from "À lire" to "Lus"', async () => {
  const { page, webUrl } = journey;
  const toRead = shelf('TO_READ');
  const read = shelf('READ');
  assert.ok(toRead > 0, 'the member has a book to read');
  await storeSettledSession(journey, page, member);
  await page.goto(webUrl);
  await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
  await page.getByTestId('library-tab-lecture').click(WAIT);
  await page.getByTestId('lecture-tab-toRead').click(WAIT);
  const list = page.getByTestId('lecture-TO_READ');
  await list.getByTestId('book-card').first().waitFor(WAIT);
  // The page's own count is kept apart from the store's and later compared only with itself.
  const shownToRead = await countOf('lecture-TO_READ');

  await list.getByTestId('book-card').first().click();
  await page.getByTestId('book-detail-more').click(WAIT);
  await page.getByText('Déplacer vers Lus', { exact: true }).click(WAIT);
  await page.getByTestId('book-detail-shelf').getByText('Lus').waitFor(WAIT);
  // Read without polling; the wait for the new shelf's name on the page is what holds this back
  // until the move shows.
  assert.equal(shelf('TO_READ'), toRead - 1);
  assert.equal(shelf('READ'), read + 1);

  await page.goBack();
  await page.getByTestId('lecture-tab-read').click(WAIT);
  await page.getByTestId('lecture-READ').getByTestId('book-card').first().waitFor(WAIT);
  // The "À lire" list is read while the other tab is selected, so it has to stay in the document.
  assert.equal(await countOf('lecture-TO_READ'), shownToRead - 1);
  assert.ok((await countOf('lecture-READ')) >= 1);
});

test('the follow page shows followers and followings', async () => {
  const { page, backend } = journey;
  const followers = backend.store.followersOf(member).length;
  const followings = backend.store.followingOf(member).length;
  // Both must be above zero, since the waits below need a first row in each list.
  assert.ok(followers > 0 && followings > 0, 'the member follows and is followed');
  await page.getByTestId('library-tab-profile').click(WAIT);
  await page.getByTestId('user-card-followers').first().click(WAIT);
  await page.getByTestId('follow-page').waitFor(WAIT);
  const followerRows = page.getByTestId('follow-list-followers').locator('[data-testid^="follow-member-open-"]');
  await followerRows.first().waitFor(WAIT);
  assert.equal(await followerRows.count(), followers);
  await page.getByTestId('follow-tab-followings').click();
  const followingRows = page.getByTestId('follow-list-followings').locator('[data-testid^="follow-member-open-"]');
  await followingRows.first().waitFor(WAIT);
  assert.equal(await followingRows.count(), followings);
  // `xpath=..` steps up to the row's parent, where the unfollow label is looked for beside the
  // element that opens the member.
  assert.equal(await followingRows.first().locator('xpath=..').getByText('ne plus suivre').count(), 1);
  // Nothing empties this list between the tests, so errors logged during the first one count here
  // too.
  assert.deepEqual(journey.errors, []);
});
