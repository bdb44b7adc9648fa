/*
 * Draws a contract as a pressable card and hands the contract over to its details page by name.
 * The card holds no state of its own; it is an observer, so it redraws when observable fields it
 * reads change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { PageObjects } from '@/app/routes/page_objects';
import { color as rn } from '@/app/util/colors';
import { FinancialMessageEnum } from '@/lang/financial_message_enum';
import { MyContractMessageEnum } from '@/lang/my_contract_message_enum';
import { t } from '@/lang/translations_app';
import type { MyContractModel } from '@/pages/my_contract';

/** One contract card; a tap opens the contract's details. */
export const ContractAdapter = observer(function ContractAdapter({ contract }: { contract: MyContractModel }) {
  // The details page receives the whole contract object, not just its id. A contract without an id
  // still gets a card, with the testID `home-contract-none`.
  return (
    // eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows
    <Pressable
      style={styles.card}
      onPress={() => PageObjects.open('MyContractPageDetails', { contract })}
      accessibilityRole="button"
      testID={`home-contract-${contract.id ?? 'none'}`}
    >
      <JxText text={`${t(FinancialMessageEnum.f_m_e_selectContract)} ${contract.contractNumber}`} size={10} />
      <JxText text={contract.description} size={16} fontWeight="bold" />
      <JxText text={t(MyContractMessageEnum.m_c_m_e_know_more)} size={12} textAlign="right" />
    </Pressable>
  );
});

/**
 * The margins leave room around the card for its shadow, which is offset by 1px and blurred by
 * 3px.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 6,
    marginHorizontal: 4,
    padding: 12,
    borderRadius: 15,
    backgroundColor: rn(KitColors.surface),
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
});
