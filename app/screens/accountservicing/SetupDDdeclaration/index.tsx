import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import Loader from '../../../components/custom/Loader';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { stringsTable as s } from '../../../strings';
import { Colors } from '../../../theme';
import AgreementPage from '../directdebit/AgreementPage';
import { SETUP_AGREEMENT } from '../directdebit/agreementText';
import ContractPicker from '../directdebit/ContractPicker';
import styles from '../directdebit/styles';
import { useContractWalk } from '../directdebit/useContractWalk';
import { useServicingAlert } from '../directdebit/useServicingAlert';
import { CANCEL_EVENT, gateParams, SAVE_EVENT, setupRecord, typedDetails } from './setupDeclaration';

const T = 'setup_declaration';

/** The agreement to a first direct debit, and the contracts it is for. */
export default function SetupDDdeclaration({ navigation, route }: FinanceStackScreenProps<'SetupDDdeclaration'>) {
  const params = route.params;
  const host = useServicingAlert(navigation);
  // Worked out once per showing, with the walk.
  const [typed] = useState(() => typedDetails(params));
  const { busy, outcome } = useContractWalk('setup', typed.reference, host);
  const [ticked, setTicked] = useState(false);
  const [picking, setPicking] = useState(false);
  const record = useMemo(() => setupRecord(params, outcome), [params, outcome]);

  const onSave = () => {
    setEvent(SAVE_EVENT, {});
    if (outcome.single) navigation.navigate('PaswordVerification', gateParams(params, record, 'Single', ticked));
    else setPicking(true);
  };

  const onCancel = () => {
    setEvent(CANCEL_EVENT, {});
    navigation.goBack();
  };

  return (
    <View style={styles.flex}>
      <AgreementPage
        testID={T}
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
            <AppButton
              testID={`${T}.save.button`}
              title={s.sdSave}
              disable={!ticked}
              backgroundColor={ticked ? Colors.themeBlue1C : Colors.whiteE8}
              onPress={onSave}
            />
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
      <Loader testID={`${T}.loader`} visible={busy} />
      <AlertModal testID={`${T}.alert`} visible={host.alert.visible} alertTitle={host.alert.title} alertDescription={host.alert.text} okPressed={host.onOk} />
    </View>
  );
}
