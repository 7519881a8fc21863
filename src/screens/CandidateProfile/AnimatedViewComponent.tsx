import { candidate as candidateEnglish } from '@/i18n/en/candidate';
import { useCallback, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { webAria } from '@/components/a11y';
import { useRovingFocus } from '@/components/useRovingFocus';
import { useAreaTexts } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { DonorsList } from './donations/DonorsList';
import { spaceChooses } from './keys';
import { PersonalInfo } from './PersonalInfo';
import { VotingRecords } from './record/VotingRecords';
import { styles } from './styles';

export const TABS = ['Personal Info', 'Donations', 'Record in Office'] as const;
export type TabName = (typeof TABS)[number];

/** The record tab is given the candidate's record in office from the slice. */
function RecordTab() {
  const record = useAppSelector((state) => state.candidate.recordInOffice);
  return <VotingRecords record={record} />;
}

/** Below this window width the tabs are stacked. */
const NARROW_WIDTH = 360;

const tabId = (tab: TabName) => `profile-tab-${tab.toLowerCase().replace(/ /g, '-')}`;

/** Three tab buttons; the selected tab's content is built anew on each selection. */
export function AnimatedViewComponent() {
  const t = useAreaTexts('candidate', candidateEnglish);
  // On the narrowest phones the three tabs stand one above the other, each label on one line.
  const stacked = useWindowDimensions().width < NARROW_WIDTH;
  const [selected, setSelected] = useState<TabName>('Personal Info');
  const select = useCallback((tab: TabName) => setSelected((now) => (now === tab ? now : tab)), []);
  // The tabs pattern: one Tab stop, the arrows (and Home, End) move and choose.
  const { rowProps, itemProps } = useRovingFocus(TABS.length, TABS.indexOf(selected), (index) =>
    select(TABS[index]),
  );

  return (
    <View style={styles.tabs}>
      <View
        style={[styles.tabRow, stacked && styles.tabRowStacked]}
        role="tablist"
        aria-label={t.tabsLabel}
        {...rowProps}
      >
        {TABS.map((tab, index) => {
          const active = tab === selected;
          return (
            <Pressable
              key={tab}
              {...itemProps(index)}
              testID={tabId(tab)}
              nativeID={tabId(tab)}
              role="tab"
              aria-selected={active}
              {...(active ? webAria({ 'aria-controls': `${tabId(tab)}-content` }) : {})}
              onPress={() => select(tab)}
              {...spaceChooses(() => select(tab))}
              style={[
                styles.tabButton,
                stacked && styles.tabButtonStacked,
                active ? styles.tabButtonActive : styles.tabButtonIdle,
              ]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]} numberOfLines={2}>
                {t.tabs[tab]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View
        style={styles.tabBody}
        key={selected}
        testID={`${tabId(selected)}-content`}
        nativeID={`${tabId(selected)}-content`}
        role="tabpanel"
        aria-labelledby={tabId(selected)}
      >
        {selected === 'Personal Info' ? <PersonalInfo /> : null}
        {selected === 'Donations' ? <DonorsList /> : null}
        {selected === 'Record in Office' ? <RecordTab /> : null}
      </View>
    </View>
  );
}
