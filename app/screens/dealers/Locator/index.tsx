/*
 * Loads the outlets on each visit and hands the active tab's share to the map, beneath a title and
 * tabs that disappear while the map is zoomed. A visit asks for maintenance first, then the
 * dealers and, outside India, the departments, each step depending on the one before; the user's
 * position is fetched alongside. Lists, position and one selection per tab live here, and the map
 * reports selections back. A successful load replaces all lists together, and their new identities
 * tell the map that something has changed.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { getDealerDeparmentList, getDealers } from '../../../actions/locator';
import { checkMaintenance } from '../../../actions/user';
import { dealerListReply, departmentsReply, maintenanceListReply } from '../../../api/operations/dealers';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import Loader from '../../../components/custom/Loader';
import RequestAlert from '../../../components/custom/RequestAlert';
import type { LocatorStackScreenProps } from '../../../navigation/tabTypes';
import { data as screenNames, setEvent, setScreen } from '../../../services/analytics';
import { userPosition } from '../../../services/dealers/userPosition';
import { useAppSelector } from '../../../store/hooks';
import { isFlagOn } from '../../../store/reducers/Login';
import { useRequest } from '../../../store/useRequest';
import { registrationStrings } from '../../../strings/registrationStrings';
import { marketOf, type Dealer, type OutletLists, type Point } from '../../../services/dealers/dealerRules';
import { useVisit } from '../../../navigation/useVisit';
import LocatorMap from './LocatorMap';
import { australiaLoad, indiaLoad, tabButtons, type DepartmentRow, type LoadOutcome, type LocatorTab } from './locator';
import styles from './styles';

/**
 * Kept outside the component so that renders before the first load pass on the same arrays and
 * records; the map treats a new identity as new data.
 */
const NO_LISTS: OutletLists = { dealers: [], bodyshops: [], favouriteDealer: {}, favouriteBodyshop: {} };
const ALERT_CLOSE_MS = 50;

