export {
  bookCount,
  characterCount,
  SearchController,
  type SearchControllerDeps,
  type SearchState,
  type SubmittedSearch,
  TYPEAHEAD_DEBOUNCE_MS,
  type TrackProperties,
} from './searchController';
export {
  addToHistory,
  decodeHistory,
  encodeHistory,
  loadHistory,
  saveHistory,
  type SearchHistory,
  SEARCH_TYPES,
  searchTypeOf,
} from './searchHistory';
