import { Image, type ImageProps } from 'expo-image';
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

export type PictureProps = Omit<ImageProps, 'source' | 'resizeMode' | 'contentFit' | 'cachePolicy'> & {
  source?: ImageSourcePropType;
  resizeMode?: Exclude<ImageResizeMode, 'repeat' | 'none'>;
};

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'scale-down' } as const;

/**
 * Every picture of the app: network pictures come from the memory and disk cache once seen.
 * One without a label is decoration, and says so to a screen reader (an empty alt on web).
 */
export function Picture({ source, resizeMode = 'cover', accessibilityLabel, alt, ...rest }: PictureProps) {
  return (
    <Image
      source={source as ImageProps['source']}
      contentFit={FIT[resizeMode]}
      cachePolicy="memory-disk"
      transition={null}
      accessibilityLabel={accessibilityLabel ?? alt ?? ''}
      {...rest}
    />
  );
}

/** A network picture's own size in layout units, read through the same cache that draws it. */
export async function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  const image = await Image.loadAsync(uri);
  const size = { width: image.width, height: image.height };
  image.release();
  return size;
}
