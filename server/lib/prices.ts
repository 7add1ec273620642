// What buyers pay: the seller's net price in cents plus a fixed charge per copy. The store keeps net prices
// only; replies add the charge for everyone but the copy's owner where the app expects buyer prices.

/** Cents added to a seller's net price to give the price a buyer sees and pays. */
export const FIXED_COST = 99;

export const buyerPrice = (net: number): number => net + FIXED_COST;
