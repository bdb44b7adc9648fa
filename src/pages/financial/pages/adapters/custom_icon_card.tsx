/*
 * Draws a tappable card holding a single icon, sized from the screen measurements kept by the
 * financial controller. The caller supplies colours, icon and tap handler, and the invoice type
 * decides how wide the card is. The card keeps no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type Argb, color as rn } from '@/app/util/colors';

import type { FinancialController } from '../../controllers/financial_controller';
import { InvoiceTypeEnum } from '../../models/invoice_type_enum';
import { FinancialColors } from './financial_colors';
import { FinancialSvg } from './financial_svg';

export interface CustomIconCardProps {
  bordered: boolean;
  /**
   * White when left out.
   */
  background?: Argb;
  iconColor: Argb;
  /** A standard icon, or the path of an SVG asset drawn in its own colours. */
  icon: ComponentProps<typeof MaterialIcons>['name'] | { asset: string };
  controller: FinancialController;
  onTap: () => void;
  type: InvoiceTypeEnum | null;
  /**
   * Read by screen readers only; no text is drawn on the card.
   */
  label: string;
  testID: string;
}

/** One action of an invoice's action row. */
export const CustomIconCard = observer(function CustomIconCard(props: CustomIconCardProps) {
  const { controller } = props;
  // Padding on each side, so it sets the width. On a screen 400 wide a paid invoice gets 68 a
  // side, making 160 with the 24 icon; other types, null included, get 26 a side, making 76.
  const horizontal = controller.screenWidth * (props.type === InvoiceTypeEnum.paid ? 0.17 : 0.065);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      testID={props.testID}
      style={[
        styles.card,
        {
          backgroundColor: rn(props.background ?? FinancialColors.white),
          paddingHorizontal: horizontal,
          paddingVertical: controller.screenHeight * 0.02,
        },
        props.bordered ? styles.border : null,
      ]}
    >
      {typeof props.icon === 'string' ? (
        <MaterialIcons name={props.icon} size={24} color={rn(props.iconColor)} />
      ) : (
        <FinancialSvg asset={props.icon.asset} size={24} color={rn(props.iconColor)} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1, borderColor: rn(FinancialColors.cardBorder) },
});
