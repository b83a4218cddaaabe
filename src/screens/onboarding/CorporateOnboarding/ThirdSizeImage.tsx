import { useEffect, useState } from 'react';

import { Image } from '@/components/Image';
import { imageSizeOf } from '@/platform/imageSize';

export interface ThirdSizeImageProps {
  uri?: string;
  tintColor?: string;
  testID?: string;
}

/**
 * A backend picture drawn at a third of its pixel size (the backend sends
 * them at three times the layout size). Until its size is known, or when it
 * cannot be read, it takes no room.
 */
export function ThirdSizeImage({ uri, tintColor, testID }: ThirdSizeImageProps) {
  const [size, setSize] = useState<{ uri: string; width: number; height: number } | null>(null);
  useEffect(() => {
    if (uri === undefined || uri === '') return;
    let current = true;
    imageSizeOf(uri).then(
      ({ width, height }) => {
        if (current && width > 0 && height > 0) setSize({ uri, width: width / 3, height: height / 3 });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (uri === undefined || uri === '') return null;
  const known = size !== null && size.uri === uri;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      width={`${known ? size.width : 0}px`}
      height={`${known ? size.height : 0}px`}
      resizeMode="contain"
      tintColor={tintColor}
    />
  );
}
