/*
 * Checks the sentence that a follower receives by push for four kinds of activity. A stub hub
 * collects the pushes that recordActivity emits for a freshly started backend's store. The list is
 * emptied before each case, since find would otherwise return the push of an earlier one. Only the
 * push addressed to the demo member is compared, because other followers may be told too, so the
 * seeded data must have that member following Lucas.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO, startTestBackend } from '../testSupport';
import { type ActivityType, recordActivity } from './activities';

// Camille (the demo member) follows Lucas (2), who follows nobody she does not know.
const LUCAS = 2;

test('a push about a followed member’s activity says who did what, as the feed words it', async (t) => {
  const { store } = await startTestBackend(t);
  const heard: { to: number; title: string; body: string }[] = [];
  const live = {
    emitToMember: (to: number, _event: string, push: { title: string; body: string }) =>
      heard.push({ to, title: push.title, body: push.body }),
  };
  const lucas = store.member(LUCAS)!;
  const theo = store.member(4)!;
  const cases: [ActivityType, number | undefined, string][] = [
    ['HEADLINE_UPDATED', undefined, 'a mis à jour sa présentation'],
    ['FOLLOW_USER', 4, `a commencé à suivre ${theo.firstName} ${theo.lastName}`],
    ['BUY_BOOST_SUCCESS', undefined, 'a boosté sa Boutique'],
    ['RATING_5_STARS_SELLER', undefined, 'a reçu 5 étoiles !'],
  ];
  for (const [type, toUserId, sentence] of cases) {
    heard.length = 0;
    recordActivity(store, live as never, { type, userId: LUCAS, toUserId });
    const mine = heard.find((push) => push.to === DEMO.id);
    assert.deepEqual(mine, {
      to: DEMO.id,
      title: 'Le Hublet',
      body: `${lucas.firstName} ${lucas.lastName} ${sentence}`,
    });
  }
});
