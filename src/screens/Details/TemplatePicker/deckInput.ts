// Phones: the deck moves by its own swipes and by its dots.
import type { DeckInputOptions } from './deckInputTypes';

export function useDeckInput(_options: DeckInputOptions): void {}
