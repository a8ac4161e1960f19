/*
 * Shows the request types as rows to tick and opens the next step once at least one is ticked. The
 * ticks are kept in the module's selectRequestList, not in React state, so they outlive the page.
 * A tap changes that list and then forces a redraw, in which the rows and the Proceed button read
 * it afresh.
 */
import React, { useReducer } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { registrationStrings as s } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import { anyTicked, PROCEED, SERVICE_CAPTION, selectItem, selectRequestList, type RequestType } from './requestTypes';
import styles from './styles';

const T = 'contact_financial_services';

/**
 * Holds no tick of its own: it draws item.selected and reports the id, leaving the change to the
 * page.
 */
function RequestRow({ item, onPress }: { item: RequestType; onPress: (id: string) => void }) {
  return (
    <TouchableOpacity
      testID={`${T}.row.${item.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: item.selected }}
      aria-checked={!!item.selected}
      style={styles.row}
      onPress={() => onPress(item.id)}
    >
      <Text style={[styles.name, item.selected ? styles.nameTicked : null]}>{item.name}</Text>
      {item.selected ? <Image testID={`${T}.row.${item.id}.tick`} source={Images.trueTick} style={styles.tick} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
}

/** Step 1 of the finance service request: the request types, several may be ticked. */
export default function ContactFinancialServices({ navigation }: HomeStackScreenProps<'ContactFinancialServices'>) {
  // The ticks live in the run's list; a tap redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Worked out on each render and not stored, so it can't fall out of step with the list.
  // Unticking the last row disables Proceed again.
  const ticked = anyTicked(selectRequestList);

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={s.bfsTittal} backPressed={() => navigation.goBack()} />
      <ScrollView style={styles.body} contentContainerStyle={styles.scroll}>
        <Text style={styles.caption}>{SERVICE_CAPTION}</Text>
        {selectRequestList.map((item) => (
          <RequestRow
            key={item.id}
            item={item}
            onPress={(id) => {
              // The list is changed in place, which React doesn't notice, so redraw must follow.
              // Two taps on row "3" tick it and untick it again.
              selectItem(selectRequestList, id);
              redraw();
            }}
          />
        ))}
        <AppButton
          testID={`${T}.proceed.button`}
          title={PROCEED}
          disable={!ticked}
          backgroundColor={ticked ? Colors.themeBlue1C : Colors.whiteE8}
          customstyle={styles.button}
          onPress={() => navigation.navigate('contactFinancialDetailsSelection')}
        />
      </ScrollView>
    </View>
  );
}
