/*
 * Draws the page of a quoted payout from its route params, and reads the store for the customer
 * code and the two contract lists. The helpers of financeServices turn the quote and the contract
 * into display text, a payment and a letter, so the component itself holds just a busy flag and an
 * alert text. The card link, OK and the viewer hand their data on as params of the next page. The
 * letter path runs through callbacks and a wait, so it checks that the page is still mounted
 * before it goes on.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { getErrorMessage } from '../../../api/environment';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import Loader from '../../../components/custom/Loader';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { checkFileExistance } from '../../../platform/pdfSave';
import { setEvent, setScreen } from '../../../services/analytics';
import { OpenLink } from '../../../services/utils';
import { useAppSelector } from '../../../store/hooks';
import { registrationStrings as S } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import { opensInViewer, whenStorageAllowed } from '../documentDelivery';
import {
  CALL_EVENT,
  LETTER_EVENT,
  SERVICES_SCREEN_VIEW,
  SERVICES_TEXTS as F,
  amountText,
  contractPlace,
  dealerCall,
  letterOf,
  payoutPayment,
} from './financeServices';
import styles from './styles';

const T = 'finance_services';

/**
 * Route data arrives untyped, so a value is checked before it is drawn: 0 becomes "0", while
 * undefined, null, booleans and objects become an empty string. Without this, an object would make
 * React throw when drawn as text.
 */
const shown = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A missing value still draws its row, with the label and an empty text, because the value goes
 * through shown. The right style comes last in the array, so it wins where it sets the same
 * property as detailValue.
 */
function Detail({ label, value, testID, right }: { label: string; value: unknown; testID: string; right?: boolean }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text testID={testID} style={[styles.detailValue, right ? styles.right : null]}>
        {shown(value)}
      </Text>
    </View>
  );
}

/**
 * Takes clearance as a ready node, because the bank deposit row passes a block of three texts
 * where the card and biller rows pass a single one. The children are drawn between the name and
 * the clearance.
 */
function MethodRow({ icon, name, clearance, children }: { icon: ImageSourcePropType; name: string; clearance: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.method}>
      <View style={styles.methodName}>
        <Image source={icon} style={styles.methodIcon} resizeMode="contain" />
        <Text style={styles.methodTitle}>{name}</Text>
      </View>
      <View style={styles.methodDetails}>{children}</View>
      {clearance}
    </View>
  );
}

