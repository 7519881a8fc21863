import { Share } from 'react-native';
import type { ShareSheet } from './shareSheet.types';

export const shareSheet: ShareSheet = {
  share: async ({ message }) => {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
