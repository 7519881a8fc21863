import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { DonorsList } from './donations/DonorsList';
import { spaceChooses } from './keys';
import { PersonalInfo } from './PersonalInfo';
import { VotingRecords } from './record/VotingRecords';
import { styles } from './styles';

export const TABS = ['Personal Info', 'Donations', 'Record in Office'] as const;
export type TabName = (typeof TABS)[number];

/** The record tab is given the whole candidate record of the slice. */
function RecordTab() {
  const candidate = useAppSelector((state) => state.candidate);
  return <VotingRecords candidate={candidate} />;
}

const tabId = (tab: TabName) => `profile-tab-${tab.toLowerCase().replace(/ /g, '-')}`;

/** Three tab buttons; the selected tab's content is built anew on each selection. */
export function AnimatedViewComponent() {
  const [selected, setSelected] = useState<TabName>('Personal Info');
  const select = useCallback((tab: TabName) => setSelected((now) => (now === tab ? now : tab)), []);

  return (
    <View style={styles.tabs}>
      <View style={styles.tabRow} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const active = tab === selected;
          return (
            <Pressable
              key={tab}
              testID={tabId(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => select(tab)}
              {...spaceChooses(() => select(tab))}
              style={[styles.tabButton, active ? styles.tabButtonActive : styles.tabButtonIdle]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]} numberOfLines={2}>
                {tab}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.tabBody} key={selected} testID={`${tabId(selected)}-content`}>
        {selected === 'Personal Info' ? <PersonalInfo /> : null}
        {selected === 'Donations' ? <DonorsList /> : null}
        {selected === 'Record in Office' ? <RecordTab /> : null}
      </View>
    </View>
  );
}
