import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useSvg } from '@/app/components/jx_svg/svg_xml';
import { webOnly } from '@/app/components/kit_a11y/kit_a11y';
import { color as rn } from '@/app/util/colors';

import { FinancialColors } from './financial_colors';

/** Modules of white around the symbol, as scanners need (the standard's quiet zone). */
export const QUIET_MODULES = 4;

/**
 * The dark modules of the code's QR symbol (error correction L, as PIX apps read it) as one
 * SVG path of horizontal runs, one module high, in module units with the quiet zone around;
 * and the symbol's side in modules. Rows are the matrix's rows (y), columns its columns (x).
 */
export function qrSymbol(code: string): { side: number; path: string } {
  const { modules } = QRCode.create(code, { errorCorrectionLevel: 'L' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    let column = 0;
    while (column < modules.size) {
      if (!modules.get(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < modules.size && modules.get(row, column)) column++;
      parts.push(`M${start + QUIET_MODULES} ${row + QUIET_MODULES}h${column - start}v1h-${column - start}z`);
    }
  }
  return { side: modules.size + QUIET_MODULES * 2, path: parts.join('') };
}

/**
 * The PIX code as a QR symbol `size` points wide, drawn through the kit's SVG renderer (its own
 * chunk). Each row's dark run is one shape, so no seam runs between neighbouring modules. The
 * modules keep the box's own (fractional) size: drawn with hard edges on whole pixels at this
 * size, the symbol defeated the alignment-pattern search of the decoder the browser tests use,
 * while soft edges (as in any camera's picture) read. Until the renderer has loaded, an empty
 * box of the same size holds the place, without the symbol's test id.
 */
export const PixQrSymbol = observer(function PixQrSymbol({
  code,
  size,
  testID,
}: {
  code: string;
  size: number;
  testID: string;
}) {
  const svg = useSvg();
  const { side, path } = useMemo(() => qrSymbol(code), [code]);
  if (!svg) return <View style={{ width: size, height: size }} testID={`${testID}-loading`} />;
  const { default: Svg, Path, Rect } = svg;
  return (
    // The symbol is for the camera: a screen reader hears the code's copy button instead, not a
    // hundred characters read out one by one.
    <View
      style={{ width: size, height: size }}
      testID={testID}
      aria-hidden
      {...webOnly({ dataSet: { pixCode: code } })}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
        <Rect x={0} y={0} width={side} height={side} fill={rn(FinancialColors.white)} />
        <Path d={path} fill={rn(FinancialColors.black)} />
      </Svg>
    </View>
  );
});
