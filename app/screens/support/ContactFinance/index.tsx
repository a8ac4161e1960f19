/*
 * Loads the enquiry types and then the finance contracts, offers both as picker lists, and sends
 * the form as finance feedback. The replies become picker rows through the helpers of
 * financeForm.ts; the chosen rows, the help text, the ticks and the photos live in one form state.
 * The picker state says which list is open, and choosing a row only patches the form. On submit,
 * financeBody builds the body that send takes. The lists load once per mounted page, and a failed
 * load leaves the form usable without them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { getFinanceData } from '../../../actions/finance';
import { getEnqiryType } from '../../../actions/more';
import { checkMaintenance } from '../../../actions/user';
import { contractListReply } from '../../../api/operations/finance';
import { enquiryTypesReply } from '../../../api/operations/support';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import ContactFormPage, { sharedFieldProps } from '../shared/ContactFormPage';
import { userTicks } from '../shared/feedback';
import styles from '../shared/formStyles';
import { useFeedbackResult } from '../shared/useFeedbackResult';
import {
  CONTRACT_HEADING,
  CONTRACT_LIST_TITLE,
  contractRows,
  contractText,
  DESCRIPTION,
  ENQUIRY_HEADING,
  ENQUIRY_LIST_TITLE,
  enquiryRows,
  brandContracts,
  financeBody,
  SCREEN_NAME,
  START,
  SUBMIT_CHECK_DELAY_MS,
  SUCCESS_EVENT,
  TITLE,
  type ContractRow,
  type EnquiryTypeRow,
  type FinanceFormState,
} from './financeForm';

/**
 * One value for both lists, so that they can't be open at the same time.
 */
type Picker = 'none' | 'enquiry' | 'contract';

/** The finance support form: an enquiry type and a contract, both optional. */
export default function ContactFinance({ navigation }: HomeStackScreenProps<'ContactFinance'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((st) => st.Login.user);
  const allContracts = useAppSelector((st) => st.Finance.allContracts);
  const { request, send } = useFeedbackResult(navigation, SUCCESS_EVENT, undefined, { loadsOnOpen: true });
  const { ask, later } = request;
  // The ticks start off here; the user's own preferences are filled in when the enquiry types
  // arrive.
  const [form, setForm] = useState<FinanceFormState>(START);
  // null means the types have not come, which keeps the dropdowns disabled. An empty list from the
  // back end is not null and enables them.
  const [enquiries, setEnquiries] = useState<EnquiryTypeRow[] | null>(null);
  const [contracts, setContracts] = useState<ContractRow[]>([]);
  const [submitOn, setSubmitOn] = useState(false);
  const [picker, setPicker] = useState<Picker>('none');
  const started = useRef(false);
  // Uses the updater form because it is also called from a reply: the form may have changed since
  // the effect ran, and spreading a captured copy would lose those edits.
  const change = (patch: Partial<FinanceFormState>) => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    // The effect depends on user and allContracts, which can change in the store while the page is
    // open. Without this check each change would request the lists again and reset the ticks. The
    // callbacks below therefore keep the values of the first run.
    if (started.current) return;
    started.current = true;
    setScreen(SCREEN_NAME);
    // Enquiry types first; the contracts only once they came.
    void ask({
      action: () => getEnqiryType(),
      loaderUntilSessionAlert: true,
      op: enquiryTypesReply,
      onData: (types) => {
        setEnquiries(enquiryRows(types));
        const ticks = userTicks(user);
        change({ email: ticks.email, mobile: ticks.mobile });
        // Contracts already in the store spare the second request, and the return leaves before
        // it.
        if (allContracts.length > 0) return setContracts(contractRows(allContracts));
        void ask({
          action: () => getFinanceData(),
          loaderUntilSessionAlert: true,
          op: contractListReply,
          onData: (list) => {
            // A missing list leaves the rows empty. A list without a matching contract still gives
            // one row, "Other"; with one matching contract out of two, the rows are that contract
            // and "Other".
            if (list) setContracts(contractRows(brandContracts(list)));
          },
          // The contract list stays empty, no message.
          onProblem: () => true,
        });
      },
      // No message; the maintenance document is asked for, its answer ignored here.
      onProblem: () => {
        // After this failure enquiries stays null, so both dropdowns stay disabled. Submit depends
        // on the help text alone and still works; the contract number then goes out as "Other".
        void dispatch(checkMaintenance('app', true));
        return true;
      },
    });
  }, [ask, dispatch, user, allContracts]);

  const onHelpText = (helpText: string) => {
    change({ helpText });
    // The check uses the text of its own change, not the state at the time it fires. Typing "a"
    // and clearing it ends with the button off; a text of spaces counts as filled.
    later(SUBMIT_CHECK_DELAY_MS, () => setSubmitOn(helpText !== ''));
  };

  // Only the enquiry types count: the contract dropdown is enabled with them, even while its own
  // rows are still loading.
  const listsReady = enquiries !== null;

  // onHelpText stands after the spread of sharedFieldProps so that it wins over a handler of the
  // same name from there; otherwise the submit check would not run. Until an enquiry is chosen,
  // the form holds the label text, and the picker gets an empty object as its selection unless a
  // row has that very description.
  return (
    <ContactFormPage
      testID="contact_finance"
      title={TITLE}
      description={DESCRIPTION}
      {...sharedFieldProps(form, change)}
      onHelpText={onHelpText}
      submitEnabled={submitOn}
      onSubmit={() => void send(financeBody(form))}
      request={request}
      navigation={navigation}
      overlays={
        <>
          <FilterModal
            testID="contact_finance.enquiry_list"
            visible={picker === 'enquiry'}
            title={ENQUIRY_LIST_TITLE}
            data={enquiries ?? []}
            idKey="listCode"
            selectedValue={enquiries?.find((r) => r.listDescription === form.enquiryText) ?? {}}
            onSelectValue={(row) => change({ enquiryText: row.listDescription })}
            closeModal={() => setPicker('none')}
          />
          <FilterModal
            testID="contact_finance.contract_list"
            visible={picker === 'contract'}
            title={CONTRACT_LIST_TITLE}
            data={contracts}
            idKey="contractID"
            selectedValue={form.contract ?? {}}
            onSelectValue={(contract) => change({ contract })}
            closeModal={() => setPicker('none')}
          />
        </>
      }
    >
      <Text style={styles.label}>{ENQUIRY_HEADING}</Text>
      <DropdownButton
        testID="contact_finance.enquiry.button"
        title={form.enquiryText}
        disable={!listsReady}
        onPress={() => setPicker('enquiry')}
      />
      <Text style={styles.label}>{CONTRACT_HEADING}</Text>
      <DropdownButton
        testID="contact_finance.contract.button"
        title={contractText(form)}
        disable={!listsReady}
        onPress={() => setPicker('contract')}
      />
    </ContactFormPage>
  );
}
