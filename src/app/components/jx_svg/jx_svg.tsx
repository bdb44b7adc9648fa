import { observer } from 'mobx-react-lite';
import { Image } from 'react-native';

import { SvgXml } from '@/app/components/jx_svg/svg_xml';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { SvgAssets } from '@/app/util/svg_assets';

import { drawsIconsAsImages } from './svg_icon_image';

/** An icon's text in its tint, as an image address the browser draws. */
export function tintedSvgUri(xml: string, color: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml.replace(/currentColor/g, color))}`;
}

export interface JxSvgProps {
  /** The asset path, such as "assets/all/svg/ic_home.svg". */
  asset: string;
  width: number;
  height: number;
  /** The tint; untinted icons draw in black. */
  color?: string;
  opacity?: number;
  testID?: string;
}

/** An SVG asset, tinted; an unknown path draws an empty box of the same size. */
export const JxSvg = observer(function JxSvg({
  asset,
  width,
  height,
  color = rn(KitColors.black),
  opacity,
  testID,
}: JxSvgProps) {
  const xml = SvgAssets[asset];
  if (!xml) return <SvgXml xml={null} width={width} height={height} testID={testID} />;
  if (drawsIconsAsImages) {
    return (
      <Image
        source={{ uri: tintedSvgUri(xml, color) }}
        style={{ width, height, opacity }}
        testID={testID}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return <SvgXml xml={xml} width={width} height={height} color={color} opacity={opacity} testID={testID} />;
});
