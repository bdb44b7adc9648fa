import { observer } from 'mobx-react-lite';

import { SvgXml } from '@/app/components/jx_svg/svg_xml';

import { FinancialSvgAssets } from './financial_svg_assets';

/** A picture of the financial screens by its asset path, tinted where it draws in the current colour. */
export const FinancialSvg = observer(function FinancialSvg({
  asset,
  size,
  width,
  color,
  testID,
}: {
  asset: string;
  size: number;
  width?: number;
  color?: string;
  testID?: string;
}) {
  return (
    <SvgXml xml={FinancialSvgAssets[asset] ?? null} width={width ?? size} height={size} color={color} testID={testID} />
  );
});
