/*
 * Lists the equipment held by the controller as panels that open on a tap, or an empty state when
 * there is none. The expanded flag sits on the equipment item itself and is observable, so a tap
 * changes the model and the panel redraws from it. That also means the open state outlives the
 * panel component for as long as the same item objects are kept. The sheet reads its list and its
 * measures from the controller and leaves closing to the callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxLine } from '@/app/components/jx_line/jx_line';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { MyContractController } from '../../controllers/my_contract_controller';
import type { MyEquipmentModel } from '../../models/my_equipment_model';
import { MyContractMessageEnum } from '../../translations/my_contract_message_enum';
import { MyContractEmptyListAdapter } from './my_contract_empty_list_adapter';
import { MyContractSheetFrame, SheetCloseButton } from './my_contract_sheet_frame';

/**
 * A plain function that returns a caption above its value, not a component. It runs as part of the
 * calling panel's render and has no observer of its own.
 */
function lightOrBlackTextContracts(caption: string, value: string) {
  return (
    <View style={styles.pair} key={caption}>
      <JxText text={caption} size={13} fontWeight="500" color={KitColors.inactive} />
      <JxText text={value} size={15} fontWeight="bold" color={KitColors.black} />
    </View>
  );
}

/**
 * An observer in its own right, so toggling one item redraws that panel without rerunning the
 * whole sheet. `position` serves the test ids alone. The details are mounted only while the item
 * is expanded; a missing serial or tag number shows as "-".
 */
const Panel = observer(function Panel({ item, position }: { item: MyEquipmentModel; position: number }) {
  return (
    <View testID={`equipment-panel-${position}`}>
      <Pressable
        style={styles.header}
        onPress={() => {
          // Must come before the change of state, because it applies to the next layout pass.
          // Called afterwards, it could miss the update and the panel would jump open. The
          // transition takes 200 ms and fades the body in or out.
          LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
          // Changes the observable inside a MobX action, since the tap handler is not one itself;
          // MobX by default warns about changes to observed state outside actions.
          runInAction(() => {
            item.expanded = !item.expanded;
          });
        }}
        accessibilityRole="button"
        aria-expanded={item.expanded}
        accessibilityLabel={item.title ?? ''}
        testID={`equipment-panel-${position}-header`}
      >
        <JxText text={item.title ?? ''} fontWeight="bold" color={KitColors.black} />
        <MaterialIcons name={item.expanded ? 'expand-less' : 'expand-more'} size={24} color={rn(KitColors.inactive)} />
      </Pressable>
      {item.expanded ? (
        <View testID={`equipment-panel-${position}-body`}>
          {lightOrBlackTextContracts(
            t(MyContractMessageEnum.m_c_m_e_purchase_date),
            MyContractController.shortDate(item.purchaseDate),
          )}
          {lightOrBlackTextContracts(t(MyContractMessageEnum.m_c_m_e_serial_number), item.serialNumber ?? '-')}
          {lightOrBlackTextContracts(t(MyContractMessageEnum.m_c_m_e_patrimony_number), item.tagNumber ?? '-')}
        </View>
      ) : null}
    </View>
  );
});

/** The equipment sheet: one expandable panel per piece of the contract's equipment. */
export const MyContractObjectsAdapter = observer(function MyContractObjectsAdapter({
  controller,
  close,
}: {
  controller: MyContractController;
  close: () => void;
}) {
  // Items may lack an id, so the keys below join id and position: two items without one become
  // "none-0" and "none-1" and stay distinct. A divider precedes the panels from the second one on,
  // so none stands above the first.
  const list = controller.actualEquipmentList;
  return (
    <MyContractSheetFrame height={controller.screenHeight * 0.8} testID="contract-objects-sheet">
      <JxHeading level={2}>
        <JxText text={t(MyContractMessageEnum.m_c_m_e_contract_objects)} size={20} fontWeight="bold" />
      </JxHeading>
      <View style={styles.middle}>
        {list.length > 0 ? (
          <ScrollView>
            {list.map((item, position) => (
              <View key={`${item.id ?? 'none'}-${position}`}>
                {position > 0 ? <JxLine size={1} color={KitColors.line} /> : null}
                <Panel item={item} position={position} />
              </View>
            ))}
          </ScrollView>
        ) : (
          <MyContractEmptyListAdapter
            message={t(MyContractMessageEnum.m_c_m_e_empty_list_objects)}
            topSpace={0}
            width={controller.screenWidth}
          />
        )}
      </View>
      <SheetCloseButton onTap={close} testID="contract-objects-close" />
    </MyContractSheetFrame>
  );
});

/**
 * `middle` takes the height left between heading and close button, which keeps the button at the
 * bottom and lets the list scroll within its own area.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, marginVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  pair: { paddingVertical: 4 },
});
