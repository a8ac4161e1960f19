/*
 * Draws a form with an account picker, an e-mail field and a contract field. The dropdown button
 * opens a modal list over the fixed ACCOUNTS, and choosing a row sets the button's label, fills in
 * the e-mail and closes the list. The chosen row, the e-mail and the list's visibility are local
 * state, while the contract field has no value bound to state.
 */
import React, { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import { noFocusOutline } from '../../../components/custom/webInput';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { registrationStrings as s } from '../../../strings/registrationStrings';
import { Colors } from '../../../theme';
import formStyles from '../shared/formStyles';
import { ACCOUNT_LIST_TITLE, ACCOUNTS, accountLabel, HINT, SUBMIT, type AccountRow } from './detailsSelection';
import styles from './styles';

const T = 'contact_financial_details';

/**
 * Step 2 of the finance service request: the account and the contact details.
 * The request goes nowhere yet, so Submit stays off rather than confirm a request that was never sent.
 */
export default function ContactFinancialDetailsSelection({ navigation }: HomeStackScreenProps<'contactFinancialDetailsSelection'>) {
  // null until a row is chosen; the button then shows NO_OPTION and the list gets {} as its
  // selection, an object without a categoryName.
  const [filterValue, setFilterValue] = useState<AccountRow | null>(null);
  // Starts empty, is filled by the chosen account and stays editable. Choosing an account again
  // overwrites what was typed.
  const [emailID, setEmailID] = useState('');
  const [filterModalVisible, setFilterModal] = useState(false);

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={s.bfsTittalSS} backPressed={() => navigation.goBack()} />
      <ScrollView style={styles.body} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{s.ssInputTextA}</Text>
        <DropdownButton testID={`${T}.account.button`} title={accountLabel(filterValue)} onPress={() => setFilterModal(true)} />
        <Text style={styles.label}>{s.ssInputTextB}</Text>
        <TextInput
          testID={`${T}.email.input`}
          value={emailID}
          onChangeText={setEmailID}
          placeholder={HINT}
          multiline
          style={[formStyles.helpInput, styles.input, noFocusOutline()]}
        />
        <Text style={styles.label}>{s.ssInputTextC}</Text>
        <TextInput testID={`${T}.contract.input`} placeholder={HINT} multiline style={[formStyles.helpInput, styles.input, noFocusOutline()]} />
        <AppButton
          testID={`${T}.submit.button`}
          title={SUBMIT}
          disable
          backgroundColor={Colors.whiteE8}
          customstyle={styles.button}
          onPress={() => undefined}
        />
      </ScrollView>
      <FilterModal
        testID={`${T}.account_list`}
        visible={filterModalVisible}
        title={ACCOUNT_LIST_TITLE}
        data={ACCOUNTS as AccountRow[]}
        idKey="categoryName"
        selectedValue={filterValue ?? {}}
        onSelectValue={(row) => {
          // The whole row is kept because the label is read from it: the second account puts
          // VIN8792365982756825 on the button.
          setFilterValue(row);
          setEmailID(row.email);
          // Choosing closes the list here; closeModal below covers closing it without a choice,
          // which leaves both values as they were.
          setFilterModal(false);
        }}
        closeModal={() => setFilterModal(false)}
      />
    </View>
  );
}