/** The Locator tab: title, tabs and the lists of each visit, handed to the map of the active tab. */
export default function LocatorScreen({ navigation }: LocatorStackScreenProps<'Locator'>) {
  const market = marketOf(useAppSelector((s) => s.Login?.countryName));
  const isZoom = useAppSelector((s) => s.Locator?.isZoom === true);
  const customerCode = useAppSelector((s) => s.Login?.user?.customerCode);
  // A load's failures show the Locator's own texts; only the session's end is the hook's.
  const request = useRequest({ navigation, maintenance: null });
  const { ask, mounted, showAlert } = request;

  // Changes only when a lookup yields a point, so a later visit without one keeps the last known
  // position.
  const [position, setPosition] = useState<Point | null>(null);
  const [tab, setTab] = useState<LocatorTab>('dealer');
  const [lists, setLists] = useState<OutletLists>(NO_LISTS);
  const [departments, setDepartments] = useState<DepartmentRow[]>([]);
  // The blocking loader covers the first visit's load only.
  const [loading, setLoading] = useState(true);
  // Each tab remembers its own outlet, so going to the other tab and back finds the selection
  // again.
  const [selected, setSelected] = useState<Record<LocatorTab, Dealer | null>>({ dealer: null, bodyshop: null });

  const tabRef = useRef(tab);
  // A layout effect, so the ref already names the new tab when the map's ordinary effects run; a
  // selection made there is then filed under the right tab.
  useLayoutEffect(() => {
    tabRef.current = tab;
  }, [tab]);
  // Reads the tab from the ref to keep one identity for the life of the screen. The map lists this
  // callback among its effect's dependencies, so a new one per tab would set that effect off as
  // well.
  const onSelect = useCallback((outlet: Dealer | null) => {
    setSelected((s) => ({ ...s, [tabRef.current]: outlet }));
  }, []);

  const loaded = useCallback(
    (outcome: LoadOutcome) => {
      // A failed load shows its text and leaves the earlier lists and departments in place.
      if (outcome.kind === 'ok') {
        setLists(outcome.lists);
        setDepartments(outcome.departments);
      } else {
        showAlert('', outcome.text);
      }
    },
    [showAlert],
  );

  const visit = useCallback(async () => {
    // The steps read the outcome that ask returns, so the data callback has nothing to do.
    const quietly = { quiet: true, onData: () => undefined, onProblem: () => true };
    try {
      const maintenance = await ask({ ...quietly, action: () => checkMaintenance('app', true), op: maintenanceListReply });
      // A maintenance request that fails counts as an empty list, so the next line ends the visit
      // in both cases.
      const entries = maintenance?.kind === 'ok' ? maintenance.data : [];
      // Loading needs at least one entry and no Splash entry with its flag on. Entries for other
      // sections do not stop it here, whatever their flag.
      if (entries.length === 0 || entries.some((e) => e.section === 'Splash' && isFlagOn(e.maintenanceFlag))) return;
      // Not awaited, so a slow position does not hold up the lists. It may arrive before or after
      // them, and the map measures in either order.
      void userPosition().then((p) => {
        if (p && mounted.current) setPosition(p);
      });
      setScreen(screenNames.screenLocator.name);
      const dealers = await ask({ ...quietly, action: getDealers, op: dealerListReply });
      // With no outcome, or a session that has ended, the visit stops silently; no load failure is
      // shown on top.
      if (!dealers || dealers.kind === 'sessionEnded') return;
      // India needs no department request, so its load is complete here. A failed dealer request
      // also ends here in any market: passing null yields the text for dealers that could not be
      // fetched.
      if (market === 'India' || dealers.kind !== 'ok') {
        loaded(dealers.kind === 'ok' ? indiaLoad(dealers.data) : australiaLoad(null, null));
        return;
      }
      const rows = await ask({ ...quietly, action: getDealerDeparmentList, op: departmentsReply });
      if (!rows || rows.kind === 'sessionEnded') return;
      // Failed departments arrive as null and fail the load as a whole, so the dealers just
      // fetched are not shown either. An empty department list is a success.
      loaded(australiaLoad(dealers.data, rows.kind === 'ok' ? rows.data : null));
    } catch {
      // an exception in this handling only ends the loading
    } finally {
      // Runs after every early return above as well; otherwise a visit stopped by maintenance
      // would leave the loader covering the screen.
      if (mounted.current) setLoading(false);
    }
  }, [ask, market, loaded, mounted]);

  useVisit(navigation, () => void visit());

  // Switching tabs starts no request, because both tabs' lists come from the same load.
  const onTab = (button: ReturnType<typeof tabButtons>[number]) => {
    setEvent(button.event, { customerCode });
    setTab(button.tab);
  };

  return (
    <View testID="locator" style={styles.screen}>
      <CustomSafeArea />
      {isZoom ? null : (
        <>
          <Text testID="locator.title" style={styles.title} onPress={() => Keyboard.dismiss()}>
            {registrationStrings.dealerMapLOCATOR}
          </Text>
          <View style={styles.tabs} role="tablist">
            {tabButtons(market).map((button) => {
              const active = button.tab === tab;
              return (
                <TouchableOpacity
                  key={button.tab}
                  testID={`locator.tab.${button.tab}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  aria-selected={active}
                  style={[styles.tab, active ? styles.tabActive : null]}
                  onPress={() => onTab(button)}
                >
                  <Text style={[styles.tabText, active ? styles.tabTextActive : null]}>{button.text}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </>
      )}
      <LocatorMap
        navigation={navigation}
        market={market}
        position={position}
        tab={tab}
        list={tab === 'dealer' ? lists.dealers : lists.bodyshops}
        departments={departments}
        selection={selected[tab]}
        favouriteDealer={lists.favouriteDealer}
        favouriteBodyshop={lists.favouriteBodyshop}
        onSelect={onSelect}
      />
<RequestAlert testID="locator.load_alert" request={request} navigation={navigation} closeDelayMs={ALERT_CLOSE_MS} />
      <Loader testID="locator.loader" visible={loading} />
    </View>
  );
}
