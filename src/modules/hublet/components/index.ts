export { ItemFeed, type ItemFeedProps } from './ItemFeed';
export { LeHubletTab, RELOAD_BUTTON } from './LeHubletTab';
export { MyHubletTab } from './MyHubletTab';