/** The quoted payout: the amount, the letter, the ways to pay and the dealer's number. */
export default function FinanceServices({ navigation, route }: FinanceStackScreenProps<'FinanceServices'>) {
  // Without params the page still draws: the quote and the selected date are then undefined, and
  // the two records below fall back to empty ones.
  const params = route.params ?? {};
  const quote = params.paymentAmount;
  // The cast fixes the keys and leaves the values unknown, which is why values from these records
  // pass through shown before they are drawn.
  const details = (params.dicData ?? {}) as Record<string, unknown>;
  const contract = (params.contractData ?? {}) as Record<string, unknown>;
  const customerCode = useAppSelector((s) => s.Login.user.customerCode);
  const active = useAppSelector((s) => s.Finance.activeContracts);
  const closed = useAppSelector((s) => s.Finance.closedContracts);
  // The mounted ref is read after each wait, since the user can leave the page while the letter is
  // still on its way.
  const { mounted } = useLater();
  const [busy, setBusy] = useState(false);
  // Null means no alert. Visibility tests for null and not for an empty text, so closing the alert
  // has to set null again.
  const [alertText, setAlertText] = useState<string | null>(null);
  // Worked out anew on each render. A falsy result means no payment can be opened; it disables the
  // card link and stops makePayment.
  const payment = payoutPayment(quote, contract, params.dataCustomer, params.refreshingFlag);

  // As an effect event the call needs no place in the dependency list, so the list below can stay
  // empty and the screen view is sent on mount, not on later renders.
  const firstShown = useEffectEvent(() => setScreen(SERVICES_SCREEN_VIEW));
  useEffect(() => firstShown(), []);

  // Takes the letter out of the quote and delivers it in one of two ways: to the viewer page, or
  // to a file save whose result appears in the alert. A quote that yields no letter ends with the
  // general error message before either way is tried.
  const downloadPayoutData = async () => {
    setBusy(true);
    const letter = letterOf(quote);
    setBusy(false);
    if (!letter) {
      setAlertText(getErrorMessage());
      return;
    }
    // On this way the PdfView page gets the base64 text and the file name as params, and the
    // return keeps the file save from running as well.
    if (opensInViewer()) {
      navigation.navigate('PdfView', { pdfBASE64: letter.base64, fileNameType: letter.name });
      return;
    }
    const saved = await checkFileExistance(letter.name, letter.base64);
    // The page may have gone during the save, and then no alert state may be set.
    if (!mounted.current) return;
    // The file name and the fixed text are joined directly, so a space between them has to come
    // from the text. A result that is neither saved nor failed ends without a message.
    if (saved.kind === 'saved') setAlertText(letter.name + F.downloaded);
    else if (saved.kind === 'failed') setAlertText(getErrorMessage());
  };

  // The event goes out on the tap itself, whether or not the storage callback below ever runs.
  const onLetter = () => {
    setEvent(LETTER_EVENT, {});
    whenStorageAllowed(() => {
      // The callback can come later than the tap, so the mount is checked here too, before the
      // busy flag is set.
      if (mounted.current) void downloadPayoutData();
    });
  };

  const makePayment = () => {
    // Repeats the test made for the link's onPress, and narrows the type so that navigate gets a
    // real payment.
    if (payment) navigation.navigate('PaymentView', payment);
  };

  const onCall = () => {
    setEvent(CALL_EVENT, { customerCode, dealer_name: contract.dealerName });
    OpenLink(dealerCall(contract));
  };

  // OK leads to the contract's detail page instead of going back; the params are built from this
  // contract and both store lists at the moment of the tap.
  const onOk = () => navigation.navigate('FinanceDetailPage', contractPlace(contract, active, closed));

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={F.header} backPressed={() => navigation.goBack()} />
      <ScrollView testID={`${T}.scroll`} contentContainerStyle={styles.scroll}>
        <Text style={styles.title}>{S.fsSubTitile}</Text>
        <Text testID={`${T}.letter.link`} accessibilityRole="link" style={styles.letterLink} onPress={onLetter}>
          {F.letterLink}
        </Text>
        <View style={styles.summary}>
          <View>
            <Text style={styles.label}>{S.fsCurrentText}</Text>
            <Text testID={`${T}.amount`} style={styles.value}>
              {amountText(quote)}
            </Text>
          </View>
          <View>
            <Text style={styles.label}>{S.fsPayoutDate}</Text>
            <Text testID={`${T}.date`} style={styles.value}>
              {shown(params.selectedDate)}
            </Text>
          </View>
        </View>
        <Text style={styles.text}>{S.fsPointG}</Text>
        <Text style={styles.heading}>{S.fsPointH}</Text>
        <Text style={styles.text}>{S.fsPointI}</Text>
        <View style={styles.table}>
          <Text style={styles.tableHead}>{S.fsHeading}</Text>
          <MethodRow icon={Images.debitCard} name={S.fsBankCard} clearance={<Text style={styles.clearance}>{S.fsBillerTitle}</Text>}>
            <Text
              testID={`${T}.card.link`}
              accessibilityRole="link"
              accessibilityState={{ disabled: !payment }}
              style={styles.cardLink}
              onPress={payment ? makePayment : undefined}
            >
              {S.fsPaymentText}
            </Text>
          </MethodRow>
          <MethodRow icon={Images.BPay} name={S.cancelBankPay} clearance={<Text style={styles.clearance}>{S.fsBillerTitle}</Text>}>
            <Detail testID={`${T}.biller`} label={S.cancelBillerCode} value={details.bpaybiller} />
            <Detail testID={`${T}.biller_reference`} label={S.fsBillerReference} value={details.bpayreference} />
          </MethodRow>
          <MethodRow
            icon={Images.BankImage}
            name={S.fsDeposit}
            clearance={
              <View style={styles.clearanceBlock}>
                <Text style={[styles.clearanceText, styles.bold]}>{S.fsPointA}</Text>
                <Text style={styles.clearanceNote}>{S.fsPointB}</Text>
                <Text style={styles.clearanceNote}>{S.fsPointC}</Text>
              </View>
            }
          >
            <Detail testID={`${T}.bank`} label={S.fsBankText} value={details.velkoreftbank} />
            <Detail testID={`${T}.account_name`} label={S.fsAccountName} value={details.velkoreftaccountName} right />
            <Detail testID={`${T}.bsb`} label={S.fsBSB} value={details.velkorbsb} />
            <Detail testID={`${T}.account`} label={S.fsAccount} value={details.reference} />
          </MethodRow>
          <View style={styles.note}>
            <Image source={Images.letterImage} style={styles.noteIcon} resizeMode="contain" />
            <Text style={styles.noteText}>
              {S.fsPointD}
              <Text style={styles.bold}>{S.fsovernight}</Text>
            </Text>
          </View>
          <View style={styles.note}>
            <Image source={Images.mailBoxBlack} style={styles.noteIcon} resizeMode="contain" />
            <Text style={styles.noteText}>{S.fsPointE}</Text>
          </View>
          <View style={styles.callRow}>
            <Text style={styles.noteText}>{S.fsPointF}</Text>
            <TouchableOpacity testID={`${T}.call.button`} accessibilityRole="button" style={styles.call} onPress={onCall}>
              <Image source={Images.callIcon} style={styles.callIcon} resizeMode="contain" />
              <Text style={styles.callText}>{`${S.fsCall} ${shown(contract.dealerName)}`}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <AppButton testID={`${T}.ok.button`} title={F.ok} backgroundColor={Colors.themeBlue1C} customstyle={styles.ok} onPress={onOk} />
      </ScrollView>
      <Loader testID={`${T}.loader`} visible={busy} />
      <AlertModal
        testID={`${T}.alert`}
        visible={alertText !== null}
        alertTitle=""
        alertDescription={alertText ?? ''}
        okPressed={() => setAlertText(null)}
      />
    </View>
  );
}
