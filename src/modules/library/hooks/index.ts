export {
  useAllLecture,
  useBoutique,
  useLecture,
  useOnGoing,
  useRead,
  useToRead,
  useWishlist,
} from './useLibraryAccessors';
export { useBoost } from './useBoost';
