interface KeyEvent {
  key?: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Web: Space presses a control that the browser does not take for a button (a switch, a radio),
 * as Enter does. For its Pressable's `onKeyDown`.
 */
export function pressOnSpace(event: KeyEvent, press: () => void): void {
  if (event.key !== ' ') return;
  event.preventDefault();
  if (!event.repeat) press();
}

/** Key handlers that react-native-web passes on to the element; spread onto a Pressable. */
export interface WebKeyProps {
  onKeyDown?: (event: KeyEvent) => void;
}
