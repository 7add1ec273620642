// The folding lives in common/, shared with the local back end, so that both sides fold searches alike.
export * from '../../../common/folding';
