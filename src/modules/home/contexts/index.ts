export { ManageBoostProvider, useBoostContext } from './ManageBoostProvider';
export { ManageShowingPopupProvider, useShowingPopupContext } from './ManageShowingPopupProvider';
