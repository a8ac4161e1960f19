import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { getCountry } from '../../../actions/user';
import { changeBaseURL, changeErrorMessage, changePaymentURL } from '../../../api/environment';
import AppButton from '../../../components/custom/AppButton';
import DropdownButton from '../../../components/custom/DropdownButton';
import type { FilterModalProps, FilterRow } from '../../../components/custom/FilterModal';
import { Countries, type MarketRow, type TimeZoneEntry } from '../../../constants/constants';
import type { CountrySelection } from '../../../constants/types';
import { deviceInfo } from '../../../platform/deviceInfo';
import { useAppDispatch } from '../../../store/hooks';
import { registrationStrings } from '../../../strings/firstScreens';
import { Colors, Images } from '../../../theme';
import { writeCountry } from '../../../utils/storedRecords';
import { onDemand } from '../../../onDemand';
import { CONTINUE_TEXT, SELECT_COUNTRY_TEXT, zoneMarket } from './zoneMarket';
import styles from './styles';
import type { RootScreenProps } from '../../../navigation/types';

// The market list (a long-list view) loads once the picker is up, not with the
// app's first screen: it is drawn hidden at once, so its code is on its way
// before the drop-down is tapped.
const FilterModal = onDemand<FilterModalProps>(async () => (await import('../../../components/custom/FilterModal')).default);

/** The drop-down's text while nothing is chosen; also the "nothing chosen" marker. */
export const NOTHING_CHOSEN = 'Please select the country.';

type ChosenRow = MarketRow | TimeZoneEntry | { categoryName: string };

interface Choice {
  name: string;
  code: string;
  row: ChosenRow;
}

// The market rows as list-picker rows (the picker writes their `index`).
const marketRows = Countries as unknown as FilterRow[];

const emptyChoice: Choice = { name: NOTHING_CHOSEN, code: '', row: { categoryName: '' } };

function flagOf(name: string) {
  if (name === 'India') return Images.indiaFlag;
  if (name === 'Australia') return Images.austaliaFlag;
  return undefined;
}

type Props = Pick<RootScreenProps<'CountryPicker'>, 'navigation'>;

/** First start: the market, proposed from the device's time zone, chosen once for every later start. */
export default function CountryPicker({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The device's time zone proposes the first choice.
  const [choice, setChoice] = useState<Choice>(() => {
    const entry = zoneMarket(Countries, deviceInfo.timeZone());
    return entry ? { name: entry.categoryName, code: entry.id, row: entry } : emptyChoice;
  });
  const [listOpen, setListOpen] = useState(false);

  const onContinue = () => {
    const selection: CountrySelection = { countryName: choice.name, countryCode: choice.code };
    if (!selection.countryName || !selection.countryCode) return;
    // Not waited for: a failed write only means the picker shows again next start.
    void writeCountry(selection);
    changeBaseURL({ countryCode: selection.countryCode });
    changePaymentURL({ countryCode: selection.countryCode });
    changeErrorMessage({ countryCode: selection.countryCode });
    dispatch(getCountry(selection));
    navigation.navigate('Splash');
  };

  const nothingChosen = choice.name === NOTHING_CHOSEN;
  const flag = flagOf(choice.name);

  return (
    <View testID="country_picker" style={styles.page}>
      <Text testID="country_picker.title" style={styles.title}>
        {registrationStrings.landingTextTitle}
      </Text>
      <Text style={styles.subTitle}>{registrationStrings.selectCounryText}</Text>
      <View style={styles.dropdownWrap}>
        <DropdownButton
          testID="country_picker.dropdown.button"
          title={choice.name}
          icon={!!flag}
          source={flag}
          blackImg
          onPress={() => setListOpen(true)}
          containerStyle={styles.dropdown}
          titleStyle={styles.dropdownTitle}
        />
      </View>
      <AppButton
        testID="country_picker.continue.button"
        title={CONTINUE_TEXT}
        disable={nothingChosen}
        backgroundColor={nothingChosen ? Colors.whiteE8 : Colors.themeBlue1C}
        customstyle={styles.continue}
        onPress={onContinue}
      />
      <FilterModal
        testID="country_picker.list"
        visible={listOpen}
        title={SELECT_COUNTRY_TEXT}
        data={marketRows}
        idKey="categoryName"
        selectedValue={choice.row as FilterRow}
        onSelectValue={(row) =>
          setChoice({ name: String(row.categoryName ?? ''), code: String(row.id ?? ''), row: row as ChosenRow })
        }
        closeModal={() => setListOpen(false)}
      />
    </View>
  );
}
