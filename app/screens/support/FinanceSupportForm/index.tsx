/*
 * Draws the finance support form for the set-up its route names and sends it through the shared
 * feedback hook. One request at opening loads the contracts, which contractPicks turns into picker
 * rows and a list of ids. The document and contract enquiry links look up the picked contract in
 * the store's active and closed lists and open its page, or show an alert; the hardship links go
 * out through OpenLink instead. Submit follows the help text with a short delay.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { getFinanceData } from '../../../actions/finance';
import { checkMaintenance } from '../../../actions/user';
import { contractListReply } from '../../../api/operations/finance';
import { getErrorMessage } from '../../../api/environment';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import { settings } from '../../../config';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { OpenLink } from '../../../services/OpenLink';
import { setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import ContactFormPage, { sharedFieldProps } from '../shared/ContactFormPage';
import formStyles from '../shared/formStyles';
import { useFeedbackResult } from '../shared/useFeedbackResult';
import {
  COMPLAINT_TEXTS,
  CONTRACT_HEADING,
  CONTRACT_LIST_TITLE,
  contractLink,
  DOCUMENT_TEXTS,
  ENQUIRY_HEADING,
  ENQUIRY_TEXTS,
  FORMS,
  HARDSHIP_TEXTS,
  picked,
  contractPicks,
  SCREEN_NAME,
  START,
  SUBMIT_CHECK_DELAY_MS,
  supportBody,
  TITLE,
  type ContractRow,
  type SupportForm,
  type SupportFormState,
} from './financeSupport';
import styles from './styles';

export interface FinanceSupportFormProps extends HomeStackScreenProps<SupportForm> {
  form: SupportForm;
}

/** The Australian finance support form; each of its four routes sets it up with its own texts, links and enquiry type. */
export default function FinanceSupportForm({ form: kind, navigation }: FinanceSupportFormProps) {
  // An entry of a constant table, so it stays the same object between renders and does not rerun
  // the effect that depends on it.
  const setup = FORMS[kind];
  const T = setup.testID;
  const dispatch = useAppDispatch();
  // The links take a contract's index from these store lists, while the picker's rows come from
  // the reply. A contract can therefore be picked and still be found in neither list.
  const activeContracts = useAppSelector((st) => st.Finance.activeContracts);
  const closedContracts = useAppSelector((st) => st.Finance.closedContracts);
  const { request, send } = useFeedbackResult(navigation, setup.successEvent, undefined, { loadsOnOpen: true });
  const { ask, later, showAlert } = request;
  const [form, setForm] = useState<SupportFormState>(START);
  // Rows for the picker, with "Other" last. The ids in contracts leave "Other" out, so their being
  // empty tells the links that there are no brand contracts.
  const [contactArray, setContactArray] = useState<ContractRow[]>([]);
  const [contracts, setContracts] = useState<string[]>([]);
  // True at the start because the help text is still empty; only the delayed check in onHelpText
  // changes it.
  const [isDisableBtn, setDisableBtn] = useState(true);
  const [filterModalVisible, setFilterModal] = useState(false);
  // Keeps the screen event and the contract request to one each, even if the effect runs again.
  const started = useRef(false);
  // A ref rather than state, so a delayed check reads the newest text and not the one from the
  // render that started it.
  const storedHelp = useRef('');
  const change = (patch: Partial<SupportFormState>) => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setScreen(SCREEN_NAME);
    void ask({
      action: () => getFinanceData(),
      loaderUntilSessionAlert: true,
      op: contractListReply,
      onData: (list) => {
        const load = contractPicks(list);
        // A reply without a contract list leaves both lists empty, so the picker then has no
        // "Other" row either.
        if (!load) return;
        setContactArray(load.rows);
        setContracts(load.ids);
      },
      // Of the four set-ups only DocumentRequest lists a status, 403. For the others the optional
      // call gives undefined, and the comparison makes that false.
      alsoEndsSession: (problem) => problem.kind === 'refused' && setup.alsoEndsSession?.includes(problem.status) === true,
      // Any other failure: the maintenance document is asked for, its answer ignored here.
      onProblem: () => {
        void dispatch(checkMaintenance('app', true));
        return true;
      },
    });
  }, [ask, dispatch, setup]);

  // The form takes the text at once and only the button waits. If "a" is typed and erased within
  // 100 ms, a check left over from "a" finds storedHelp empty and keeps Submit disabled.
  const onHelpText = (helpText: string) => {
    change({ helpText });
    storedHelp.current = helpText;
    // Blanks count as text.
    later(SUBMIT_CHECK_DELAY_MS, () => setDisableBtn(!(helpText !== '' && storedHelp.current !== '')));
  };

  // With VF-2 picked and second in the active list, the page opens with indx 1 and type 'Active';
  // pageFrom tells it which link was pressed.
  const deepLinkToFinance = (pageFrom: string) => {
    const link = contractLink(form.contractNumber, contracts, activeContracts, closedContracts, pageFrom);
    if (link.kind === 'open') {
      // Only the Finance tab's stack holds the contract page; that tab comes forward with it.
      acrossTabs(navigation).navigate('FinanceDetailPage', link.params);
    } else {
      // An empty title, then either the text contractLink chose or, for a pick in neither list,
      // the generic error.
      showAlert('', link.kind === 'alert' ? link.text : getErrorMessage());
    }
  };

  // Returns a Text, so inside a paragraph the link flows with the sentence around it. The key is
  // needed where the document links are mapped into a list.
  const linkText = (testID: string, label: string, onPress: () => void, style = styles.link) => (
    <Text key={testID} testID={`${T}.${testID}.link`} accessibilityRole="link" style={style} onPress={onPress}>
      {label}
    </Text>
  );

  let intro: React.ReactNode;
  // Picks the content above the fields, which goes to the page as its description.
  switch (kind) {
    case 'DocumentRequest':
      intro = (
        <View>
          <Text style={styles.paragraph}>{DOCUMENT_TEXTS.intro}</Text>
          {DOCUMENT_TEXTS.links.map((l) =>
            linkText(l.pageFrom.toLowerCase(), l.label, () => deepLinkToFinance(l.pageFrom), styles.linkLine),
          )}
          <Text style={[styles.paragraph, styles.gap]}>{DOCUMENT_TEXTS.outro}</Text>
        </View>
      );
      break;
    case 'ContractEnquiries':
      intro = (
        <View>
          <Text style={styles.paragraph}>
            {ENQUIRY_TEXTS.before}
            {linkText('payment', ENQUIRY_TEXTS.link, () => deepLinkToFinance(ENQUIRY_TEXTS.pageFrom))}
            {ENQUIRY_TEXTS.after}
          </Text>
          {ENQUIRY_TEXTS.bullets.map((b) => (
            <View key={b} style={styles.bullet}>
              <Text style={styles.bulletMark}>{'\u2022'}</Text>
              <Text style={styles.bulletText}>{b}</Text>
            </View>
          ))}
          <Text style={[styles.paragraph, styles.gap]}>{ENQUIRY_TEXTS.outro}</Text>
        </View>
      );
      break;
    // The phone link shows the number in its display form but dials the digits form; the full stop
    // after it belongs to the pressable text.
    case 'ContactHardship':
      intro = (
        <View>
          <Text style={styles.paragraph}>
            {HARDSHIP_TEXTS.before}
            {linkText('hardship', HARDSHIP_TEXTS.link, () => OpenLink(settings.hardshipPageUrl))}
            {HARDSHIP_TEXTS.after}
          </Text>
          <Text style={[styles.paragraph, styles.gap]}>
            {HARDSHIP_TEXTS.call}
            {linkText('phone', `${settings.auFinanceSupportNumberDisplay}.`, () =>
              OpenLink('tel:' + settings.auFinanceSupportNumberDigits, ['tel']),
            )}
          </Text>
        </View>
      );
      break;
    // Serves ContactComplaint. A form added to SupportForm must get an entry in FORMS to compile,
    // but without a case here it would silently show the complaint texts.
    default:
      intro = (
        <View>
          <Text style={styles.paragraph}>{COMPLAINT_TEXTS[0]}</Text>
          <Text style={[styles.paragraph, styles.gap]}>{COMPLAINT_TEXTS[1]}</Text>
        </View>
      );
  }

  // onHelpText has to come after the spread of sharedFieldProps, since the later of two props with
  // the same name wins; otherwise the delayed Submit check could be bypassed. The contract button
  // is not disabled during loading, so the list can open while it is still empty.
  return (
    <ContactFormPage
      testID={T}
      title={TITLE}
      description={intro}
      {...sharedFieldProps(form, change)}
      onHelpText={onHelpText}
      submitEnabled={!isDisableBtn}
      onSubmit={() => void send(supportBody(form, setup))}
      request={request}
      navigation={navigation}
      overlays={
        <FilterModal
          testID={`${T}.contract_list`}
          visible={filterModalVisible}
          title={CONTRACT_LIST_TITLE}
          data={contactArray}
          idKey="contractID"
          selectedValue={form.contractData}
          onSelectValue={(row) => {
            // A row with an empty label gives null: the earlier pick stays, and the list closes
            // all the same.
            const patch = picked(row);
            if (patch) change(patch);
            setFilterModal(false);
          }}
          closeModal={() => setFilterModal(false)}
        />
      }
    >
      <Text style={formStyles.label}>{ENQUIRY_HEADING}</Text>
      <Text testID={`${T}.enquiry_type`} style={styles.fixed}>
        {setup.shown}
      </Text>
      <Text style={formStyles.label}>{CONTRACT_HEADING}</Text>
      <DropdownButton testID={`${T}.contract.button`} title={form.contractNumber} blackImg onPress={() => setFilterModal(true)} />
    </ContactFormPage>
  );
}
