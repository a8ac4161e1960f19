/*
 * Draws the bank-details form from state held by its caller. Typing and focus go up through the
 * handlers of `bank`, and the result comes back in `form`, which decides the field values, the
 * spinner, the invalid mark and whether Continue is on. The surrounding frame gets the servicing
 * request, the navigation and the busy flag. The page decides nothing about a BSB itself; the
 * rules for that are in bankDetails.ts.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import PageFrame, { SubmitButton } from '../../../components/custom/PageFrame';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { noFocusOutline } from '../../../components/custom/webInput';
import { stringsTable as s } from '../../../strings';
import { Colors } from '../../../theme';
import { checkShown, INVALID_BSB } from './bankDetails';
import type { useBankForm } from './useBankForm';
import type { ServicingRequest } from './useServicingRequest';
import styles from './styles';

interface FieldProps {
  id: string;
  label: string;
  value: string;
  onChange: (typed: string) => void;
  /**
   * Given for the account number and the name, not for the BSB: moving on to another field is the
   * moment at which `focusOther` marks a short BSB.
   */
  onFocus?: () => void;
  /**
   * Picks the keyboard and filters nothing. Pasted letters still reach `onChange`, so the
   * digits-only rule has to be kept by whoever handles the edit.
   */
  numeric?: boolean;
  maxLength?: number;
  children?: ReactNode;
}

/**
 * The input is controlled: it shows `value`, not what was typed. When the handler stores
 * `bsbOf('06a')`, the field reads 06. Children sit inside the bordered box after the input, which
 * puts the BSB spinner on the same row.
 */
function Field({ id, label, value, onChange, onFocus, numeric, maxLength, children }: FieldProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          testID={id}
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          keyboardType={numeric ? 'number-pad' : 'default'}
          maxLength={maxLength}
          autoCorrect={false}
          style={[styles.input, noFocusOutline()]}
        />
        {children}
      </View>
    </>
  );
}

/** The texts by which the two forms differ. */
export interface BankPageTexts {
  heading: string;
  description: string;
  /**
   * The labels of the account number and the name come from the strings table, the same for both
   * forms.
   */
  bsbLabel: string;
}

interface Props {
  testID: string;
  texts: BankPageTexts;
  /** The change form's "Payment Due" block. */
  paymentDue?: ReactNode;
  /**
   * Only the hook's type is used here. The caller runs the hook and so holds the same form that
   * its `onContinue` needs, as that callback is given no values.
   */
  bank: ReturnType<typeof useBankForm>;
  servicing: ServicingRequest;
  /** The header's back arrow goes back; the alert's sign-out uses it too. */
  navigation: NavigationHandle & { goBack(): void };
  onContinue: () => void;
  /**
   * Reaches the frame alone, as `loading`; Continue follows `form.continueOn` whatever this says.
   */
  busy?: boolean;
  /** The contract picker of the change form. */
  children?: ReactNode;
}

/** The bank-details form of a change of account and of a first direct debit. */
export default function BankDetailsPage(props: Props) {
  const { testID, texts, paymentDue, bank, servicing, navigation, onContinue, busy, children } = props;
  const { form } = bank;
  // "handled" lets a tap on Continue count while the keyboard is open; by default that first tap
  // would only close the keyboard. `children` stand outside the scroll view, so the picker is no
  // part of the scrolled form. Spinner and mark can show together: a sixth digit typed into a BSB
  // already marked as short starts a check but leaves the mark until the answer.
  return (
    <PageFrame testID={testID} style={styles.page} request={servicing.request} navigation={navigation} loading={busy}>
      <BackButtonHeader testID={`${testID}.header`} title={s.myFinance} backPressed={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{texts.heading}</Text>
          <Text style={styles.description}>{texts.description}</Text>
          {paymentDue}
          <Field id={`${testID}.bsb.input`} label={texts.bsbLabel} value={form.bsb} onChange={bank.onBsb} numeric>
            {checkShown(form) ? <ActivityIndicator testID={`${testID}.bsb.spinner`} size="small" color={Colors.themeBlue1C} style={styles.spinner} /> : null}
          </Field>
          {form.invalid ? (
            <Text testID={`${testID}.bsb.invalid`} style={styles.invalid}>
              {INVALID_BSB}
            </Text>
          ) : null}
          <Field
            id={`${testID}.account_number.input`}
            label={s.accountNumberText}
            value={form.accountNumber}
            onChange={bank.onAccountNumber}
            onFocus={bank.onOtherFocus}
            numeric
          />
          <Field id={`${testID}.account_name.input`} label={s.accountNameText} value={form.name} onChange={bank.onName} onFocus={bank.onOtherFocus} />
          <SubmitButton
            testID={`${testID}.continue.button`}
            title={s.cbdContinue}
            enabled={form.continueOn}
            style={styles.continue}
            onPress={onContinue}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {children}
    </PageFrame>
  );
}
