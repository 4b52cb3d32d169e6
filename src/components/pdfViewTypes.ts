import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The path createTemplate answered: a local file path on phones, a blob address on the web. */
  path: string;
  /** Draw only the first page. */
  singlePage?: boolean;
  backgroundColor?: string;
  /** A link inside the document was pressed. */
  onLinkPress?: (url: string) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document's language (a résumé's may not be the app's): screen readers read its words in it. */
  lang?: string;
  /** Names the pages' scroll area for screen readers (the web: a region, a tab stop of its own for the keys). */
  accessibilityLabel?: string;
}
