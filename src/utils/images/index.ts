export { IMAGES } from './images';
export { IMAGE_FILES, type ImageKey } from './imageFiles';
export {
  getAdditionalCover,
  getBookCoverLink,
  getImageUrl,
  getImageUrlWithType,
  parseImageCoverFromStringToJson,
  STORE_URL,
} from './imageUrl';
export type { AdditionCover, AdditionCoversValue, BookCovers, CoverLinks, ImageSizeType } from './types';
export { ImagePicker, optionsDefault } from '@/utils/imagePicker';
export type { ImagePickerAsset, ImagePickerOptions, ImagePickerResponse } from '@/utils/imagePicker';
