import { Keyboard } from 'react-native';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import type { AppDispatch } from '@/store';
import { suggestClear, type NewsResult, type PoliticianResult } from '@/store/search';

/** Opens a politician's profile with the record's id as it came. */
export function openPolitician(item: PoliticianResult): void {
  navigateTo(screenNames.CandidateProfile, { id: item.id });
}

/** Opens a news result as an article, a legislation result as a bill. */
export function openIssue(item: NewsResult, kind: 'news' | 'legislation'): void {
  navigateTo(kind === 'legislation' ? screenNames.BillDetail : screenNames.News, { id: item.id });
}

/** A tapped candidate suggestion: close the keyboard and the panel, then open the profile. */
export function goCandidate(dispatch: AppDispatch, item: PoliticianResult): void {
  Keyboard.dismiss();
  dispatch(suggestClear());
  openPolitician(item);
}

/** A tapped issue suggestion: close the keyboard and the panel, then open the article or bill. */
export function goIssue(
  dispatch: AppDispatch,
  item: NewsResult,
  kind: 'news' | 'legislation',
): void {
  Keyboard.dismiss();
  dispatch(suggestClear());
  openIssue(item, kind);
}
