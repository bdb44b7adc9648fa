/*
 * Draws one document entry as a header that toggles a body with the details, the validity, the
 * description and the attached files. The details come from the entry's head document, while each
 * attachment row downloads its own file through the controller. Whether the body shows is kept in
 * the entry's observable flag, so a tap changes the entry and the observer redraws. Two exported
 * helpers turn the document's ISO dates into the texts shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { htmlText } from '@/app/util/html_text';
import { logger } from '@/core/logger';
import { t } from '@/lang/translations_app';
import { DateExtension } from '@/utilities/extensions/date_extension';

import type { MyDocumentsController } from '../../controllers/my_documents_controller';
import type { DocumentsFileModel, ExpansionElementModel } from '../../models/documents_file_model';
import { TranslactionMyDocs } from '../../translations/translaction_my_docs';

/** "dd/MM/yyyy a dd/MM/yyyy" (the range in the UI language), or the not-in-force text without a start. */
export function validityText(document: DocumentsFileModel): string {
  // Decided by the missing start alone; the `validity` flag and the end are not consulted.
  if (document.beginDate === undefined) return t(TranslactionMyDocs.m_d_not_in_force);
  // A period without an end shows a dash in its place, so a start of 2030-01-01 gives '01/01/2030'
  // and '-'.
  const final = document.finalDate === undefined ? '-' : DateExtension.dateTMFormat(document.finalDate, 'dd/MM/yyyy');
  // The translated text must contain {begin} and {end}, and each is filled in once. The order of
  // the two is left to the language.
  return t(TranslactionMyDocs.m_d_validity_range)
    .replace('{begin}', DateExtension.dateTMFormat(document.beginDate, 'dd/MM/yyyy'))
    .replace('{end}', final);
}

/** The registration as "dd/MM/yyyy - HH:mm"; "Date incorrect" when it is no date. */
export function registrationText(document: DocumentsFileModel, pattern = 'dd/MM/yyyy - HH:mm'): string {
  // A missing registration is passed on as an empty text, so it takes the same path as an
  // unreadable date. The attachment rows pass a pattern without the dash.
  return DateExtension.dateTMFormat(document.created ?? '', pattern);
}

/**
 * A small caption over a bold value, with the spacing below included so that rows can simply
 * follow one another. The high line limit lets long values wrap.
 */
const LabelValue = observer(function LabelValue({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View>
      <JxText text={label} size={10} />
      <View style={{ height: 8 }} />
      <JxText text={value} fontWeight="700" maxLines={400} testID={testID} />
      <View style={{ height: 16 }} />
    </View>
  );
});

/** One entry: its head document's details and every attached file with its download. */
export const ListTileDocumentsAdapter = observer(function ListTileDocumentsAdapter({
  entry,
  controller,
  testID,
}: {
  entry: ExpansionElementModel;
  controller: MyDocumentsController;
  testID: string;
}) {
  // The head is also the first element of `attachments`, so its own file appears in the rows
  // below. Those rows show the head's registration: it is a grouping key, hence equal for the
  // whole group.
  const head = entry.data;
  return (
    <View>
      <Pressable
        style={styles.header}
        onPress={() => {
          // The flag is observable state, so it is changed inside an action as MobX expects. It
          // belongs to the entry, and a reload builds new entries that start collapsed.
          runInAction(() => {
            entry.expanded = !entry.expanded;
          });
          // Runs after the toggle, so it logs the new state.
          logger.print('document expanded:', entry.expanded);
        }}
        accessibilityRole="button"
        aria-expanded={entry.expanded}
        accessibilityLabel={head.title ?? ''}
        testID={`${testID}-header`}
      >
        <View style={styles.fill}>
          <JxText text={head.title ?? ''} fontWeight="400" />
        </View>
        <MaterialIcons
          name={entry.expanded ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={rn(KitColors.text)}
        />
      </Pressable>
      {entry.expanded ? (
        <View style={styles.body} testID={`${testID}-body`}>
          <LabelValue label={t(TranslactionMyDocs.m_d_title)} value={head.title ?? ''} />
          <LabelValue
            label={t(TranslactionMyDocs.m_d_type)}
            value={head.documentationType?.title ?? t(TranslactionMyDocs.m_d_does_not_have)}
          />
          <LabelValue
            label={t(TranslactionMyDocs.m_d_registration_date)}
            value={registrationText(head)}
            testID={`${testID}-created`}
          />
          <View style={{ height: 8 }} />
          <LabelValue
            label={t(TranslactionMyDocs.m_d_validity)}
            value={validityText(head)}
            testID={`${testID}-validity`}
          />
          <JxText text={t(TranslactionMyDocs.m_d_description)} size={10} />
          <View style={{ height: 8 }} />
          {/* Plain text only: tags removed, never rendered as HTML. */}
          <Text selectable style={styles.description} testID={`${testID}-description`}>
            {htmlText(head.description)}
          </Text>
          <View style={{ height: 32 }} />
          <JxText text={t(TranslactionMyDocs.m_d_anexos)} size={20} />
          <View style={{ height: 16 }} />
          {entry.attachments.map((attachment, index) =>
            attachment.name === '' ? (
              <View key={index} />
            ) : (
              <View key={index} style={styles.attachment}>
                <View style={styles.row}>
                  <View style={styles.fill}>
                    <JxText text={attachment.name ?? ''} size={16} />
                    <View style={{ height: 8 }} />
                    <JxText text={registrationText(head, 'dd/MM/yyyy HH:mm')} size={10} />
                  </View>
                  <Pressable
                    onPress={() => void controller.viewOrDownloadFile(attachment)}
                    accessibilityRole="button"
                    accessibilityLabel={attachment.name ?? ''}
                    testID={`document-download-${attachment.id ?? 'none'}`}
                    style={styles.download}
                  >
                    <MaterialIcons name="file-download" size={24} color={rn(KitColors.text)} />
                  </Pressable>
                </View>
                <View style={styles.line} />
              </View>
            ),
          )}
          <View style={{ height: 8 }} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `fill` takes the free width in the header and in each attachment row, which pushes the icon to
 * the far edge and makes long names wrap instead of moving it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  fill: { flex: 1 },
  body: { paddingHorizontal: 16 },
  description: { color: rn(KitColors.text), fontWeight: '700' },
  attachment: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  download: { padding: 8 },
  line: { height: 1, backgroundColor: rn(KitColors.text), marginTop: 8 },
});
