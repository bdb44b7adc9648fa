/*
 * Draws the attachments of a request as a titled column of rows with download buttons.
 * `DetailsAttachmentAdapter` reads `controller.uploads` and hands each upload, together with the
 * controller, to `SolicitationAttachmentAdapter`, whose button passes that upload back to
 * `controller.getDownloadFile`. Both components are MobX observers, so they draw again when
 * observable data they read changes; neither keeps state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { JxText } from '@/app/components/jx_text/jx_text';
import { color as rn } from '@/app/util/colors';
import { DateExtension } from '@/app/util/date_extension';
import { t } from '@/lang/translations_app';

import type { DetailController } from '../../controllers/detail_controller';
import type { UploadModel } from '../../models/upload_model';
import { TransSolicitations } from '../../translations/trans_solicitations';
import { SolicitationColors } from '../solicitation_colors';

/** One attached file: a download button beside its name and date. */
export const SolicitationAttachmentAdapter = observer(function SolicitationAttachmentAdapter({
  upload,
  controller,
}: {
  upload: UploadModel;
  controller: DetailController;
}) {
  // An upload without a name gets an empty string, used both as the visible text and as the
  // accessibility label of its button.
  const name = upload.name ?? '';
  return (
    <View
      style={[styles.row, { backgroundColor: rn(SolicitationColors.attachmentBox) }]}
      testID={`attachment-${upload.id ?? 'none'}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`attachment-download-${upload.id ?? 'none'}`}
        onPress={() => void controller.getDownloadFile(upload)}
        style={styles.download}
      >
        <MaterialIcons name="file-download" size={25} color={rn(SolicitationColors.grey)} />
      </Pressable>
      <View style={styles.texts}>
        <JxText text={name} size={16} color={SolicitationColors.black} />
        <JxText
          text={DateExtension.dateTMFormat(upload.created, 'dd/MM/yyyy HH:mm')}
          size={10}
          color={SolicitationColors.grey}
        />
      </View>
    </View>
  );
});

/** The files attached at the ERP; nothing while there are none. */
export const DetailsAttachmentAdapter = observer(function DetailsAttachmentAdapter({
  controller,
}: {
  controller: DetailController;
}) {
  // The empty check runs before the loading one: with no uploads the section stays away even while
  // `loading` is true. With two uploads and `loading` true, the title stays and the spinner
  // replaces both rows. The index in the row keys keeps them distinct when ids are absent, as in
  // "none-0" and "none-1".
  if (controller.uploads.length === 0) return null;
  return (
    <View style={styles.section} testID="detail-attachments">
      <JxText text={t(TransSolicitations.s_l_s_attachments)} size={16} />
      {controller.loading ? (
        <JxLoadIndicator visible />
      ) : (
        controller.uploads.map((upload, index) => (
          <SolicitationAttachmentAdapter
            key={`${upload.id ?? 'none'}-${index}`}
            upload={upload}
            controller={controller}
          />
        ))
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 30, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, padding: 8, gap: 8 },
  download: { padding: 4 },
  texts: { flex: 1 },
});
