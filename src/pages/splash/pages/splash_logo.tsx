import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { readBase64Picture } from '@/app/components/jx_image/base64_image';
import { imageSource } from '@/app/util/image_assets';

export interface SplashLogoProps {
  /** The stored logo's Base64 payload (or a data URI). */
  base64: string;
  /** The flavour's splash image, drawn when the stored logo cannot be. */
  fallbackPath: string;
  /** Called once the logo has drawn (or could not be drawn). */
  onDrawn?: () => void;
}

/**
 * The stored splash logo, whole inside its box. Text that is not Base64, or bytes the platform
 * cannot decode, give way to the flavour's splash image: a damaged stored configuration must
 * not leave the first screen blank or broken.
 */
export const SplashLogo = observer(function SplashLogo({ base64, fallbackPath, onDrawn }: SplashLogoProps) {
  const [failed, setFailed] = useState(false);
  const picture = readBase64Picture(base64);
  if (!picture || failed) {
    const fallback = imageSource(fallbackPath);
    return fallback ? (
      <Image
        testID="splash-logo-asset"
        source={fallback}
        resizeMode="contain"
        onLoad={onDrawn}
        onError={onDrawn}
        style={styles.fill}
      />
    ) : (
      <View style={styles.fill} onLayout={onDrawn} />
    );
  }
  return (
    <Image
      testID="splash-logo-stored"
      source={{ uri: `data:${picture.mimeType};base64,${picture.payload}` }}
      resizeMode="contain"
      onLoad={onDrawn}
      onError={() => setFailed(true)}
      style={styles.fill}
    />
  );
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
