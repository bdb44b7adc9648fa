/*
 * Builds the page for a new request: category dropdowns, a limited description, attachments and a
 * submit button inside the drawer layout. The controller holds the state, and the page draws it
 * and forwards the user's actions. While the controller is loading, a spinner replaces the form
 * and the submit button, but the app bar and the processing dialog stay mounted. Both the app
 * bar's button and the hardware back key leave through the same controller method.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxDrawerLayout } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { JxMenuDrawer } from '@/app/components/jx_menu_drawer/jx_menu_drawer';
import { JxOndaraCustomAppBar } from '@/app/components/jx_ondara_custom_app_bar/jx_ondara_custom_app_bar';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary, secondary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';
import { SimpleButton } from '@/widgets/simple_button/simple_button';

import { AddSolicitationFSMController } from '../controllers/add_solicitation_fsm_controller';
import { TransSolicitations } from '../translations/trans_solicitations';
import { DropdownButtonsView } from './adapters/add_fsm/dropdown_buttons_view';
import { ProcessingDialog } from './adapters/add_fsm/processing_dialog';
import { SimpleCardFiles } from './adapters/add_fsm/simple_card_files';
import { AttachMenu } from './adapters/attach_menu';

/**
 * Shared by the cut on input, the native limit and the counter, so the three can't drift apart.
 * Lengths are counted in UTF-16 units, which means that many emoji use up two or more.
 */
const MAX_DESCRIPTION = 2000;

/** The description: at least seven lines, growing, with a character counter. */
const InputFieldView = observer(function InputFieldView({ controller }: { controller: AddSolicitationFSMController }) {
  // The text lives in the controller's field object and not in this component, so it survives when
  // loading removes the form and later brings it back.
  const field = controller.descriptionController;
  // The cut in `onChangeText` holds the limit even if a platform reports more than `maxLength`
  // allows: from 2100 characters, 2000 are stored and the counter reads 2000/2000.
  return (
    <View>
      <TextInput
        multiline
        value={field.text}
        onChangeText={(text) => field.setText(text.slice(0, MAX_DESCRIPTION))}
        maxLength={MAX_DESCRIPTION}
        placeholder={t(TransSolicitations.s_l_s_report)}
        placeholderTextColor={rn(KitColors.hint)}
        accessibilityLabel={t(TransSolicitations.s_l_s_report)}
        textAlignVertical="top"
        style={styles.description}
        testID="fsm-description"
      />
      <View style={styles.counter}>
        <JxText text={`${field.text.length}/${MAX_DESCRIPTION}`} size={12} />
      </View>
    </View>
  );
});

/** A new request through the category matrices of the subscriber's tags. */
export const AddSolicitationFSMPage = observer(function AddSolicitationFSMPage() {
  const controller = usePut(AddSolicitationFSMController, () => new AddSolicitationFSMController());
  // The bottom inset is added to the submit bar's padding of 16, so the button stays above the
  // system's gesture area.
  const insets = useSafeAreaInsets();

  // Registered once per controller. React Native asks the newest back handler first, so this one
  // comes before those registered earlier.
  useEffect(() => {
    // The hardware back leaves for the list, never to the page below.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.leave();
      // True marks the press as handled; otherwise earlier handlers and finally the system's
      // default would act on it as well.
      return true;
    });
    // Without the removal, the handler would go on catching the back key after the page is gone.
    return () => subscription.remove();
  }, [controller]);

  // `leave`, `actionSelectPhotoGallery` and `takePicture` are passed without their object and must
  // stay bound to the controller. File rows have the position in their key, so the same path may
  // be attached twice, and removal goes by position too: pressing the second row calls
  // `removeFile(1)`. The submit bar sits outside the scroll view and so stays visible however many
  // files are listed.
  return (
    <JxDrawerLayout drawer={<JxMenuDrawer selectedIndex={3} />}>
      <View style={styles.page} testID="fsm-page">
        <JxOndaraCustomAppBar
          actions={[<JxIconBadge key="bell" onTap={() => Nav.toNamed('/notification')} testID="fsm-bell" />]}
          stripColor={primary()}
          defaultLeading={false}
          hasDrawer={false}
          onPressed={controller.leave}
          textTitle={t(TransSolicitations.s_l_s_new_request)}
          testID="app-bar"
        />
        {controller.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={rn(secondary())} testID="fsm-loading" />
          </View>
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="fsm-scroll">
              <DropdownButtonsView controller={controller} />
              <InputFieldView controller={controller} />
              <AttachMenu
                onGallery={controller.actionSelectPhotoGallery}
                onCamera={controller.takePicture}
                look={{
                  container: styles.attach,
                  main: styles.fab,
                  mainIconSize: 26,
                  choice: [styles.smallFab, { backgroundColor: rn(primary()) }],
                  choiceIconSize: 20,
                  choiceIconColor: KitColors.onPrimary,
                }}
                testID="fsm-attach"
              />
              {controller.files.map((file, index) => (
                <SimpleCardFiles
                  key={`${file.pathFile}-${index}`}
                  name={file.name}
                  onRemove={() => controller.removeFile(index)}
                  testID={`fsm-file-${index}`}
                />
              ))}
            </ScrollView>
            <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
              <SimpleButton
                backgroundColor={primary()}
                onPressed={() => void controller.createSolicitation()}
                text={t(TransSolicitations.s_l_s_submit)}
                testID="fsm-submit"
              />
            </View>
          </>
        )}
        <ProcessingDialog controller={controller} />
      </View>
    </JxDrawerLayout>
  );
});

/**
 * The round buttons need a radius of half their side, 26 for 52 and 20 for 40. The small ones are
 * aligned to the right like the large one, and their right margin of 6, which is (52 - 40) / 2,
 * centres them on its axis. The description starts at 7 * 20 = 140 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, gap: 16 },
  description: {
    minHeight: 7 * 20,
    borderWidth: 1,
    borderColor: rn(KitColors.dropdownBorder),
    borderRadius: 10,
    padding: 12,
    fontSize: 15,
    color: rn(KitColors.text),
  },
  counter: { alignItems: 'flex-end', marginTop: 4 },
  attach: { alignItems: 'flex-end', gap: 8 },
  fab: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', elevation: 3 },
  smallFab: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  bottom: { paddingHorizontal: 16, paddingTop: 16 },
});
