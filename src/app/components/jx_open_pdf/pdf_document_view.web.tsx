/*
 * Reads the saved file into memory, wraps it in a Blob and shows it in an iframe through an object
 * URL. The frame is drawn only once that URL exists; a failed read is logged and leaves the area
 * blank.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { files } from '@/platform/files';

/** The downloaded document in the browser's own PDF view. */
export const PdfDocumentView = observer(function PdfDocumentView({ path }: { path: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Kept outside the state so that the cleanup sees the URL made by its own run of the effect;
    // the state value it could capture would be the one from before the read.
    let made: string | null = null;
    files()
      .readBytes(path)
      .then((bytes) => {
        // slice() copies just the bytes of this view, so a larger buffer behind it does not end up
        // in the Blob.
        made = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'application/pdf' }));
        setUrl(made);
      })
      .catch((error: unknown) => logger.error('The tutorial cannot be shown:', error));
    return () => {
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return (
    <View style={styles.fill} testID="pdf-document">
      {url
        ? createElement('iframe', { src: url, title: 'PDF', style: { border: 0, width: '100%', height: '100%' } })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
