/*
 * Shows the direct-debit agreement with the typed bank details and leads on to the password gate.
 * While the page loads, useContractWalk goes through the contracts, and its outcome is combined
 * with the typed details into one record. Save then navigates at once if the outcome is a single
 * contract, or else opens the picker, whose choice navigates instead. Both ways build their
 * parameters with gateParams from that same record and differ in the `from` value.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import AppButton from '../../../components/custom/AppButton';
import PageFrame, { SubmitButton } from '../../../components/custom/PageFrame';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { stringsTable as s } from '../../../strings';
import { Colors } from '../../../theme';
import AgreementPage from '../directdebit/AgreementPage';
import { SETUP_AGREEMENT } from '../directdebit/agreementText';
import ContractPicker from '../directdebit/ContractPicker';
import styles from '../directdebit/styles';
import { useContractWalk } from '../directdebit/useContractWalk';
import { useServicingRequest } from '../directdebit/useServicingRequest';
import { CANCEL_EVENT, gateParams, SAVE_EVENT, setupRecord, typedDetails } from './setupDeclaration';

const T = 'setup_declaration';

/** The agreement to a first direct debit, and the contracts it is for. */
export default function SetupDDdeclaration({ navigation, route }: FinanceStackScreenProps<'SetupDDdeclaration'>) {
  const params = route.params;
  const servicing = useServicingRequest(navigation, true);
  // Worked out once per showing, with the walk.
  const [typed] = useState(() => typedDetails(params));
  // typed.reference is the account number of the contract the customer came from. It steers which
  // contracts the outcome lists as pre-ticked, and busy keeps the frame's loader up.
  const { busy, outcome } = useContractWalk('setup', typed.reference, servicing);
  const [ticked, setTicked] = useState(false);
  const [picking, setPicking] = useState(false);
  // onChosen receives no argument, so what was chosen in the picker can reach the gate only by way
  // of this record. The memo keeps it the same object while params and outcome stay the same;
  // ticking the box or opening the picker does not replace it.
  const record = useMemo(() => setupRecord(params, outcome), [params, outcome]);

  // SubmitButton is enabled by the tick, so checkagreement goes out as 1. If B alone fits, the
  // gate opens with from 'Single'; if A and B fit, the picker opens first.
  const onSave = () => {
    setEvent(SAVE_EVENT, {});
    if (outcome.single) navigation.navigate('PaswordVerification', gateParams(params, record, 'Single', ticked));
    else setPicking(true);
  };

  // Goes back just as the page's own back action does, but records an event first.
  const onCancel = () => {
    setEvent(CANCEL_EVENT, {});
    navigation.goBack();
  };

  return (
    <PageFrame testID={T} style={styles.flex} request={servicing.request} navigation={navigation} loading={busy}>
      <AgreementPage
        testID={T}
        framed
        parts={SETUP_AGREEMENT}
        tickText={s.sdTextSubPointG}
        accountName={typed.name}
        bsb={typed.bsbFinal}
        accountNumber={typed.accountNumber}
        ticked={ticked}
        onTick={() => setTicked((t) => !t)}
        onBack={() => navigation.goBack()}
      >
        <View style={styles.buttons}>
          <View style={styles.half}>
            <SubmitButton testID={`${T}.save.button`} title={s.sdSave} enabled={ticked} onPress={onSave} />
          </View>
          <View style={styles.half}>
            <AppButton testID={`${T}.cancel.button`} title={s.sdCancel} backgroundColor={Colors.grey66} onPress={onCancel} />
          </View>
        </View>
      </AgreementPage>
      <ContractPicker
        testID={`${T}.picker`}
        visible={picking}
        record={record}
        preTicks={outcome.preTicks}
        onClose={() => setPicking(false)}
        onChosen={() => navigation.navigate('PaswordVerification', gateParams(params, record, 'SetupDirectDebit', ticked))}
      />
    </PageFrame>
  );
}
