import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { imageSource } from '@/app/util/image_assets';
import { logger } from '@/core/logger';
import { files } from '@/platform/files';
import { encodeBase64 } from '@/utilities/functions/file/base64';

function mimeTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'svg') return 'image/svg+xml';
  return 'image/png';
}

/**
 * The image behind a logo path: an asset when the path holds "assets", otherwise a logo saved
 * on the device from the provider's configuration, read as bytes (the web build keeps its
 * files in memory, where no address reaches them). Null while it is read and when it cannot be.
 */
function useLogoSource(path: string): ImageSourcePropType | null {
  const asset = path.includes('assets') ? imageSource(path) : null;
  const [file, setFile] = useState<{ path: string; source: ImageSourcePropType | null } | null>(null);
  useEffect(() => {
    if (path === '' || path.includes('assets')) return undefined;
    let alive = true;
    files()
      .readBytes(path)
      .then((bytes) => {
        if (alive) setFile({ path, source: { uri: `data:${mimeTypeOf(path)};base64,${encodeBase64(bytes)}` } });
      })
      .catch((error: unknown) => {
        logger.error('The saved logo cannot be read:', error);
        if (alive) setFile({ path, source: null });
      });
    return () => {
      alive = false;
    };
  }, [path]);
  if (path.includes('assets')) return asset;
  return file?.path === path ? file.source : null;
}

/** The login page's logo, whole inside its box; an image that cannot be set up leaves the box empty. */
export const LoginLogo = observer(function LoginLogo({ path, height }: { path: string; height: number }) {
  const source = useLogoSource(path);
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <View style={[styles.box, { height }]} testID="login-logo-box">
      {source && broken !== path ? (
        <Image
          testID="login-logo"
          accessibilityIgnoresInvertColors
          source={source}
          resizeMode="contain"
          onError={() => setBroken(path)}
          style={styles.image}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
