import React, { useEffect, useEffectEvent, useMemo, useReducer, useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { downloadContractDocumnet, getTransactionEnquiry } from '../../../actions/finance';
import { getErrorMessage } from '../../../api/environment';
import { asRecord, type ApiResult } from '../../../api/types';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal, { type FilterRow } from '../../../components/custom/FilterModal';
import Loader from '../../../components/custom/Loader';
import { signOutToLogin } from '../../../components/custom/signOut';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { useAppColorScheme } from '../../../platform/colorScheme';
import { checkFileExistance } from '../../../platform/pdfSave';
import { setEvent, setScreen } from '../../../services/analytics';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { registrationStrings as S } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import { currencyFormat } from '../../../utils/financeFormat';
import { useLater } from '../../onboarding/shared/useLater';
import { opensInViewer, whenStorageAllowed } from '../documentDelivery';
import {
  ALERT_HIDE_MS,
  DOWNLOAD_EVENT,
  ENQUIRY_SCREEN_VIEW,
  ENQUIRY_TEXTS as E,
  SIGN_OUT_AFTER_MS,
  YEAR_PRESET_MS,
  cellText,
  dayText,
  downloadedMessage,
  enquiryQuery,
  enquiryReducer,
  financialYears,
  initialEnquiry,
  isEmptyMark,
  periodLine,
  pickerBounds,
  readEnquiryDocument,
  readInterest,
  readStatement,
  rowDate,
  startDayOf,
  tableRows,
  type DocumentType,
  type SearchStep,
  type StatementRow,
} from './transitionEnquiry';
import styles, { ROW_HEIGHT } from './styles';

const T = 'transition_enquiry';

interface Results {
  rows: StatementRow[];
  interest: number | undefined;
}

const StatementLine = React.memo(function StatementLine({ item, index }: { item: StatementRow; index: number }) {
  const shade = index % 2 === 0 ? styles.evenRow : styles.oddRow;
  if (isEmptyMark(item)) {
    return (
      <View testID={`${T}.row.${index}`} style={[styles.row, shade]}>
        <Text style={styles.noRows}>{E.noRows}</Text>
      </View>
    );
  }
  return (
    <View testID={`${T}.row.${index}`} style={[styles.row, shade]}>
      <Text numberOfLines={1} style={[styles.cell, styles.dateCol]}>
        {rowDate(item.impactDate)}
      </Text>
      <Text numberOfLines={1} style={[styles.cell, styles.descCol]}>
        {cellText(item.description)}
      </Text>
      <Text numberOfLines={1} style={[styles.cell, styles.moneyCol]}>
        {cellText(item.debit)}
      </Text>
      <Text numberOfLines={1} style={[styles.cell, styles.moneyCol]}>
        {cellText(item.credit)}
      </Text>
    </View>
  );
});

const layout = (_rows: ArrayLike<StatementRow> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** A contract's transactions for a period, with its statement and interest letter to download. */
export default function TransitionEnquiry({ navigation, route }: FinanceStackScreenProps<'TransitionEnquiry'>) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const customerCode = useAppSelector((s) => s.Login.user.customerCode);
  const scheme = useAppColorScheme();
  const { mounted, later } = useLater();
  const start = startDayOf(asRecord(params.contractdata1)?.startDate);
  const [state, act] = useReducer(enquiryReducer, null, () => initialEnquiry(start, new Date()));
  const [years, setYears] = useState<FilterRow[]>(() => financialYears(start, new Date()));
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [yearsOpen, setYearsOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [results, setResults] = useState<Results | null>(null);
  const [alert, setAlert] = useState<{ title: string; text: string } | null>(null);
  const bounds = pickerBounds(state, start, new Date());
  const contractID = cellText(asRecord(params.contractData)?.contractID);

  const firstShown = useEffectEvent(() => {
    setScreen(ENQUIRY_SCREEN_VIEW);
    later(YEAR_PRESET_MS, () => act({ type: 'yearPreset', start: start ?? new Date(), end: new Date() }));
  });
  useEffect(() => firstShown(), []);

  const deliver = async (action: { type: string; payload: Promise<ApiResult> }): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };

  const searchFailed = async (out: SearchStep<unknown>) => {
    if (out.kind === 'signedOut') {
      setBusy(false);
      setAlert({ title: E.signedOutTitle, text: S.logoutErrorMsg });
      return;
    }
    const showError = out.kind === 'unread' || (await maintenanceProbe(dispatch, 'finance'));
    if (!mounted.current) return;
    setBusy(false);
    if (showError) setAlert({ title: '', text: getErrorMessage() });
  };

  const serachEnquiryPressed = async () => {
    setResults(null);
    setBusy(true);
    const statement = readStatement(await deliver(getTransactionEnquiry(enquiryQuery(params.contractData, params.dataCustomer, 'Statement', state))));
    if (!mounted.current) return;
    if (statement.kind !== 'ok') return searchFailed(statement);
    setEvent('TransactionEnquiryEvent', { customerCode });
    const interest = readInterest(await deliver(getTransactionEnquiry(enquiryQuery(params.contractData, params.dataCustomer, 'InterestCharged', state))));
    if (!mounted.current) return;
    if (interest.kind !== 'ok') return searchFailed(interest);
    setEvent('InterestChargedLetterEvent', { customerCode });
    setResults({ rows: tableRows(statement.value), interest: interest.value });
    setBusy(false);
  };

  const download = async (type: DocumentType) => {
    setBusy(true);
    setEvent(type, { action: 'CTA', customerCode });
    const out = readEnquiryDocument(await deliver(downloadContractDocumnet(enquiryQuery(params.contractData, params.dataCustomer, type, state))));
    if (!mounted.current) return;
    setBusy(false);
    if (out.kind !== 'ok') {
      setAlert({ title: '', text: getErrorMessage() });
      return;
    }
    setEvent(DOWNLOAD_EVENT[type], { customerCode });
    if (opensInViewer()) {
      navigation.navigate('PdfView', { pdfBASE64: out.contents, fileNameType: out.name });
      return;
    }
    const saved = await checkFileExistance(out.name, out.contents);
    if (!mounted.current) return;
    if (saved.kind === 'saved') setAlert({ title: '', text: downloadedMessage(type) });
    else if (saved.kind === 'failed') setAlert({ title: '', text: getErrorMessage() });
  };

  const downloadBtnPressed = (type: DocumentType) =>
    whenStorageAllowed(() => {
      if (mounted.current) void download(type);
    });

  const openYears = () => {
    setYears(financialYears(start, new Date()));
    setYearsOpen(true);
  };

  const closeAlert = () => {
    const signOut = alert?.title === E.signedOutTitle;
    later(ALERT_HIDE_MS, () => setAlert(null));
    if (signOut) later(SIGN_OUT_AFTER_MS, () => void signOutToLogin({ navigation, dispatch }));
  };

  const rangeOn = state.marked === 'duration';
  const yearOn = state.marked === 'financeYear';
  const dateBox = (which: 'from' | 'to', date: Date) => (
    <TouchableOpacity
      testID={`${T}.${which}.button`}
      accessibilityRole="button"
      style={styles.dateBox}
      onPress={() => {
        act({ type: which === 'from' ? 'fromOpen' : 'toOpen' });
        setPicker(which);
      }}
    >
      <Text testID={`${T}.${which}.text`} style={[styles.dateText, rangeOn ? styles.regular : styles.light]}>
        {dayText(date)}
      </Text>
      <Image source={Images.calenderIcon} style={styles.calendar} resizeMode="contain" />
    </TouchableOpacity>
  );
  const radio = (which: 'range' | 'year', on: boolean) => (
    <TouchableOpacity
      testID={`${T}.${which}.radio`}
      accessibilityRole="radio"
      accessibilityState={{ selected: on }}
      hitSlop={8}
      onPress={() => act({ type: which === 'range' ? 'durationRadio' : 'yearRadio' })}
    >
      <Image source={on ? Images.radioChecked : Images.radioUnchecked} style={styles.radio} resizeMode="contain" />
    </TouchableOpacity>
  );

  const rows = useMemo(() => (results && results.rows.length > 0 ? results.rows : []), [results]);

  const header = (
    <View>
      <Text style={styles.title}>{E.heading}</Text>
      <Text style={styles.label}>{E.contractNumber}</Text>
      <Text testID={`${T}.contract`} style={styles.contract}>
        {contractID}
      </Text>
      <Text style={styles.section}>{E.range}</Text>
      <View style={styles.dateLabels}>
        <Text style={[styles.label, styles.dateLabel]}>{E.dateFrom}</Text>
        <Text style={[styles.label, styles.dateLabel]}>{E.dateTo}</Text>
      </View>
      <View style={styles.choiceRow}>
        {radio('range', rangeOn)}
        {dateBox('from', state.dateFrom)}
        {dateBox('to', state.dateTo)}
      </View>
      <Text style={styles.or}>{E.or}</Text>
      <Text style={styles.section}>{E.year}</Text>
      <View style={styles.choiceRow}>
        {radio('year', yearOn)}
        {years.length > 0 ? (
          <View style={styles.yearBox}>
            <DropdownButton
              testID={`${T}.year.button`}
              title={state.shownYear?.categoryName ?? ''}
              blackImg
              onPress={openYears}
              containerStyle={styles.dropdown}
              titleStyle={[styles.dateText, yearOn ? styles.regular : styles.light]}
            />
          </View>
        ) : null}
      </View>
      <AppButton
        testID={`${T}.search.button`}
        title={E.search}
        disable={state.searchOff}
        backgroundColor={state.searchOff ? Colors.whiteE8 : Colors.themeBlue1C}
        customstyle={styles.search}
        onPress={() => void serachEnquiryPressed()}
      />
      {results ? (
        <View testID={`${T}.results`}>
          <Text testID={`${T}.reset.link`} accessibilityRole="link" style={styles.reset} onPress={() => {
            act({ type: 'reset', start, today: new Date() });
            setResults(null);
          }}>
            {E.reset}
          </Text>
          <Text style={styles.history}>{E.history}</Text>
          <Text testID={`${T}.interest.link`} accessibilityRole="link" style={styles.link} onPress={() => downloadBtnPressed('InterestCharged')}>
            {E.interestLink}
          </Text>
          <Text testID={`${T}.statement.link`} accessibilityRole="link" style={styles.link} onPress={() => downloadBtnPressed('Statement')}>
            {E.statementLink}
          </Text>
          <View style={styles.summary}>
            <View>
              <Text style={styles.label}>{E.period}</Text>
              <Text testID={`${T}.period`} style={styles.summaryValue}>
                {periodLine(state)}
              </Text>
            </View>
            <View style={styles.interestBlock}>
              <Text style={styles.label}>{E.interest}</Text>
              <Text testID={`${T}.interest`} style={styles.summaryValue}>
                {currencyFormat(results.interest)}
              </Text>
            </View>
          </View>
          {rows.length > 0 ? (
            <View style={[styles.row, styles.headRow]}>
              <Text style={[styles.headCell, styles.dateCol]}>{E.date}</Text>
              <Text style={[styles.headCell, styles.descCol]}>{E.transaction}</Text>
              <Text style={[styles.headCell, styles.moneyCol]}>{E.debit}</Text>
              <Text style={[styles.headCell, styles.moneyCol]}>{E.credit}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={E.header} backPressed={() => navigation.goBack()} />
      <FlatList
        testID={`${T}.list`}
        style={styles.list}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => <StatementLine item={item} index={index} />}
        getItemLayout={layout}
        initialNumToRender={20}
        windowSize={5}
        ListHeaderComponent={header}
        ListEmptyComponent={null}
        contentContainerStyle={styles.scroll}
      />
      <DatePickerModal
        testID={`${T}.picker`}
        isVisible={picker !== null}
        {...bounds[picker ?? 'from']}
        isDarkModeEnabled={scheme === 'dark'}
        onConfirm={(date) => {
          setPicker(null);
          act({ type: picker === 'to' ? 'toConfirm' : 'fromConfirm', date });
        }}
        onCancel={() => setPicker(null)}
      />
      <FilterModal
        testID={`${T}.years`}
        visible={yearsOpen}
        title={E.yearTitle}
        data={years}
        idKey="categoryName"
        selectedValue={state.pickedYear}
        onSelectValue={(entry) => {
          setYearsOpen(false);
          act({ type: 'yearPick', entry });
        }}
        closeModal={() => setYearsOpen(false)}
      />
      <Loader testID={`${T}.loader`} visible={busy} />
      <AlertModal
        testID={`${T}.alert`}
        visible={alert !== null}
        alertTitle={alert?.title ?? ''}
        alertDescription={alert?.text ?? ''}
        okPressed={closeAlert}
      />
    </View>
  );
}
