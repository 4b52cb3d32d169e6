import type { ModalProps } from 'react-native';

// A modal on the web holds focus and clicks until it is gone, so keys typed right after an overlay
// closed were lost while it faded or slid out: here overlays go at once.

/** How alerts, action sheets and prompts come and go. */
export const OVERLAY_ANIMATION: ModalProps['animationType'] = 'none';

/** Whether a closing sheet leaves at once rather than sliding out first. */
export const SHEET_CLOSES_AT_ONCE: boolean = true;
