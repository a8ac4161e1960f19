import React, { useEffect, useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { getUsedCar } from '../../../actions/home';
import { getErrorMessage } from '../../../api/environment';
import AlertModal from '../../../components/custom/AlertModal';
import TitleHeader from '../../../components/custom/TitleHeader';
import type { UsedCarStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useDeliver } from '../../../store/useDeliver';
import { Images } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import styles, { CARD_GAP, CARD_HEIGHT } from './styles';
import { ALERT_DELAY, cardLabel, readCars, sessionText, tapEvent, TEXTS, type PartnerPage } from './cars';

const T = 'cars';

function PageCard({ page, index, onPress }: { page: PartnerPage; index: number; onPress: (page: PartnerPage) => void }) {
  return (
    <TouchableOpacity testID={`${T}.row.${index}`} accessibilityRole="button" style={styles.card} onPress={() => onPress(page)}>
      <Image source={Images.usedCarIcon} style={styles.icon} resizeMode="contain" />
      <Text testID={`${T}.row.${index}.label`} style={styles.label}>
        {cardLabel(page)}
      </Text>
    </TouchableOpacity>
  );
}

const rowLayout = (_: unknown, index: number) => ({ length: CARD_HEIGHT + CARD_GAP, offset: (CARD_HEIGHT + CARD_GAP) * index, index });

/** India's used-car tab: the partner pages the back end lists. */
export default function Cars({ navigation }: UsedCarStackScreenProps<'Cars'>) {
  const dispatch = useAppDispatch();
  const deliver = useDeliver();
  const { mounted, later } = useLater();
  const countryName = useAppSelector((s) => s.Login.countryName);
  const [pages, setPages] = useState<PartnerPage[]>([]);
  const [alert, setAlert] = useState({ visible: false, title: '', text: '' });

  useEffect(() => {
    setEvent(TEXTS.openEvent, {});
    setScreen(TEXTS.screenView);
    const load = async () => {
      const answer = await deliver(getUsedCar());
      if (!mounted.current) return;
      const outcome = readCars(answer);
      if (outcome.kind === 'ok') setPages(outcome.pages);
      else if (outcome.kind === 'expired') setAlert({ visible: true, title: TEXTS.sessionTitle, text: sessionText(countryName) });
      else if (await maintenanceProbe(dispatch, 'app')) {
        later(ALERT_DELAY, () => setAlert({ visible: true, title: '', text: getErrorMessage() }));
      }
    };
    void load();
    // the list is fetched once, when the tab is first opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (page: PartnerPage) => {
    setEvent(tapEvent(page), {});
    navigation.navigate('tradeInWebView', { item: page });
  };

  return (
    <View testID={T} style={styles.screen}>
      <TitleHeader testID={`${T}.header`} title={TEXTS.title} />
      <FlatList
        testID={`${T}.list`}
        data={pages}
        keyExtractor={(page, index) => `${String(page.listCode ?? '')}.${index}`}
        renderItem={({ item, index }) => <PageCard page={item} index={index} onPress={open} />}
        getItemLayout={rowLayout}
        contentContainerStyle={styles.list}
        ListEmptyComponent={null}
      />
      <AlertModal
        testID={`${T}.alert`}
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        navigation={navigation}
        okPressed={() => setAlert((a) => ({ ...a, visible: false }))}
      />
    </View>
  );
}
