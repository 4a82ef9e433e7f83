import { Image, type ImageSourcePropType } from 'react-native';

export interface RowPictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  marginLeft?: number;
}

/** A small decorative picture of a list row (never read out). */
export function RowPicture({ source, width, height, marginLeft }: RowPictureProps) {
  return (
    <Image
      source={source}
      style={{ width, height, marginLeft, resizeMode: 'contain' }}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
