/*
 * Shows the technician's position and route on a map, under a bar with the request's protocol. The
 * page holds no data of its own: it passes the assignment to its controller, draws a spinner while
 * the controller is loading, and then gives that same controller to the map component. As an
 * observer it redraws when the observable state it reads changes. Setting up and closing the
 * controller are tied together in one effect.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxOndaraCustomAppBar } from '@/app/components/jx_ondara_custom_app_bar/jx_ondara_custom_app_bar';
import { primary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { type DisplacementAssignment, DisplacementController } from '../controllers/displacement_controller';
import { DisplacementMessageEnum } from '../translations/displacement_message_enum';
import { TransSolicitations } from '../translations/trans_solicitations';
import { ComponentMapsDisplacement } from './adapters/component_maps_displacement';
import { ComponentTopDisplacement } from './adapters/component_top_displacement';
import { DisplacementColors } from './adapters/displacement_colors';

export interface DisplacementPageProps {
  /** The solicitation's assignment. */
  assignment: DisplacementAssignment | undefined;
  /** The solicitation's id, shown as its protocol. */
  protocol?: number;
}

/** Follows the technician on the way to the subscriber. */
export const DisplacementPage = observer(function DisplacementPage({ assignment, protocol }: DisplacementPageProps) {
  const controller = usePut(DisplacementController, () => new DisplacementController());

  // The assignment is compared by identity. A parent that builds a new object on each render, even
  // with equal contents, closes the controller and sets it up again each time, so it should pass a
  // stable one.
  useEffect(() => {
    void controller.init(assignment);
    // Leaving ends the poll, also when the set-up has not finished yet.
    return () => controller.onClose();
  }, [controller, assignment]);

  // The map component is mounted only after loading ends, so it never draws during the set-up. A
  // missing protocol is shown as 0.
  return (
    <View style={styles.page} testID="displacement-page">
      <JxOndaraCustomAppBar
        actions={[<JxIconBadge key="bell" onTap={() => Nav.toNamed('/notification')} testID="displacement-bell" />]}
        stripColor={primary()}
        defaultLeading
        textTitle={t(DisplacementMessageEnum.d_m_e_track_displacement)}
        textTitleSize={16}
        testID="app-bar"
      />
      {controller.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={rn(DisplacementColors.spinner)} testID="displacement-loading" />
        </View>
      ) : (
        <View style={styles.body}>
          <ComponentTopDisplacement protocolText={`${t(TransSolicitations.s_l_s_protocol)} ${protocol ?? 0}`} />
          <ComponentMapsDisplacement controller={controller} />
        </View>
      )}
    </View>
  );
});

/**
 * The spinner's box and the loaded body both take all the height under the app bar, so the bar
 * stays put when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(DisplacementColors.background) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
