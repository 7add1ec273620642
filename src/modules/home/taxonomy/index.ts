export * from './taxonomyRules';
export { runSteps, TaxonomyHeaderLeft, TaxonomyList, type TaxonomyListRow } from './TaxonomyList';
