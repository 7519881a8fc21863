import type { JSXElementConstructor } from 'react';
import Home from '@/screens/Home';
import Search from '@/screens/Search';
import Vote from '@/screens/Vote';

// The tabs' screens. They come with the tab navigator, which itself loads with the screens
// behind sign-in, so they are imported directly here.
export const tabScreens = {
  Home,
  Vote,
  Search,
} satisfies Record<'Home' | 'Vote' | 'Search', JSXElementConstructor<never>>;
