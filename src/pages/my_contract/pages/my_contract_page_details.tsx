/*
 * Shows a single contract: header rows, then its services, then the equipment that belongs to it.
 * The contract arrives complete as a prop, while the equipment comes from a controller, so the
 * page can draw the contract at once and add the equipment when the list fills. A section without
 * entries loses its heading as well.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { GlobalController } from '@/app/global/global_controller';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { F } from '@/companies/flavors';
import { t } from '@/lang/translations_app';

import { MyContractController } from '../controllers/my_contract_controller';
import type { MyContractModel } from '../models/my_contract_model';
import { MyContractMessageEnum } from '../translations/my_contract_message_enum';
import { MyContractItensAdapter } from './adapters/my_contract_itens_adapter';
import { MyContractTextTitleDescription } from './adapters/my_contract_text_title_description';
import { MyEquipmentAdapter } from './adapters/my_equipment_adapter';

/**
 * One contract as the home's card holds it. The page registers a contract controller of its
 * own, owned by this page, so it goes with the page: a later visit to the contracts starts anew.
 */
export const MyContractPageDetails = observer(function MyContractPageDetails({
  contract,
}: {
  /**
   * Header rows and services are read straight from this object; the page itself does not request
   * the contract again.
   */
  contract: MyContractModel;
}) {
  GlobalController.instance();
  // The controller's equipment list can hold items of several contracts, so the page filters it by
  // contract id: for contract 7, an item whose contractId is 8 is left out. The filter runs during
  // render, inside an observer, which is why a change to the list updates the section. When
  // equipment is not allowed for the contract, an empty array takes its place and the section
  // stays hidden.
  const controller = usePut(MyContractController, () => new MyContractController());
  // Both this and the type below may be undefined or empty; the row filter treats the two cases
  // alike, because it tests for a truthy description.
  const place = contract.companyPlace.description;
  const type = contract.contractType.title;
  // The equipment list is observable: the section shows as soon as it has loaded.
  const equipment = controller.getAllowContractEquipment(contract)
    ? controller.equipmentList.filter((item) => item.contractId === contract.id)
    : [];
  // The type and the client always show; the place and the contract type only when the ERP gave them.
  const headerRows: { title: string; description?: string; testID: string; optional?: boolean }[] = [
    { title: t(MyContractMessageEnum.m_c_m_e_type), description: contract.description, testID: 'details-type' },
    { title: t(MyContractMessageEnum.m_c_m_e_local), description: place, testID: 'details-place', optional: true },
    {
      title: t(MyContractMessageEnum.m_c_m_e_client),
      description: contract.client.name ?? '',
      testID: 'details-client',
    },
    {
      title: t(MyContractMessageEnum.m_c_m_e_client_type),
      description: type,
      testID: 'details-contract-type',
      optional: true,
    },
  ];
  // A row is dropped only if it is optional and has no description. A contract with just an id and
  // the description Fibra therefore keeps its type and client rows and loses place and contract
  // type. The client name falls back to an empty string because an undefined description would
  // draw no value element. Item keys add the index to the id, so entries with missing or repeated
  // ids do not collide.
  return (
    <View style={styles.page} testID="my-contract-details">
      <JxAppBar text={F.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <JxHeading level={2}>
          <JxText text={t(MyContractMessageEnum.m_c_m_e_contract)} size={24} fontWeight="normal" />
        </JxHeading>
        <View style={styles.gap} />
        {headerRows
          .filter((row) => !row.optional || row.description)
          .map((row) => (
            <MyContractTextTitleDescription
              key={row.testID}
              title={row.title}
              description={row.description}
              testID={row.testID}
            />
          ))}
        {contract.contractItems.length > 0 ? (
          <JxText
            text={t(MyContractMessageEnum.m_c_m_e_contract_services)}
            size={24}
            fontWeight="bold"
            testID="details-services"
          />
        ) : null}
        {contract.contractItems.map((item, index) => (
          <MyContractItensAdapter key={`${item.id ?? 'none'}-${index}`} item={item} />
        ))}
        {equipment.length > 0 ? (
          <View testID="details-equipment">
            <JxHeading level={2}>
              <JxText text={t(MyContractMessageEnum.m_c_m_e_my_equipment)} size={24} fontWeight="bold" />
            </JxHeading>
            <View style={styles.gap} />
            {equipment.map((item, index) => (
              <MyEquipmentAdapter key={`${item.id ?? 'none'}-${index}`} equipment={item} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { paddingHorizontal: 24, paddingVertical: 20 },
  gap: { height: 16 },
});
