/*
 * Draws the garage home and decides when its vehicle list is fetched. Each focus first asks for
 * the maintenance entries, and focusStep turns them, together with the stored list, into a step;
 * only "load" leads to a fetch. Pulling down fetches directly, without that question. Both paths
 * go through the same request object, which also drives the page frame, while the vehicles
 * themselves are read from the store.
 */
import React, { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useColumnDimensions } from '../../../theme/column';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getGarageList } from '../../../actions/garage';
import { checkMaintenance } from '../../../actions/user';
import { garageListReply, maintenanceListReply } from '../../../api/operations/garage';
import AppButton from '../../../components/custom/AppButton';
import PageFrame from '../../../components/custom/PageFrame';
import TopTab from '../../../components/custom/TopTab';
import { settings } from '../../../config';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { data as screenNames, setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Colors } from '../../../theme';
import { halfButtonWidth } from '../shared/layout';
import { focusStep, garageListBody, TEXTS } from './garageHome';
import styles from './styles';
import VehicleList from './VehicleList';

const T = 'garage_home';

/** The customer's vehicles, with the ways to add one and to book a test drive. */
export default function GarageHome({ navigation }: GarageStackScreenProps<'GarageHome'>) {
  const dispatch = useAppDispatch();
  const { width } = useColumnDimensions();
  const user = useAppSelector((s) => s.Login.user);
  const countryName = useAppSelector((s) => s.Login.countryName);
  const garageList = useAppSelector((s) => s.MyGarage.garageList);
  const [isRefreshing, setRefreshing] = useState(false);
  // The frame below gets this same object, so the focus question and the list fetch report through
  // one place.
  const request = useRequest({ navigation, maintenance: null });
  const { ask, mounted } = request;
  const loading = request.loading;

  // Callbacks that finish after an await would otherwise see the user and list of the render that
  // created them; this ref gives them the latest committed values.
  const latest = useRef({ user, garageList });
  // Without a dependency list this runs after every commit, and layout effects come before
  // ordinary effects, so the code below reads a ref that is up to date.
  useLayoutEffect(() => {
    latest.current = { user, garageList };
  });

  // Shared by the focus path and the pull to refresh. Whichever way the request ends, the code
  // after the await takes the refresh indicator down.
  const loadList = async () => {
    await ask({
      // The body is built when the action is called, so it carries the user of that moment.
      action: () => getGarageList(garageListBody(latest.current.user)),
      op: garageListReply,
      // Nothing is taken from the answer here, because the lists below draw MyGarage.garageList
      // from the store.
      onData: () => undefined,
      // No text here: the maintenance page takes over when the section is flagged.
      onProblem: () => {
        void dispatch(checkMaintenance('garage', true));
        return true;
      },
    });
    // The answer can arrive after the screen has gone, and then there is no state left to set.
    if (mounted.current) setRefreshing(false);
  };

  // An effect event sees the latest render's functions without being a dependency, so the focus
  // listener need not be registered again on each render.
  const onFocus = useEffectEvent(() => {
    void ask({
      action: () => checkMaintenance('garage', true),
      op: maintenanceListReply,
      quiet: true,
      onData: (entries) => {
        const list = latest.current.garageList;
        // Anything that is not an array counts as empty: with no list stored and no flag set the
        // step is "load", with two vehicles stored it is "show" and nothing is fetched. focusStep
        // must run in either case, as it also records the flags.
        if (focusStep(entries, !Array.isArray(list) || list.length === 0) === 'load') void loadList();
      },
      onProblem: () => true,
    });
  });

  // Runs when the screen mounts, not on each focus, so the analytics event is sent once per
  // mounted screen. The returned function removes the listener.
  useEffect(() => {
    setScreen(screenNames.screenMyGarage.name);
    setEvent('MyGarageCTA', { customerCode: latest.current.user.customerCode });
    return navigation.addListener('focus', () => void onFocus());
  }, [navigation]);

  const [page, setPage] = useState(0);

  // Fetches even when the store already holds vehicles; the flag raised here is lowered at the end
  // of loadList.
  const onRefresh = () => {
    setRefreshing(true);
    void loadList();
  };

  const customerCode = user.customerCode;
  const buttonWidth = { width: halfButtonWidth(width) };
  const listProps = { navigation, garageList, loading, apps: settings.companionApps };

  // For India the current list stands alone. Elsewhere the tab change moves page, so exactly one
  // of the two lists has shown set to true.
  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
      <SafeAreaView style={styles.page} edges={['top']}>
        <ScrollView
          testID={`${T}.scroll`}
          contentContainerStyle={styles.scroll}
          refreshControl={
            <RefreshControl testID={`${T}.refresh`} refreshing={isRefreshing} onRefresh={onRefresh} />
          }
        >
          <Text style={styles.title}>{stringsTable.bsTitle}</Text>
          <View style={styles.buttons}>
            <AppButton
              testID={`${T}.add_vehicle.button`}
              title={stringsTable.addVehicleBtn}
              backgroundColor={Colors.grey66}
              customstyle={[styles.button, buttonWidth]}
              onPress={() => {
                setEvent('AddVehicleCTA', { customerCode });
                navigation.navigate('AddVehicle');
              }}
            />
            <AppButton
              testID={`${T}.test_drive.button`}
              title={stringsTable.bsTestDriveBtn}
              backgroundColor={Colors.grey66}
              customstyle={[styles.button, buttonWidth]}
              onPress={() => {
                setEvent('BookATestDriveCTA', { customerCode });
                navigation.navigate('VehicleList');
              }}
            />
          </View>
          {countryName === 'India' ? (
            <VehicleList tab="current" testID={`${T}.current`} {...listProps} />
          ) : (
            <View style={styles.tabs}>
              <TopTab testID={`${T}.tabs`} onTabChange={({ i }) => setPage(i)}>
                <VehicleList tab="current" tabLabel={TEXTS.currentTab} testID={`${T}.current`} shown={page === 0} {...listProps} />
                <VehicleList tab="past" tabLabel={TEXTS.pastTab} testID={`${T}.past`} shown={page === 1} {...listProps} />
              </TopTab>
            </View>
          )}
        </ScrollView>
      </SafeAreaView>
    </PageFrame>
  );
}
