/*
 * Collects the bank account for a first direct debit and hands it to the agreement screen.
 * useBankForm holds the fields, starting from emptyForm, and works through the same servicing
 * object the page receives. Continue records its event and navigates with the typed details;
 * nothing is saved at this step.
 */
import React, { useEffect } from 'react';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { stringsTable as s } from '../../../strings';
import BankDetailsPage, { type BankPageTexts } from '../directdebit/BankDetailsPage';
import { emptyForm } from '../directdebit/bankDetails';
import { useBankForm } from '../directdebit/useBankForm';
import { useServicingRequest } from '../directdebit/useServicingRequest';
import { CONTINUE_EVENT, declarationParams, SCREEN_NAME } from './setupDebit';

const TEXTS: BankPageTexts = { heading: s.sddHeading, description: s.sdDesc, bsbLabel: s.sdBSB };

/** The bank account a contract paid by BPay moves to direct debit from. */
export default function SetupDirectDebit({ navigation, route }: FinanceStackScreenProps<'SetupDirectDebit'>) {
  const params = route.params;
  const servicing = useServicingRequest(navigation);
  const bank = useBankForm(emptyForm, servicing);

  // The empty dependency list reports the screen once per mount and not again at each render while
  // the customer types.
  useEffect(() => {
    setScreen(SCREEN_NAME);
  }, []);

  const onContinue = () => {
    setEvent(CONTINUE_EVENT, {});
    // declarationParams adds the typed details to the received parameters, so the contract and the
    // refresh flag travel on with them.
    navigation.navigate('SetupDDdeclaration', declarationParams(bank.form, params));
  };

  return (
    <BankDetailsPage
      testID="setup_debit"
      texts={TEXTS}
      bank={bank}
      servicing={servicing}
      navigation={navigation}
      onContinue={onContinue}
    />
  );
}
