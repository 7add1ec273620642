// The screenshot tour's parts, shared by the journeys' runner (plain Node) and the tour itself. Each part runs in a
// process and against a back end of its own, at each width, from its first stop up to the next part's first stop,
// in the tour's order; a stop that builds on an earlier one stays in that one's part.
export const TOUR_PARTS = [
  { name: 'visitor-home-account', from: '01-landing' },
  { name: 'cart-catalogue', from: '45-cart-empty-lot' },
  { name: 'sell-transactions-wallet', from: '130-sell-permission' },
  { name: 'chat-shops-boost', from: '210-chat-conversation' },
];

/** The tour's widths, each pictured under e2e/artifacts/tour/<width>/. */
export const TOUR_WIDTHS = [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
];
