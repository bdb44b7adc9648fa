import { SvgXml } from 'react-native-svg';

import { SvgAssets } from '@/app/util/svg_assets';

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
export function JxSvg({ asset, width, height, color = '#000000', opacity, testID }: JxSvgProps) {
  const xml = SvgAssets[asset];
  if (!xml) return <SvgXml xml={null} width={width} height={height} testID={testID} />;
  return <SvgXml xml={xml} width={width} height={height} color={color} opacity={opacity} testID={testID} />;
}
