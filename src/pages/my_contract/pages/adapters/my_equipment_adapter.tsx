/*
 * Turns one equipment record into caption and value pairs and lists them as labelled rows. A plain
 * function builds the pairs and translates the captions when called; the component only draws what
 * that function returns.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { t } from '@/lang/translations_app';

import type { MyEquipmentModel } from '../../models/my_equipment_model';
import { MyContractMessageEnum } from '../../translations/my_contract_message_enum';
import { MyContractTextTitleDescription } from './my_contract_text_title_description';

/** The captions and values of one piece of equipment; a missing or empty value has no row. */
export function equipmentRows(equipment: MyEquipmentModel): [string, string][] {
  // Rows appear in this order. A purchase date of 10 February 2024 becomes 10/02/2024; in date-fns
  // MM is the month, while mm would print minutes.
  const rows: [string, string | undefined][] = [
    [t(MyContractMessageEnum.m_c_m_e_title), equipment.title],
    [
      t(MyContractMessageEnum.m_c_m_e_purchase_date),
      equipment.purchaseDate ? format(equipment.purchaseDate, 'dd/MM/yyyy') : undefined,
    ],
    [t(MyContractMessageEnum.m_c_m_e_serial_number), equipment.serialNumber],
    [t(MyContractMessageEnum.m_c_m_e_patrimony_number), equipment.tagNumber],
  ];
  // The type predicate tells the compiler that the remaining values are strings, as the return
  // type demands.
  return rows.filter((row): row is [string, string] => row[1] !== undefined && row[1] !== '');
}

export const MyEquipmentAdapter = observer(function MyEquipmentAdapter({ equipment }: { equipment: MyEquipmentModel }) {
  // The caption is the React key, so the captions must differ from each other in a translation.
  return (
    <View testID={`equipment-${equipment.id ?? 'none'}`}>
      {equipmentRows(equipment).map(([title, value]) => (
        <MyContractTextTitleDescription key={title} title={title} description={value} />
      ))}
      <View style={{ height: 15 }} />
    </View>
  );
});
