import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { ContractItem } from '../../models/my_contract_model';
import { MyContractTextTitleDescription } from './my_contract_text_title_description';

/** One service of the contract on the details page: a check mark and its description, no amount. */
export const MyContractItensAdapter = observer(function MyContractItensAdapter({ item }: { item: ContractItem }) {
  return (
    <View>
      {item.description ? (
        <MyContractTextTitleDescription description={item.description} testID={`contract-item-${item.id ?? 'none'}`} />
      ) : null}
      <View style={{ height: 15 }} />
    </View>
  );
});
