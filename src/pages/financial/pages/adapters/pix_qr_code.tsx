import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useSvg } from '@/app/components/jx_svg/svg_xml';
import { color as rn } from '@/app/util/colors';

import { FinancialColors } from './financial_colors';

/** Modules of white around the code, as scanners need. */
const QUIET_MODULES = 4;

/** The dark modules of the code's QR symbol as one SVG path, and the symbol's side in modules. */
export function qrPath(code: string): { side: number; path: string } {
  const { modules } = QRCode.create(code, { errorCorrectionLevel: 'L' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) parts.push(`M${column + QUIET_MODULES} ${row + QUIET_MODULES}h1v1h-1z`);
    }
  }
  return { side: modules.size + QUIET_MODULES * 2, path: parts.join('') };
}

/** The PIX code as a QR symbol of `size` points. */
export const PixQrCode = observer(function PixQrCode({ code, size }: { code: string; size: number }) {
  const svg = useSvg();
  const { side, path } = useMemo(() => qrPath(code), [code]);
  if (!svg) return <View style={{ width: size, height: size }} />;
  const { default: Svg, Path, Rect } = svg;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
      <Rect x={0} y={0} width={side} height={side} fill={rn(FinancialColors.white)} />
      <Path d={path} fill={rn(FinancialColors.black)} />
    </Svg>
  );
});
