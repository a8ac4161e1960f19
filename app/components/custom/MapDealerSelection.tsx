import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getDealers } from '../../actions/locator';
import type { Dealer } from '../../store/reducers/Locator';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, Fonts, hp, wp } from '../../theme';
import AppButton from './AppButton';
import BackButtonHeader from './BackButtonHeader';
import BookServiceAlert from './BookServiceAlert';
import CloseHeader from './CloseHeader';
import CustomSafeArea from './CustomSafeArea';
import { dialNumber } from './NorvoAlert';
import type { NavigationHandle } from './signOut';

// Stand-in for the dealer map picker until the locator lands: the outlets of
// the store's list in place of the map, the chosen outlet's tile with the
// host's action, and the service-booking hand-off.

interface PickerNavigation extends NavigationHandle {
  goBack?(): void;
  replace?(name: string, params?: object): void;
}

export interface MapDealerSelectionProps {
  type?: string;
  dealerType?: 'dealers' | 'bodyshops' | string;
  /** The vehicle of a service booking: {vin, registrationNumber}. */
  data?: { vin?: unknown; registrationNumber?: unknown; [field: string]: unknown } | null;
  navigation?: PickerNavigation | null;
  title?: string;
  placeholder?: string;
  tileButtonTitle?: string;
  tileButtonPressed?: (outlet: Dealer) => void;
  closePressed?: () => void;
  isButton?: boolean;
  cardPressed?: (outlet: Dealer) => void;
  tileWithoutButton?: boolean;
  backButton?: boolean;
}

export const BOOKING_DELAY_MS = 150;

/** Digits (and a leading +) of an outlet's phone, so the call link cannot carry anything else. */
export function phoneDigits(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const text = String(phone).trim();
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? '' : (text.startsWith('+') ? '+' : '') + digits;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export default function MapDealerSelection({
  type,
  dealerType,
  data,
  navigation,
  title,
  tileButtonTitle,
  tileButtonPressed,
  closePressed,
  isButton,
  cardPressed,
  tileWithoutButton,
  backButton,
}: MapDealerSelectionProps) {
  const storeList = useAppSelector((s) => (dealerType === 'bodyshops' ? s.Locator.bodyshops : s.Locator.dealers));
  const dispatch = useAppDispatch();
  const outlets: Dealer[] = Array.isArray(storeList) ? storeList : [];
  const emptyAtFirst = useRef(outlets.length === 0);
  const [selected, setSelected] = useState<Dealer | null>(null);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // An empty store list is fetched once; the slice fills both outlet lists.
    if (emptyAtFirst.current) Promise.resolve(dispatch(getDealers())).catch(() => undefined);
  }, [dispatch]);

  useEffect(() => {
    // The back key does nothing while the picker is shown; the headers are the way out.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      sub.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const openBooking = (outlet: Dealer) => {
    setNoticeVisible(false);
    timer.current = setTimeout(() => {
      const xtimeUrl = outlet.xtimeUrl;
      if (typeof xtimeUrl === 'string' && xtimeUrl !== '') {
        navigation?.replace?.('BookServiceWebView', {
          data: outlet,
          vin: data?.vin,
          registerationNumber: data?.registrationNumber,
        });
      } else {
        const digits = phoneDigits(outlet.phone);
        if (digits) void dialNumber(digits);
      }
    }, BOOKING_DELAY_MS);
  };

  const onTileButton = () => {
    if (!selected) return;
    if (type === 'bookService') setNoticeVisible(true);
    else tileButtonPressed?.(selected);
  };

  const withButton = !isButton && !tileWithoutButton;

  return (
    <View testID="map_dealer_selection" style={styles.screen}>
      {title ? (
        <BackButtonHeader
          testID="map_dealer_selection.header"
          title={title}
          backPressed={() => navigation?.goBack?.()}
        />
      ) : (
        <>
          <CustomSafeArea />
          <CloseHeader testID="map_dealer_selection.close" back={backButton} navi={() => closePressed?.()} />
        </>
      )}
      <FlatList
        style={styles.list}
        data={outlets}
        keyExtractor={(outlet, k) => textOf(outlet.dealershipId) || String(k)}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`map_dealer_selection.outlet.${index}`}
            accessibilityRole="button"
            onPress={() => setSelected(item)}
            style={[styles.outlet, item === selected ? styles.outletChosen : null]}
          >
            <Text style={styles.outletName}>{textOf(item.dealerName)}</Text>
          </TouchableOpacity>
        )}
      />
      {selected ? (
        <View style={styles.tileWrap}>
          <TouchableOpacity
            testID="map_dealer_selection.tile"
            activeOpacity={isButton ? 0.7 : 1}
            onPress={() => {
              if (isButton) cardPressed?.(selected);
            }}
            style={styles.tile}
          >
            <Text style={styles.tileTitle}>
              {textOf(selected.dealerName)}
              {textOf(selected.suburb) ? ` - ${textOf(selected.suburb).toUpperCase()}` : ''}
            </Text>
            {textOf(selected.distance) ? <Text style={styles.tileLine}>{`${textOf(selected.distance)} km`}</Text> : null}
            {textOf(selected.address1) ? <Text style={styles.tileLine}>{textOf(selected.address1)}</Text> : null}
            {textOf(selected.phone) ? (
              <Text
                testID="map_dealer_selection.tile.phone"
                style={styles.tilePhone}
                onPress={() => {
                  const digits = phoneDigits(selected.phone);
                  if (digits) void dialNumber(digits);
                }}
              >
                {textOf(selected.phone)}
              </Text>
            ) : null}
          </TouchableOpacity>
          {withButton ? (
            <AppButton
              testID="map_dealer_selection.tile.button"
              title={tileButtonTitle}
              backgroundColor={Colors.themeBlue1C}
              onPress={onTileButton}
            />
          ) : null}
        </View>
      ) : null}
      {type === 'bookService' ? (
        <BookServiceAlert
          testID="map_dealer_selection.book_service_alert"
          visible={noticeVisible}
          withCloseIcon
          closeModal={() => setNoticeVisible(false)}
          okPressed={() => {
            if (selected) openBooking(selected);
            else setNoticeVisible(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFF },
  list: { flex: 1, marginTop: hp(2) },
  outlet: {
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(4.266),
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteEE,
  },
  outletChosen: { backgroundColor: Colors.whiteE6 },
  outletName: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  tileWrap: { padding: wp(4.266), backgroundColor: Colors.whiteFF },
  tile: { marginBottom: 12 },
  tileTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  tileLine: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26, marginTop: 4 },
  tilePhone: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.themeBlue1C, marginTop: 4 },
});
