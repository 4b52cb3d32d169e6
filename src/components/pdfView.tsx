// Phones: the platform's PDF engine draws the pages (react-native-pdf); links in the document
// are reported, not followed.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { log } from '@/platform/log';

import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/** The file address of a path that createTemplate answered (with or without "file://"). */
function fileSource(path: string): { uri: string; cache: false } {
  return { uri: path.startsWith('file://') ? path : `file://${path}`, cache: false };
}

export function PdfView({ path, singlePage = false, backgroundColor, onLinkPress, onError, style, testID, accessibilityLabel }: PdfViewProps) {
  const source = useMemo(() => fileSource(path), [path]);
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.area, { backgroundColor }, style]}>
      <Pdf
        source={source}
        singlePage={singlePage}
        enablePaging={false}
        trustAllCerts={false}
        style={[styles.area, { backgroundColor }]}
        onPressLink={(url) => onLinkPress?.(url)}
        onError={(error) => {
          log.info('The PDF could not be shown', error);
          onError?.(error);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
});
