// Phones: no native PDF library is installed in this build, so the area shows a plain
// placeholder (a document outline and the file's name); export still sends the real file.
import React from 'react';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

export function PdfView({ path, backgroundColor, style, testID }: PdfViewProps) {
  const dark = useColorScheme() === 'dark';
  const ink = dark ? '#FFFFFF' : '#101114';
  const name = path.split('/').pop() ?? '';
  return (
    <View testID={testID} style={[styles.area, { backgroundColor }, style]}>
      <Svg width={64} height={80} viewBox="0 0 64 80" fill="none">
        <Path d="M6 2h36l16 16v58a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" stroke={ink} strokeWidth={3} />
        <Path d="M42 2v16h16M16 36h32M16 48h32M16 60h20" stroke={ink} strokeWidth={3} strokeLinecap="round" />
      </Svg>
      <Text style={[styles.name, { color: ink }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { marginTop: 12, fontSize: 14 },
});
