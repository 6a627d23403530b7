import type { StackNavigationOptions } from '@react-navigation/stack';

// On the web a stack lets its first page grow past the window so that the page itself scrolls,
// but the page never scrolls here (the body does not overflow): every screen scrolls its own lists.
// So each card is held to its stack's bounds, and a long list scrolls inside it.
export const cardFillsStack: StackNavigationOptions = { cardStyle: { flex: 1 } };
