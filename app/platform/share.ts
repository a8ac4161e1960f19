/*
 * Opens React Native's share sheet and reports any action other than the shared one as dismissed.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export const share = {
  share: async (record) => {
    const result = await Share.share({ title: record.title, message: record.message }, { dialogTitle: record.title, subject: record.title });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
} satisfies ShareSheet;
