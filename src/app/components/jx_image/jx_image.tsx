import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Image, View } from 'react-native';

import { JxSvg } from '@/app/components/jx_svg/jx_svg';
import { primary } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';
import { imageSource } from '@/app/util/image_assets';
import { SvgAssets } from '@/app/util/svg_assets';

import { Base64Image } from './base64_image';

/** How the asset image fills its box (kept for the callers; a Base64 image is always fitted whole). */
export type BoxFit = 'contain' | 'cover' | 'fill';

export interface JxImageProps {
  /** An asset path (SVG or bitmap). */
  url: string;
  width?: number;
  height?: number;
  /** The Base64 image's box; 50 each when absent. */
  widthImg64?: number | null;
  heightImg64?: number | null;
  /** Tints the asset; together with `isImage64` selects the Base64 image. */
  color?: Argb | null;
  isImage64?: boolean;
  imgBase64?: string | null;
  boxfit?: BoxFit | null;
  /** What the image shows, for screen readers; decorative when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

interface AssetImageProps {
  url: string;
  width?: number;
  height?: number;
  tint?: string;
  testID: string;
}

const AssetImage = observer(function AssetImage({ url, width, height, tint, testID }: AssetImageProps) {
  if (SvgAssets[url] !== undefined) {
    return <JxSvg asset={url} width={width ?? 24} height={height ?? 24} color={tint} testID={testID} />;
  }
  const source = imageSource(url);
  if (!source) return <View style={{ width, height }} testID={testID} />;
  return <Image testID={testID} source={source} style={{ width, height, tintColor: tint }} resizeMode="contain" />;
});

/** An asset image, a tinted asset, or a Base64 image fitted in a box (a link icon when absent). */
export const JxImage = observer(function JxImage({
  url,
  width,
  height,
  widthImg64,
  heightImg64,
  color,
  isImage64 = false,
  imgBase64,
  accessibilityLabel,
  testID = 'image',
}: JxImageProps) {
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
  if (color === null || color === undefined) {
    return (
      <View {...a11y}>
        <AssetImage url={url} width={width} height={height} testID={testID} />
      </View>
    );
  }
  if (!isImage64) {
    return (
      <View {...a11y}>
        <AssetImage url={url} width={width} height={height} tint={rn(color)} testID={testID} />
      </View>
    );
  }
  const boxWidth = widthImg64 ?? 50;
  const boxHeight = heightImg64 ?? 50;
  return (
    <View
      style={{ width: boxWidth, height: boxHeight, backgroundColor: 'transparent' }}
      testID={`${testID}-box`}
      {...a11y}
    >
      {imgBase64 === null || imgBase64 === undefined ? (
        <MaterialIcons testID={`${testID}-link`} name="link" size={50} color={rn(primary())} />
      ) : (
        <Base64Image base64={imgBase64} testID={testID} />
      )}
    </View>
  );
});
