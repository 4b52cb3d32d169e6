import type { ModalProps } from 'react-native';

/** How alerts, action sheets and prompts come and go: faded on phones. */
export const OVERLAY_ANIMATION: ModalProps['animationType'] = 'fade';

/** Whether a closing sheet leaves at once rather than sliding out first. */
export const SHEET_CLOSES_AT_ONCE: boolean = false;
