// A picture whose size is known before it loads, for lists that show many pictures and icons:
// the platform draws it, the bars' icons too.
export {
  SizedPicture as SizedImage,
  type SizedPictureProps as SizedImageProps,
} from '../../platform/plainImage/SizedPicture';
