import type { ComponentType } from 'react';
import type { RouteKeysIn, Routes } from '@/navigation/routes';
import type { MainTabScreenProps } from '@/navigation/types';
import Home from '@/screens/Home';
import Search from '@/screens/Search';
import Vote from '@/screens/Vote';

// The tabs' screens. They come with the tab navigator, which itself loads with the screens
// behind sign-in, so they are imported directly here.
export const tabScreens = {
  Home,
  Vote,
  Search,
} satisfies { [K in RouteKeysIn<'tabs'>]: ComponentType<MainTabScreenProps<Routes[K]['name']>> };
