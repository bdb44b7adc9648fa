/*
 * Draws the card preview shown beside the card form, either its front or its back. The text comes
 * straight from the controller's card fields, and because the components are MobX observers they
 * redraw as the user types. A field that is still empty shows its translated label instead. The
 * front also passes the number to the logo component, which looks up the brand and picks an image
 * or a plain icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { FinancialController } from '../../controllers/financial_controller';
import { getCardBrand } from '../../models/card_brand';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { FinancialColors } from './financial_colors';
import { FinancialSvg } from './financial_svg';

/**
 * Keyed by the code getCardBrand returns. A code without an entry, such as 5, gets the plain icon,
 * so a new brand needs a row here to show a logo. The size sets only the width of the drawing.
 */
const LOGOS: Record<number, { asset: string; size: number }> = {
  1: { asset: 'assets/all/svg/ic_visa_logo.svg', size: 24 },
  2: { asset: 'assets/all/svg/ic_mastercard_logo.svg', size: 45 },
  3: { asset: 'assets/all/svg/ic_american_express_logo.svg', size: 45 },
  4: { asset: 'assets/all/svg/ic_elo_logo.svg', size: 24 },
  6: { asset: 'assets/all/svg/ic_diners_logo.svg', size: 30 },
  11: { asset: 'assets/all/svg/ic_hipercard_logo.svg', size: 24 },
};

/** The logo of the number's brand; a white card icon for brands without one and for unknown numbers. */
export const CardImage = observer(function CardImage({ number }: { number: string }) {
  // Removes the grouping spaces, so "4111 1111" is looked up as "41111111".
  const brand = getCardBrand(number.replace(/\s+/g, ''));
  // Both a null brand and a code missing from the table end as undefined and take the icon branch
  // below.
  const logo = brand === null ? undefined : LOGOS[brand];
  if (!logo)
    return <MaterialIcons name="credit-card" size={24} color={rn(FinancialColors.white)} testID="card-logo-none" />;
  // The height input stays 24 for each brand while the width follows the table: 24 gives about
  // 33.6 and 45 gives 63.
  return <FinancialSvg asset={logo.asset} size={24} width={logo.size * 1.4} testID={`card-logo-${brand}`} />;
});

/** The card preview that follows the typing; `highlighted` frames the field being typed (0 number, 1 name, 2 expiry). */
export const CreditCardAdapter = observer(function CreditCardAdapter({
  controller,
  front = true,
  highlighted,
}: {
  controller: FinancialController;
  front?: boolean;
  highlighted?: number;
}) {
  // The base field style already has a border of width 1, so framing changes only its colour and
  // the text does not shift. Without a highlighted index no field matches.
  const frame = (index: number) => (highlighted === index ? styles.frame : null);
  // The back shows one asterisk for each character of the code, so "123" appears as "***" and the
  // code itself is never drawn. The highlighted index has no effect on this side.
  if (!front) {
    return (
      <View style={styles.card} testID="card-preview-back">
        <View style={styles.stripe} />
        <View style={styles.cvvBox}>
          <Text style={styles.text}>
            {controller.cardCvv === '' ? t(FinancialMessageEnum.f_r_c_cvv) : '*'.repeat(controller.cardCvv.length)}
          </Text>
        </View>
      </View>
    );
  }
  // The fallbacks use || rather than ??, because an untouched field is an empty string and not
  // null. The name is held to one line so that a long one cannot push the layout beyond the fixed
  // card height.
  return (
    <View style={styles.card} testID="card-preview">
      <View style={styles.logo}>
        <CardImage number={controller.cardNumber} />
      </View>
      <View style={[styles.field, frame(0)]}>
        <Text style={[styles.text, styles.number]}>
          {controller.cardNumber || t(FinancialMessageEnum.f_r_c_card_number)}
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={[styles.field, styles.grow, frame(1)]}>
          <Text style={styles.text} numberOfLines={1}>
            {controller.cardName || t(FinancialMessageEnum.f_r_c_name_surname)}
          </Text>
        </View>
        <View style={[styles.field, frame(2)]}>
          <Text style={styles.text}>{controller.cardExpirationDate || t(FinancialMessageEnum.f_r_c_exp_date)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The stripe's margin of -20 cancels the card's padding of 20, so it runs from edge to edge.
 * Change the two together.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    borderRadius: 10,
    backgroundColor: rn(FinancialColors.cardPreview),
    padding: 20,
    justifyContent: 'space-between',
  },
  logo: { alignItems: 'flex-end' },
  field: {
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: rn(FinancialColors.clear),
  },
  frame: { borderColor: rn(KitColors.outline) },
  text: { fontFamily: ubuntuFamily('500'), fontWeight: '500', fontSize: 15, color: rn(FinancialColors.white) },
  number: { fontSize: 20, letterSpacing: 1 },
  bottom: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  grow: { flex: 1 },
  stripe: { height: 36, marginHorizontal: -20, backgroundColor: rn(FinancialColors.black) },
  cvvBox: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: rn(FinancialColors.white),
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
