/*
 * Takes a country and a mobile number and hands them to the next screen as one international
 * number. The starting country is derived from the store's countryName, then lives in local state,
 * where the picker can replace it. Typed text is filtered before it is stored, so the field, the
 * Submit check and the number handed on all work from the same digits. Nothing is sent from here:
 * Submit and the close icon only navigate.
 */
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import AppButton from '../../../components/custom/AppButton';
import AppTextField from '../../../components/custom/AppTextField';
import CloseHeader from '../../../components/custom/CloseHeader';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { useAppSelector } from '../../../store/hooks';
import { Colors, Images } from '../../../theme';
import CountryPickerModal from '../../onboarding/CreateAcc/CountryPickerModal';
import FlagBadge from '../../onboarding/CreateAcc/FlagBadge';
import { handedOn, initialCountry, keptDigits, NUMBER_PLACEHOLDER, TITLE, type ShownCountry } from './newNumber';
import styles from './styles';

/** The new mobile number with its calling code; a code is sent to it next. */
export default function UpdateoMbileNumber({ navigation }: MoreStackScreenProps<'UpdateoMbileNumber'>) {
  // Any value other than 'Australia', including a missing one, makes the form start on IN and 91.
  const countryName = useAppSelector((s) => s.Login.countryName);
  // The initialiser runs on the first render only, so a later change of countryName does not
  // overwrite a country the user has picked.
  const [country, setCountry] = useState<ShownCountry>(() => initialCountry(countryName));
  // Holds at most ten digits, without the calling code. Leading zeros stay visible in the field
  // and are removed only on Submit: '0412345678' is shown as typed and handed on as +61412345678.
  const [mobileNo, setMobileNo] = useState('');
  const [picking, setPicking] = useState(false);
  // The test is on the filtered value, so typing only letters leaves Submit disabled, while one
  // kept digit enables it.
  const disabled = mobileNo === '';

  // Taps are "handled" so that Submit responds while the keyboard is open instead of the first tap
  // only closing it. Keyboard padding is applied on iOS alone. The picker sits outside the scroll
  // view, next to it in the page.
  return (
    <View testID="update_mobile" style={styles.page}>
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <CloseHeader testID="update_mobile.close" navi={() => navigation.navigate('MyProfile')} containerStyle={styles.closeHeader} />
          <View style={styles.content}>
            <Text style={styles.title}>{TITLE}</Text>
            <View style={styles.mobileRow}>
              <TouchableOpacity
                testID="update_mobile.country.button"
                accessibilityRole="button"
                accessibilityLabel={`Country ${country.cca2}`}
                style={styles.flagButton}
                onPress={() => setPicking(true)}
              >
                <FlagBadge testID={`update_mobile.flag.${country.cca2}`} cca2={country.cca2} />
              </TouchableOpacity>
              <Text testID="update_mobile.calling_code" style={styles.callingCode}>
                +{country.callingCode}
              </Text>
              <AppTextField
                testID="update_mobile.number"
                Value={mobileNo}
                onChange={(typed) => setMobileNo(keptDigits(typed))}
                placeholder={NUMBER_PLACEHOLDER}
                fontcolor={Colors.black26}
                keyboardType="numeric"
                icon={Images.phone}
                returnKeyType="done"
                containerStyle={styles.numberField}
              />
            </View>
            <AppButton
              testID="update_mobile.submit.button"
              title="Submit"
              disable={disabled}
              backgroundColor={disabled ? Colors.whiteE8 : Colors.themeBlue1C}
              customstyle={styles.submit}
              onPress={() => navigation.navigate('MobileNumberOtpScreen', { mobileNo: handedOn(country, mobileNo) })}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <CountryPickerModal
        testID="update_mobile.picker"
        visible={picking}
        onClose={() => setPicking(false)}
        onSelect={(picked) => {
          // Flag and calling code are replaced together, so they cannot disagree. The digits live
          // in their own state and survive a change of country; the new code is applied to them on
          // Submit.
          setCountry({ cca2: picked.cca2, callingCode: picked.callingCode });
          setPicking(false);
        }}
      />
    </View>
  );
}
