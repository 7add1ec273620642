import { boostReducer } from './boostSlice';
import { boutiqueReducer } from './boutiqueSlice';
import { myLibraryReducer } from './myLibrarySlice';

/** What the root reducer mounts for the library; the `myLibrary` entry goes under the state key `lecture`. */
export const libraryReducers = {
  boutique: boutiqueReducer,
  myLibrary: myLibraryReducer,
  boost: boostReducer,
};
