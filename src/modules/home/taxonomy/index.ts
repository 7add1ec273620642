export * from './taxonomyRules';
export { runSteps, TaxonomyList, type TaxonomyListRow } from './TaxonomyList';
