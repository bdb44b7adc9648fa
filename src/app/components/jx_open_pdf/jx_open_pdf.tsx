/*
 * Shows a title bar over either a spinner or the downloaded document. The controller holds the
 * loading flag and the file path as observables, and the page redraws as they change, so nothing
 * here waits for the download.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { KitColors } from '@/app/components/theme/kit_theme';
import { useOnce } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { Get } from '@/core/registry';

import { OpenPdfController } from './open_pdf_controller';
import { PdfDocumentView } from './pdf_document_view';

/** The provider's tutorial, downloaded again each time the page opens. */
export const JxOpenPDF = observer(function JxOpenPDF({ title }: { title: string }) {
  const controller = useOnce(() => Get.put(new OpenPdfController()));
  // The reset has to precede setup(), which downloads only while the path is empty; with a path
  // left over it would show the earlier file again.
  useEffect(() => {
    controller.setState(true, '');
    void controller.setup();
  }, [controller]);
  return (
    <View style={styles.page} testID="tutorial-page">
      <JxAppBar text={title} />
      {controller.loading || controller.pdfPath === '' ? (
        <ActivityIndicator style={styles.spinner} size={30} color={rn(KitColors.progress)} testID="tutorial-loading" />
      ) : (
        <PdfDocumentView path={controller.pdfPath} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  spinner: { margin: 5, alignSelf: 'center', marginTop: 40 },
});
