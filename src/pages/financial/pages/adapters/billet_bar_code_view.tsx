import ITF from 'jsbarcode/bin/barcodes/ITF/ITF';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useSvg } from '@/app/components/jx_svg/svg_xml';
import { color as rn } from '@/app/util/colors';

import { FinancialColors } from './financial_colors';

/** Modules of white on each side, as scanners need. */
const QUIET_ZONE = 10;

/** The bars of an Interleaved 2 of 5 code, as runs of modules: [start, width] of each bar. */
export function itfBars(digits: string): { modules: number; bars: [number, number][] } | null {
  const encoder = new ITF(digits, {});
  if (!encoder.valid()) return null;
  const data = encoder.encode().data;
  const bars: [number, number][] = [];
  let start = -1;
  for (let i = 0; i <= data.length; i++) {
    if (data[i] === '1') {
      if (start < 0) start = i;
    } else if (start >= 0) {
      bars.push([start, i - start]);
      start = -1;
    }
  }
  return { modules: data.length, bars };
}

/** The billet's bar code (the 44 digits scanners read), drawn across `width`. */
export const BilletBarCodeView = observer(function BilletBarCodeView({
  barCode,
  width,
  height,
}: {
  barCode: string;
  width: number;
  height: number;
}) {
  const svg = useSvg();
  const drawn = itfBars(barCode);
  if (!drawn) return null;
  // Its place is kept while the renderer loads.
  if (!svg) return <View style={{ width, height }} testID="billet-barcode-loading" />;
  const { default: Svg, Rect } = svg;
  const total = drawn.modules + QUIET_ZONE * 2;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${total} 100`} preserveAspectRatio="none" testID="billet-barcode">
      <Rect x={0} y={0} width={total} height={100} fill={rn(FinancialColors.white)} />
      {drawn.bars.map(([start, size]) => (
        <Rect key={start} x={start + QUIET_ZONE} y={0} width={size} height={100} fill={rn(FinancialColors.black)} />
      ))}
    </Svg>
  );
});
