/*
 * Checks the demo member's transaction lists over HTTP: the count of a tab against the list behind
 * the same filter, paging by cursor, and boost purchases kept apart from sales. A test starts its
 * own backend and takes a token straight from its store, so no state passes from one test to the
 * next. The filter table joins the two replies, because its keys are the status names that the
 * count reply uses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { call, DEMO, startTestBackend } from '../testSupport';

// The filters the application's tabs send, by the key the count reply names them under.
const TABS: Record<string, string> = {
  CREATED:
    'shipmentStatuses[]=&shipmentStatuses[]=CREATED&shipmentStatuses[]=LABEL_DOWNLOADED&bookTransactionStatuses[]=PAID',
  SENT: 'shipmentStatuses[]=SCANNED&bookTransactionStatuses[]=PAID',
  READY_TO_PICK: 'shipmentStatuses[]=READY_TO_PICK_UP&bookTransactionStatuses[]=PAID',
  PICKUP: 'shipmentStatuses[]=PICKED_UP&bookTransactionStatuses[]=DELIVERED&bookTransactionStatuses[]=PAID',
  DONE: 'bookTransactionStatuses[]=DONE',
  RETURN: 'shipmentStatuses[]=RETURN',
  FAILED:
    'shipmentStatuses[]=&shipmentStatuses[]=CREATED&shipmentStatuses[]=LABEL_DOWNLOADED&shipmentStatuses[]=SCANNED' +
    '&shipmentStatuses[]=READY_TO_PICK_UP&shipmentStatuses[]=PICKED_UP&bookTransactionStatuses[]=CANCELLED' +
    '&bookTransactionStatuses[]=CANCELLED_BY_ADMIN&bookTransactionStatuses[]=CANCELLED_BY_OWNER' +
    '&bookTransactionStatuses[]=CANCELLED_BY_BUYER&bookTransactionStatuses[]=FAILED',
  BOOST: 'boostStatuses[]=ACTIVE&boostStatuses[]=EXPIRED',
};

/**
 * The part of a list reply read here. `total` covers the whole filtered list rather than the page
 * sent, and `toTransactionId` is the cursor to hand back as `fromTransactionId`.
 */
interface Page {
  list: { type: string; data: { id: number } }[];
  total: number;
  toTransactionId: number | null;
}

test("each tab's count is the number of entries its list holds", async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const counted = (await call(backend, '/users/transactions/count', { token })).json as {
    list: { type: string; status: string; total: number }[];
  };
  // Sorting both sides leaves the order of the tabs free, while a missing, extra or repeated
  // status still fails. It also protects the loop below, where a status without a filter would put
  // the text "undefined" in the query.
  assert.deepEqual(counted.list.map((entry) => entry.status).sort(), Object.keys(TABS).sort());
  let listed = 0;
  for (const entry of counted.list) {
    const page = (await call(backend, `/users/transactions/?size=10&${TABS[entry.status]}`, { token })).json as Page;
    // Totals are compared, not list lengths: `size=10` caps the entries sent, so a longer tab
    // would still match.
    assert.equal(page.total, entry.total, entry.status);
    listed += page.total;
  }
  // Without this, a member with no sales would pass the whole test with zeros on both sides.
  assert.ok(listed > 0, 'the demo member has sales to list');
  const all = (await call(backend, '/users/transactions/', { token })).json as Page;
  // No sale is counted twice: the tabs together hold at most every sale of the member.
  assert.ok(listed <= all.total);
});

test('the cursor continues a list after the last entry sent, and the total stays that of the whole list', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const whole = (await call(backend, '/users/transactions/', { token })).json as Page;
  assert.ok(whole.list.length >= 3);
  const seen: number[] = [];
  let cursor: number | null = null;
  // The bound is one step above the number of entries, so a cursor that stands still ends in a
  // mismatch below instead of an endless loop.
  for (let step = 0; step < whole.list.length + 1; step += 1) {
    const from: string = cursor === null ? '' : `&fromTransactionId=${cursor}`;
    const page = (await call(backend, `/users/transactions/?size=2${from}`, { token })).json as Page;
    assert.equal(page.total, whole.total);
    seen.push(...page.list.map((entry) => entry.data.id));
    // A page shorter than the size asked for is the last one. Four entries take three requests, of
    // 2, 2 and 0 entries.
    if (page.list.length < 2) break;
    cursor = page.toTransactionId;
  }
  assert.deepEqual(
    seen,
    whole.list.map((entry) => entry.data.id),
  );
});

test('the boost purchases are listed apart from the sales; the count needs a member', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const boosts = (await call(backend, `/users/transactions/?size=10&${TABS.BOOST}`, { token })).json as Page;
  assert.deepEqual(boosts.list, []);
  assert.equal((await call(backend, '/users/transactions/count')).status, 401);
});
