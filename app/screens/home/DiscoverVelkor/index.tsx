/*
 * Frames the Discover screen: a title above two tabs, both drawn by LinksPage and told apart by
 * its page prop. The two pages load and keep their lists separately; the screen gives them only
 * navigation, a label and a test ID.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { checkMaintenance } from '../../../actions/user';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import TopTab from '../../../components/custom/TopTab';
import type { TabParamList } from '../../../navigation/tabTypes';
import { setScreen } from '../../../services/analytics';
import { useAppDispatch } from '../../../store/hooks';
import { stringsTable } from '../../../strings';
import LinksPage from './LinksPage';
import styles from './styles';
import { useVisit } from '../../../navigation/useVisit';

/**
 * Root of the test IDs: the Apps page gets "discover.apps", and its first row becomes
 * "discover.apps.row.0".
 */
const T = 'discover';

// Mounted under both markets' Discover tab routes.
type Props = BottomTabScreenProps<TabParamList, 'DiscoverVelkor' | 'DiscoverVelkorAU'>;

/** The brand's apps and websites, on two pages. */
export default function DiscoverVelkor({ navigation }: Props) {
  const dispatch = useAppDispatch();

  // Runs at mount only, so coming back to a screen that is still mounted does not send the name
  // again.
  useEffect(() => {
    setScreen('DiscoverVelkor');
  }, []);
  useVisit(navigation, () => void dispatch(checkMaintenance('app', true)));

  return (
    <View testID={`${T}.screen`} style={styles.page}>
      <CustomSafeArea />
      <Text testID={`${T}.title`} style={styles.title}>
        {stringsTable.discoverTitle}
      </Text>
      <View style={styles.tabs}>
        <TopTab testID={`${T}.tabs`} onTabChange={() => undefined}>
          <LinksPage tabLabel={stringsTable.discTabApps} page="apps" navigation={navigation} testID={`${T}.apps`} />
          <LinksPage tabLabel={stringsTable.discTabWebsite} page="web" navigation={navigation} testID={`${T}.website`} />
        </TopTab>
      </View>
    </View>
  );
}
