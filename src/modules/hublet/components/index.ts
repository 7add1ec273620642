export { ItemFeed, type ItemFeedProps } from './ItemFeed';
export { LeHubletTab } from './LeHubletTab';
export { MyHubletTab } from './MyHubletTab';
