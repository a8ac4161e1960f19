import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { getDealerDeparmentList, getDealers } from '../../../actions/locator';
import { checkMaintenance } from '../../../actions/user';
import AlertModal from '../../../components/custom/AlertModal';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import Loader from '../../../components/custom/Loader';
import type { LocatorStackScreenProps } from '../../../navigation/tabTypes';
import { data as screenNames, setEvent, setScreen } from '../../../services/analytics';
import { userPosition } from '../../../services/dealers/userPosition';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isFlagOn, maintenanceEntries } from '../../../store/reducers/Login';
import { registrationStrings } from '../../../strings/registrationStrings';
import { marketOf, type Dealer, type OutletLists, type Point } from '../../../services/dealers/dealerRules';
import { useVisit } from '../../../navigation/useVisit';
import LocatorMap from './LocatorMap';
import { australiaLoad, dealersAnswered, indiaLoad, tabButtons, type DepartmentRow, type LoadOutcome, type LocatorTab } from './locator';
import styles from './styles';

const NO_LISTS: OutletLists = { dealers: [], bodyshops: [], favouriteDealer: {}, favouriteBodyshop: {} };
const ALERT_CLOSE_MS = 50;

/** The Locator tab: title, tabs and the lists of each visit, handed to the map of the active tab. */
export default function LocatorScreen({ navigation }: LocatorStackScreenProps<'Locator'>) {
  const dispatch = useAppDispatch();
  const market = marketOf(useAppSelector((s) => s.Login?.countryName));
  const isZoom = useAppSelector((s) => s.Locator?.isZoom === true);
  const customerCode = useAppSelector((s) => s.Login?.user?.customerCode);

  const [position, setPosition] = useState<Point | null>(null);
  const [tab, setTab] = useState<LocatorTab>('dealer');
  const [lists, setLists] = useState<OutletLists>(NO_LISTS);
  const [departments, setDepartments] = useState<DepartmentRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState<Record<LocatorTab, Dealer | null>>({ dealer: null, bodyshop: null });
  const [alert, setAlert] = useState({ visible: false, text: '' });

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const tabRef = useRef(tab);
  useLayoutEffect(() => {
    tabRef.current = tab;
  }, [tab]);
  const onSelect = useCallback((outlet: Dealer | null) => {
    setSelected((s) => ({ ...s, [tabRef.current]: outlet }));
  }, []);

  const loaded = useCallback((outcome: LoadOutcome) => {
    if (!alive.current) return;
    setLoading(false);
    if (outcome.kind === 'ok') {
      setLists(outcome.lists);
      setDepartments(outcome.departments);
    } else {
      setAlert({ visible: true, text: outcome.text });
    }
  }, []);

  const visit = useCallback(async () => {
    try {
      const answer = await dispatch(checkMaintenance('app', true));
      const entries = maintenanceEntries(answer.payload);
      const appDown = entries?.some((e) => e.section === 'Splash' && isFlagOn(e.maintenanceFlag));
      if (!entries || entries.length === 0 || appDown) {
        if (alive.current) setLoading(false);
        return;
      }
      void userPosition().then((p) => {
        if (p && alive.current) setPosition(p);
      });
      setScreen(screenNames.screenLocator.name);
      const dealers = await dispatch(getDealers());
      if (market === 'India' || !dealersAnswered(dealers.payload)) {
        loaded(market === 'India' ? indiaLoad(dealers.payload) : australiaLoad(dealers.payload, null));
        return;
      }
      const list = await dispatch(getDealerDeparmentList());
      loaded(australiaLoad(dealers.payload, list.payload));
    } catch {
      if (alive.current) setLoading(false);
    }
  }, [dispatch, market, loaded]);

  useVisit(navigation, () => void visit());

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
      <AlertModal
        testID="locator.load_alert"
        visible={alert.visible}
        alertTitle=""
        alertDescription={alert.text}
        okPressed={() =>
          setTimeout(() => {
            if (alive.current) setAlert((a) => ({ ...a, visible: false }));
          }, ALERT_CLOSE_MS)
        }
      />
      <Loader testID="locator.loader" visible={loading} />
    </View>
  );
}
