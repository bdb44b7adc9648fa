/*
 * Hands the downloaded file to the system's viewer as soon as the component appears, and leaves a
 * short text with a button that opens it again. Both ways go through the same helper, so a file
 * that cannot be shown is logged and the page stays usable.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { JxButtonText } from '@/app/components/jx_button_text/jx_button_text';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { logger } from '@/core/logger';
import { t } from '@/lang/translations_app';
import { fileViewer } from '@/platform/file_viewer';

function open(path: string): void {
  void fileViewer()
    .open(path, 'application/pdf')
    .then((viewed) => {
      // A viewer that did not open reports it in the result, so it has to be checked here.
      if (!viewed.opened) logger.print('The tutorial cannot be shown:', viewed.report);
    });
}

/** The downloaded document, shown with the system's viewer (the app has no viewer of its own). */
export const PdfDocumentView = observer(function PdfDocumentView({ path }: { path: string }) {
  // Runs again only for a new path; without the dependency list each redraw would launch the
  // viewer once more.
  useEffect(() => open(path), [path]);
  return (
    <View style={styles.column} testID="pdf-document">
      <JxText text={t(KitMessagesEnum.k_m_e_document_opened)} size={16} textAlign="center" />
      <JxButtonText text={t(KitMessagesEnum.k_m_e_open_again)} onTap={() => open(path)} size={16} centered />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16, padding: 24 },
});
