/*
 * Shows the agreement with the account details from the route params and holds one piece of state,
 * the tick. The tick enables the accept button and sets its colour; pressing the button then hands
 * the received params and the tick to the password gate through gateParams. Nothing is sent to a
 * server from here.
 */
import React, { useEffect, useState } from 'react';
import AppButton from '../../../components/custom/AppButton';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { setScreen } from '../../../services/analytics';
import { stringsTable as s } from '../../../strings';
import { Colors } from '../../../theme';
import AgreementPage from '../directdebit/AgreementPage';
import { CHANGE_AGREEMENT } from '../directdebit/agreementText';
import { shownText } from '../directdebit/bankDetails';
import styles from '../directdebit/styles';
import { gateParams, SCREEN_NAME } from './changeTerms';

const T = 'change_terms';

/** The agreement to a change of bank account, accepted before the password gate. */
export default function ChangeAccountTerms({ navigation, route }: FinanceStackScreenProps<'ChangeAccountTerms'>) {
  const params = route.params;
  // The fallback lets the three account fields be read when no record came. gateParams gets the
  // raw params instead, so a missing record goes on as undefined and not as an empty object.
  const object = params?.object ?? {};
  const [ticked, setTicked] = useState(false);

  // The empty dependency list reports the view on mount and not again at each tick.
  useEffect(() => {
    setScreen(SCREEN_NAME);
  }, []);

  return (
    <AgreementPage
      testID={T}
      parts={CHANGE_AGREEMENT}
      tickText={s.catIsCheck}
      accountName={shownText(object.name)}
      bsb={shownText(object.bsbFinal)}
      accountNumber={shownText(object.accountNumber)}
      ticked={ticked}
      onTick={() => setTicked((t) => !t)}
      onBack={() => navigation.goBack()}
    >
      <AppButton
        testID={`${T}.accept.button`}
        title={s.catAcceptBtn}
        disable={!ticked}
        backgroundColor={ticked ? Colors.themeBlue1C : Colors.whiteE8}
        customstyle={styles.continue}
        onPress={() => navigation.navigate('PaswordVerification', gateParams(params, ticked))}
      />
    </AgreementPage>
  );
}
