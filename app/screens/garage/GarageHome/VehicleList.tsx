/*
 * Turns the raw garage list into a horizontal carousel for one tab and logs that tab's view. Card
 * presses open the detail page with the tapped vehicle and its neighbours from the same tab. Icon
 * presses go through `companionStep`, whose result selects either an install check or a link with
 * a store address as fallback.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Platform, View } from 'react-native';
import { useColumnDimensions } from '../../../theme/column';
import type { CompanionApps } from '../../../config';
import type { GarageVehicleParam, TabScreenNavigation } from '../../../navigation/tabTypes';
import { linkApp } from '../../../platform/linkApp';
import { links } from '../../../platform/links';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import GarageListItem from './GarageListItem';
import { companionStep, isEmptyMarker, tabVehicles, type AppKind, type CardItem, type ListTab } from './garageHome';
import styles from './styles';

interface Props {
  tab: ListTab;
  tabLabel?: string;
  navigation: Pick<TabScreenNavigation, 'navigate'>;
  /**
   * Left untyped on purpose of the contract: `tabVehicles` takes the raw value and returns the
   * card items used below.
   */
  garageList: unknown;
  loading: boolean;
  apps: CompanionApps;
  testID: string;
  /** Whether the list's page is the one shown; the pager keeps hidden pages mounted. */
  shown?: boolean;
}

/**
 * For each tab, the screen name comes first and the event name second; the logging effect relies
 * on that order.
 */
const VIEWS: Record<ListTab, [string, string]> = {
  current: ['CurrentCarTab', 'ViewCurrentCarPageCTA'],
  past: ['PastCarTab', 'ViewPastCarPageCTA'],
};

/** The carousel of one tab's vehicles. */
export default function VehicleList({ tab, navigation, garageList, loading, apps, testID, shown = true }: Props) {
  const { width } = useColumnDimensions();
  const customerCode = useAppSelector((s) => s.Login.user.customerCode);
  const countryName = useAppSelector((s) => s.Login.countryName);
  // A card takes 85% of the column and the rest is split into side padding: a width of 400 gives
  // cards of 340 and 30 on each side, which centres the snapped card.
  const cardWidth = width * 0.85;

  const logged = useRef(false);
  useEffect(() => {
    // Once per list, when it is first shown.
    if (!shown || logged.current) return;
    // A ref survives re-renders, so hiding and showing the page again logs nothing more until the
    // list is mounted anew.
    logged.current = true;
    setScreen(VIEWS[tab][0]);
    setEvent(VIEWS[tab][1], { customerCode });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // Stays below the hooks, which must run in the same order on every render; the view is therefore
  // logged even while loading.
  if (loading) return <View testID={`${testID}.loading`} style={styles.listPlaceholder} />;

  const items = tabVehicles(garageList, tab);
  // A lone empty marker has nothing to scroll to, so scrolling is switched off for it.
  const onlyEmpty = items.length === 1 && isEmptyMarker(items[0]);
  // Strips empty markers, so the detail page receives real vehicles only.
  const vehicles = items.filter((i): i is Exclude<CardItem, { title: 'empty' }> => !isEmptyMarker(i));

  const openApp = (kind: AppKind) => {
    const step = companionStep(tab, kind, Platform.OS, apps);
    if (step.kind === 'checkInstalled') {
      linkApp.checkInstalled(step.target, step.link);
    } else {
      // If the link can be opened it is used; a negative answer or a failed check leads to the
      // store address. Failures of the opening itself are swallowed, so they cause no unhandled
      // rejection.
      links.canOpen(step.link).then(
        (yes) => links.open(yes ? step.link : step.store).catch(() => undefined),
        () => links.open(step.store).catch(() => undefined),
      );
    }
    // Logged without waiting for the app or store to open; a step with no event logs nothing.
    if (step.event) setEvent(step.event, { customerCode });
  };

  // Item width, snap interval and `getItemLayout` share `cardWidth` and must change together: at
  // 340 the list snaps at 0, 340 and 680. Keys use the VIN and fall back to the index when it is
  // missing.
  return (
    <FlatList
      testID={testID}
      horizontal
      data={items}
      keyExtractor={(item, k) => (isEmptyMarker(item) ? 'empty' : String(item.vin ?? k))}
      scrollEnabled={!onlyEmpty}
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth}
      decelerationRate="fast"
      contentContainerStyle={{ paddingHorizontal: (width - cardWidth) / 2 }}
      getItemLayout={(_, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
      renderItem={({ item, index }) => (
        <View style={{ width: cardWidth }}>
          <GarageListItem
            testID={`${testID}.row.${isEmptyMarker(item) ? 'empty' : String(item.vin ?? index)}`}
            item={item}
            countryName={tab === 'current' ? countryName : undefined}
            appLogoPressed={openApp}
            onPress={() =>
              navigation.navigate('VehicleDetail', {
                fromTab: tab,
                vehicleData: item as GarageVehicleParam,
                vehicles: vehicles as GarageVehicleParam[],
              })
            }
          />
        </View>
      )}
    />
  );
}
