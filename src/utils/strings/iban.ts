// The IBAN rule lives in common/, shared with the local back end.
export * from '../../../common/iban';
