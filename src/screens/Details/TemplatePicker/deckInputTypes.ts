import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

export interface DeckInputOptions {
  /**
   * The picker's frame: arrow keys pressed while focus is on a card move the focus and the choice
   * to the next card, as in any group of radio buttons; elsewhere in the frame they move the deck.
   */
  frame: RefObject<View | null>;
  /** The deck's scroller. */
  deck: RefObject<ScrollView | null>;
  /** Width of one page of the deck. */
  pageWidth: number;
  /** Moves the deck by a number of cards from the card it is going to. */
  step: (cards: number) => void;
  /** Moves the deck to a card. */
  goTo: (index: number) => void;
  /** Chooses a card's template (the arrow keys in the group of cards). */
  choose: (index: number) => void;
}
