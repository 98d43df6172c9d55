import { Asset } from 'expo-asset';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { SyntheticEvent } from 'react';

import type { PictureProps } from './picture';
import { insetSize } from './picture_box';

/** The address of a picture: a bundled one by its module, a network one as given; none when empty. */
export function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri || undefined;
}

/**
 * The browser keeps pictures in its own memory and disk cache, so a picture is
 * one image element: a wrapper with a fade machine around each one would cost
 * every page that draws pictures, the splash's first paint among them.
 */
export function Picture({ source, resizeMode = 'cover', style, testID, onLoad, onError, accessibilityLabel, alt, priority }: PictureProps) {
  const uri = pictureUri(source);
  return unstable_createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? alt ?? '',
    // A picture wanted first is fetched as soon as it is made, not once laid out.
    loading: priority === 'high' ? 'eager' : 'lazy',
    fetchPriority: priority === 'high' ? 'high' : undefined,
    draggable: false,
    style: [styles.box, styles[resizeMode], style, insetSize(style)],
    testID,
    onLoad:
      onLoad &&
      ((event: SyntheticEvent<HTMLImageElement>) => {
        const image = event.currentTarget;
        onLoad({ cacheType: 'none', source: { url: image.currentSrc, width: image.naturalWidth, height: image.naturalHeight, mediaType: null } });
      }),
    onError: onError && (() => onError({ error: `Failed to load image from url: ${uri ?? ''}` })),
  });
}

const styles = StyleSheet.create({
  // A view's defaults, so the picture lays out as the native one does.
  box: { borderWidth: 0, borderStyle: 'solid', boxSizing: 'border-box', flexShrink: 0, position: 'relative' },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
});
