/*
 * Lets the user choose a date range or a financial year, searches a contract's transactions for
 * it, and downloads the statement or the interest letter. The choice lives in a reducer from
 * ./transitionEnquiry; both the search and the downloads build their query from that state. A
 * search runs two requests in turn and stores their answers together, which makes the results and
 * the download links appear. A download needs storage permission first, then ends in the PDF
 * viewer or in a saved file. Loading, alerts and sign-out go through one request hook, drawn by
 * RequestOverlay.
 */
import React, { useEffect, useEffectEvent, useMemo, useReducer, useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { downloadContractDocumnet, getTransactionEnquiry } from '../../../actions/finance';
import { getErrorMessage } from '../../../api/environment';
import { enquiryDocumentReply, interestReply, statementReply } from '../../../api/operations/finance';
import type { Problem } from '../../../api/outcome';
import { asRecord } from '../../../api/types';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal, { type FilterRow } from '../../../components/custom/FilterModal';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { useAppColorScheme } from '../../../platform/colorScheme';
import { checkFileExistance } from '../../../platform/pdfSave';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { Colors, Images } from '../../../theme';
import { currencyFormat } from '../../../utils/financeFormat';
import { opensInViewer, whenStorageAllowed } from '../documentDelivery';
import RequestOverlay from '../RequestOverlay';
import {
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
  interestOf,
  rowDate,
  startDayOf,
  tableRows,
  type DocumentType,
  type StatementRow,
} from './transitionEnquiry';
import styles, { ROW_HEIGHT } from './styles';

const T = 'transition_enquiry';

/**
 * The answers of one search, stored together once the second is in, so rows are not shown beside
 * the interest of an earlier period. The screen holds null when there is nothing to show, which
 * also hides the download links.
 */
interface Results {
  rows: StatementRow[];
  interest: number | undefined;
}

/**
 * Memoised because typing a new choice redraws the list's parent: a line whose item and index are
 * unchanged is not drawn again.
 */
const StatementLine = React.memo(function StatementLine({ item, index }: { item: StatementRow; index: number }) {
  // Counted from 0, so the first line takes the even shade.
  const shade = index % 2 === 0 ? styles.evenRow : styles.oddRow;
  // The backend can send one marker row in place of data, such as { title: 'empty' }; it becomes a
  // single message across the line instead of four cells.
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

/**
 * Lets the list place a row without measuring it: row 3 starts at three times ROW_HEIGHT. It holds
 * only while rows are drawn at exactly that height, so a cell that wraps to a second line would
 * break it.
 */
const layout = (_rows: ArrayLike<StatementRow> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** A contract's transactions for a period, with its statement and interest letter to download. */
export default function TransitionEnquiry({ navigation, route }: FinanceStackScreenProps<'TransitionEnquiry'>) {
  // Without params the records read as undefined, and the contract number shows as empty text.
  const params = route.params ?? {};
  const customerCode = useAppSelector((s) => s.Login.user.customerCode);
  const scheme = useAppColorScheme();
  // With a sign-in elsewhere, the alert takes this title; its OK closes the alert first and signs
  // out SIGN_OUT_AFTER_MS later.
  const request = useRequest({
    navigation,
    session: { title: E.signedOutTitle },
    okDelayMs: SIGN_OUT_AFTER_MS,
    maintenance: { section: 'finance' },
  });
  const { ask, showAlert, later, mounted } = request;
  // Null when the contract's start cannot be read, so its users must cope without one.
  const start = startDayOf(asRecord(params.contractdata1)?.startDate);
  // The third argument builds the first state once, on mount; the null before it is only a
  // placeholder for the initial argument.
  const [state, act] = useReducer(enquiryReducer, null, () => initialEnquiry(start, new Date()));
  // Also worked out at mount, because the year dropdown is drawn only when the list has entries.
  const [years, setYears] = useState<FilterRow[]>(() => financialYears(start, new Date()));
  // Which end of the range the one shared date picker is editing; null means it is closed.
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [yearsOpen, setYearsOpen] = useState(false);
  const [results, setResults] = useState<Results | null>(null);
  // Taken afresh on each render from the current choice, so the picker's limits follow the dates
  // already set.
  const bounds = pickerBounds(state, start, new Date());
  const contractID = cellText(asRecord(params.contractData)?.contractID);

  // As an effect event it can read start without being a dependency, so the view report and the
  // preset happen once, on mount.
  const firstShown = useEffectEvent(() => {
    setScreen(ENQUIRY_SCREEN_VIEW);
    // Without a contract start, both ends of the preset period are today.
    later(YEAR_PRESET_MS, () => act({ type: 'yearPreset', start: start ?? new Date(), end: new Date() }));
  });
  useEffect(() => firstShown(), []);

  // A reply that is not a record shows the error at once; other failures ask the maintenance probe first.
  const unreadShowsError = (problem: Problem) => {
    // The return value tells the hook whether the problem is dealt with: false leaves it to the
    // hook's own handling, true stops it from adding a second alert.
    if (problem.kind !== 'malformed') return false;
    showAlert('', getErrorMessage());
    return true;
  };

  // The statement, then the interest letter's amount; the loader stays up across both.
  const serachEnquiryPressed = () => {
    // The old results go before the new request starts, so a failed search leaves none on screen.
    setResults(null);
    void ask({
      // Both queries of a search read the state captured at this press, so the statement and the
      // interest cover the same period.
      action: () => getTransactionEnquiry(enquiryQuery(params.contractData, params.dataCustomer, 'Statement', state)),
      op: statementReply,
      onProblem: unreadShowsError,
      // The second request is started from inside the first one's success, so a failed statement
      // means the interest is not asked for.
      onData: (rows) => {
        setEvent('TransactionEnquiryEvent', { customerCode });
        void ask({
          action: () => getTransactionEnquiry(enquiryQuery(params.contractData, params.dataCustomer, 'InterestCharged', state)),
          op: interestReply,
          onProblem: unreadShowsError,
          onData: (totalInterest) => {
            setEvent('InterestChargedLetterEvent', { customerCode });
            // The only place where results are filled: if the interest fails, the rows already
            // received are dropped with it. tableRows puts the rows in display order, the reverse
            // of the backend's.
            setResults({ rows: tableRows(rows as StatementRow[]), interest: interestOf(totalInterest) });
          },
        });
      },
    });
  };

  const download = async (type: DocumentType) => {
    // The outcome is awaited here rather than handled in onData, because opening or saving the
    // file is a further step that can itself fail.
    const o = await ask({
      action: () => {
        // Recorded when the hook starts the call, so it counts attempts; the DOWNLOAD_EVENT below
        // counts documents received.
        setEvent(type, { action: 'CTA', customerCode });
        return downloadContractDocumnet(enquiryQuery(params.contractData, params.dataCustomer, type, state));
      },
      op: enquiryDocumentReply,
      // Left empty on purpose of the await above: the data is read from the outcome instead.
      onData: () => undefined,
      // Unlike a search, a problem passed in here shows the general error whatever its kind, and
      // returning true ends its handling.
      onProblem: () => {
        showAlert('', getErrorMessage());
        return true;
      },
    });
    // The outcome may be absent or a failure already reported, and the user may have left during
    // the wait; nothing more happens in these cases.
    if (o?.kind !== 'ok' || !mounted.current) return;
    const out = o.data;
    setEvent(DOWNLOAD_EVENT[type], { customerCode });
    // Where documents open in the app, the base64 text goes to the PdfView screen and nothing is
    // saved here.
    if (opensInViewer()) {
      navigation.navigate('PdfView', { pdfBASE64: out.contents, fileNameType: out.name });
      return;
    }
    // Elsewhere the document is written to storage under the name the backend gave it.
    const saved = await checkFileExistance(out.name, out.contents);
    // Saving is a second wait, so the screen may have gone in the meantime and must be checked
    // again before an alert is shown.
    if (!mounted.current) return;
    // Only these two results show a message; another kind ends the download silently.
    if (saved.kind === 'saved') showAlert('', downloadedMessage(type));
    else if (saved.kind === 'failed') showAlert('', getErrorMessage());
  };

  // Both links come through here. The download runs only from the permission callback, and that
  // may come after the user has left the screen, hence the mounted check inside.
  const downloadBtnPressed = (type: DocumentType) =>
    whenStorageAllowed(() => {
      if (mounted.current) void download(type);
    });

  const openYears = () => {
    // Rebuilt at each opening, so a financial year that began after the screen was mounted can
    // appear in the list.
    setYears(financialYears(start, new Date()));
    setYearsOpen(true);
  };

  // One field holds the mark, so the two choices cannot both be on. The flags also set the weight
  // of the texts, which shows the choice in force.
  const rangeOn = state.marked === 'duration';
  const yearOn = state.marked === 'financeYear';
  const dateBox = (which: 'from' | 'to', date: Date) => (
    <TouchableOpacity
      testID={`${T}.${which}.button`}
      accessibilityRole="button"
      style={styles.dateBox}
      onPress={() => {
        // React applies both updates in one render, so the picker opens with limits that already
        // reflect the reducer's change.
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
  // Both radios share this drawing; a press only sends an action, and the reducer decides what is
  // marked and whether the search is on.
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

  // Memoised so that the list gets the same array until the results change; otherwise the empty
  // fallback would be a new array on each render and look like new data.
  const rows = useMemo(() => (results && results.rows.length > 0 ? results.rows : []), [results]);

  // Built as an element and not as a component defined inside the screen: React then updates it in
  // place, while a new component function on each render would remount the whole form.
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
        onPress={serachEnquiryPressed}
      />
      {results ? (
        <View testID={`${T}.results`}>
          <Text testID={`${T}.reset.link`} accessibilityRole="link" style={styles.reset} onPress={() => {
            // Clears the choice and the results together. The years keep their list, and the next
            // search can still use the year that was last in force.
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

  // One list scrolls the whole page: the form and the summary are its header and the transactions
  // its rows. With no rows the header stands alone, since the empty component is null.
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
          // Setting the state does not change the picker value this handler captured, so the next
          // line still knows which end was being edited.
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
          // The list closes and the reducer gets the entry in the same render. The highlight in
          // the list comes from pickedYear and the button's text from shownYear, so the two can
          // differ.
          setYearsOpen(false);
          act({ type: 'yearPick', entry });
        }}
        closeModal={() => setYearsOpen(false)}
      />
      <RequestOverlay testID={T} request={request} navigation={navigation} />
    </View>
  );
}
