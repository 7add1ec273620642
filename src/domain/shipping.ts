/** Parcel carriers; Mondial Relay wherever none is chosen. */
export const EShippingProvider = {
  MR: 'MR',
  RC: 'RC',
} as const;

export type EShippingProvider = (typeof EShippingProvider)[keyof typeof EShippingProvider];
