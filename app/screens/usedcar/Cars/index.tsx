/*
 * Shows a title band above a list of partner pages and opens the tapped one in the web view
 * screen. The first effect run logs the opening and asks for the list; a reply goes through
 * setPages into the list. PageFrame gets the same request handle that does the asking.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity } from 'react-native';
import { getUsedCar } from '../../../actions/home';
import { usedCarReply } from '../../../api/operations/home';
import PageFrame from '../../../components/custom/PageFrame';
import TitleHeader from '../../../components/custom/TitleHeader';
import type { UsedCarStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { useRequest } from '../../../store/useRequest';
import { Images } from '../../../theme';
import styles, { CARD_GAP, CARD_HEIGHT } from './styles';
import { ALERT_DELAY, cardLabel, tapEvent, TEXTS, type PartnerPage } from './cars';

const T = 'cars';

/**
 * A page with a code the label table does not know gives a card without text that can still be
 * tapped.
 */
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

/**
 * Lets the list place rows without measuring them, so a card and its gap must take exactly these
 * heights: row 2 starts at twice their sum.
 */
const rowLayout = (_: unknown, index: number) => ({ length: CARD_HEIGHT + CARD_GAP, offset: (CARD_HEIGHT + CARD_GAP) * index, index });

/** India's used-car tab: the partner pages the back end lists. */
export default function Cars({ navigation }: UsedCarStackScreenProps<'Cars'>) {
  // No loader: the band shows at once and the cards when they come.
  const request = useRequest({ navigation });
  const { ask } = request;
  const [pages, setPages] = useState<PartnerPage[]>([]);
  const started = useRef(false);

  useEffect(() => {
    // the list is fetched once, when the tab is first opened
    if (started.current) return;
    // Set before asking, so a further run caused by a new ask neither logs nor loads again.
    started.current = true;
    setEvent(TEXTS.openEvent, {});
    setScreen(TEXTS.screenView);
    void ask({ action: getUsedCar, op: usedCarReply, quiet: true, errorDelayMs: ALERT_DELAY, onData: setPages });
  }, [ask]);

  // Any code other than "Buy" is logged as the sell event. The whole page record travels on as
  // item.
  const open = (page: PartnerPage) => {
    setEvent(tapEvent(page), {});
    navigation.navigate('tradeInWebView', { item: page });
  };

  return (
    <PageFrame testID={T} style={styles.screen} request={request} navigation={navigation}>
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
    </PageFrame>
  );
}
