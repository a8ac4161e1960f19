/*
 * Lets the user pick service packages at the chosen outlet, write notes and tick the fast lane,
 * then passes a booking draft to the next screen. On opening it asks for the outlet's package
 * groups and then for the outlet itself, and the form is drawn once both have brought data. Group
 * rows, search rows and chips all change one list of chosen packages through the same function,
 * which also resets the fast-lane box. Proceed asks for the outlet's additional services, and
 * their descriptions decide which screen follows. The rules are plain functions in
 * selectAssistance.ts, while the component keeps the state, the requests and the scrolling.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { fetchByOutlet, fetchByOutletType, getServiceByOutlet } from '../../../actions/garage';
import { mobilityReply, outletReply, servicesReply } from '../../../api/operations/garage';
import { SESSION_EXPIRED } from '../../../components/custom/AlertModal';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import BlueButton from '../../../components/custom/BlueButton';
import CustomCheckbox from '../../../components/custom/CustomCheckbox';
import CustomTooltip from '../../../components/custom/CustomTooltip';
import PageFrame from '../../../components/custom/PageFrame';
import SqureTextField from '../../../components/custom/SqureTextField';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { OpenLink } from '../../../services/OpenLink';
import { LINK_SCHEMES } from '../../../services/linkSchemes';
import { setEvent, setScreen } from '../../../services/analytics';
import type { RootState } from '../../../store/store';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { GARAGE_PROBE, outletRecord, text, type BookingDraft, type ServicePackage } from '../shared/bookingFlow';
import styles from './styles';
import {
  addToAdditional,
  allPackages,
  fastLaneAfter,
  fastLaneLockOf,
  isChosen,
  notFoundText,
  outletIdOf,
  proceedRoute,
  searchPackages,
  showsFastLane,
  toggleChoice,
  type AssistanceGroup,
} from './selectAssistance';

/**
 * Prefix of the testIDs on this screen: the search row of the package with id 1 becomes
 * select_assistance.row.1.
 */
const T = 'select_assistance';
const S = stringsTable.selectAssistance;

/**
 * A chosen row is disabled, so search can add a package but not remove one. Removal goes through
 * the group row or the chip.
 */
const SearchRow = ({ item, chosen, onPress }: { item: ServicePackage; chosen: boolean; onPress: (p: ServicePackage) => void }) => (
  <TouchableOpacity
    testID={`${T}.row.${text(item.id)}`}
    disabled={chosen}
    onPress={() => onPress(item)}
    style={styles.searchRow}
  >
    <Text style={chosen ? styles.chosenText : styles.plainText}>{text(item.description)}</Text>
    {chosen ? <Image testID={`${T}.row.${text(item.id)}.tick`} source={Images.trueTick} style={styles.tick} /> : null}
  </TouchableOpacity>
);

/** The package step: the outlet's service packages by group or by search, notes and the fast lane. */
export default function SelectAssistance({ navigation, route }: GarageStackScreenProps<'SelectAssistance'>) {
  // onCancelSuccess is not called here; it travels on inside the draft.
  const { selectedDealer, vehicleData, onCancelSuccess } = route.params;
  // The store itself is taken, not a selected value, so store changes do not redraw this screen
  // and onNext reads the state as it is at the tap.
  const store = useStore<RootState>();

  // Stays empty until the outlet has answered, which keeps the form hidden even when the groups
  // are already known.
  const [assistanceData, setAssistance] = useState<AssistanceGroup[]>([]);
  // The same packages as in assistanceData, flattened for the search; both are set together so
  // they cannot differ.
  const [serviceArr, setServiceArr] = useState<ServicePackage[]>([]);
  // Kept in the order of tapping. Packages are compared by description, not by id.
  const [selectedServices, setSelected] = useState<ServicePackage[]>([]);
  const [searchedText, setSearchedText] = useState('');
  const [searchedData, setSearchedData] = useState<ServicePackage[]>([]);
  const [additionalNotes, setNotes] = useState('');
  const [isFastlaneChecked, setFastlane] = useState(false);
  // Locked from the start until the outlet's answer sets it.
  const [fastLaneDisabled, setFastLaneDisabled] = useState(true);
  const [webUrl, setWebUrl] = useState('');
  // Index of the open group in assistanceData, or null when all are closed; a single number means
  // that opening one group closes another.
  const [expanded, setExpanded] = useState<number | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // Turns false when the outlet answers with no groups, and the no-services text is shown.
  const [serviceList, setServiceList] = useState(true);
  // Off while a touch is on the search results, so that the page does not scroll in place of the
  // list inside it.
  const [mainScrollEnable, setMainScroll] = useState(true);
  const [toolTipVisible, setToolTip] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const request = useRequest({ navigation, maintenance: GARAGE_PROBE, loadsOnOpen: true });
  const { ask, submit } = request;

  useEffect(() => {
    setScreen('SelectTheAssistance');
    // A dealer with dealershipId IN042 gives OUTL_IN042, the id both requests use.
    const outletId = outletIdOf(selectedDealer);
    // The packages, then the outlet; the loader stays up from the first to the last answer.
    const loadOutlet = (groups: AssistanceGroup[]) =>
      ask({
        action: () => fetchByOutlet(outletId),
        op: outletReply,
        onData: ({ outlet }) => {
          // An answer without an outlet is read as an empty record: the box is unlocked and the
          // groups are still shown.
          const details = outlet ?? {};
          setFastLaneDisabled(fastLaneLockOf(details));
          setWebUrl(text(details.clickHere));
          // The groups are stored here and not when they arrive. If the outlet brings no data,
          // assistanceData stays empty and the form does not appear.
          setAssistance(groups);
          setServiceArr(allPackages(groups));
        },
      });
    void ask({
      action: () => getServiceByOutlet(outletId),
      op: servicesReply,
      onData: ({ groups }) => {
        // The finally ends the loading state whether or not the outlet request succeeds. The void
        // drops the promise, so this handler returns nothing to wait for.
        if (groups.length > 0) return void loadOutlet(groups).finally(() => setIsLoading(false));
        setIsLoading(false);
        setServiceList(false);
      },
      // On this path loadOutlet does not run, so its finally cannot end the loading state and it
      // has to be done here.
      onProblem: () => void setIsLoading(false),
    });
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true tells React Native that the press is handled; otherwise its default back
      // action would follow the goBack above.
      return true;
    });
    // Without the removal the handler would outlive the screen and keep catching back presses
    // elsewhere.
    return () => sub.remove();
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the new list as an argument because selectedServices keeps its old value until the next
  // render. With the box ticked, adding a package whose fastlane is false gives disabled true and
  // checked false. Taking that package out again unlocks the box, but the tick stays off, since
  // the stored value is false by then.
  const choose = (next: ServicePackage[]) => {
    setSelected(next);
    const lane = fastLaneAfter(next, isFastlaneChecked);
    setFastLaneDisabled(lane.disabled);
    setFastlane(lane.checked);
  };

  // The caller says whether the package is chosen now: true removes all packages with its
  // description, false appends it.
  const assistanceTypePressed = (p: ServicePackage, chosen: boolean) => choose(toggleChoice(selectedServices, p, chosen));

  // Passing false is right because chosen rows cannot be pressed. The page scroll is switched back
  // on here since a plain tap turned it off at touch start and brings no momentum end to restore
  // it.
  const searchedListPressed = (p: ServicePackage) => {
    assistanceTypePressed(p, false);
    setMainScroll(true);
  };

  // Filters by the query argument, as searchedText still holds the previous text during this call.
  // An empty query matches all packages, but searchBody shows nothing for it.
  const filterSearchData = (query: string) => {
    setSearchedText(query);
    setSearchedData(searchPackages(serviceArr, query));
  };

  // Moves the search text into the notes: notes "Wash" and search "brake" become "Wash, brake".
  // Clearing the search then closes the not-found box.
  const onAddToAdditional = () => {
    setNotes(addToAdditional(additionalNotes, searchedText));
    setSearchedText('');
    // The delay lets the longer notes and the closed box render before the end of the page is
    // sought. The optional call covers a scroll view that is gone by then.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };

  // OK of every alert but the session's end returns to the workshop map.
  const frame = {
    ...request,
    // Placed after the spread so that it replaces the hook's own closeAlert in what PageFrame
    // receives. The title is read before the alert is closed, because the choice to go back
    // depends on it.
    closeAlert: () => {
      const title = request.alert.title;
      request.closeAlert();
      if (title !== SESSION_EXPIRED) navigation.goBack();
    },
  };

  const onNext = () => {
    setEvent('ProceedSelectServiceCTA', {});
    // Built at the tap, so edits made while the request runs do not reach the next screen.
    const draft: BookingDraft = { selectedDealer, vehicleData, onCancelSuccess, isFastlaneChecked, additionalNotes, selectedServices };
    // The id comes from the outlet record in the store, not from the route's selectedDealer as in
    // the opening requests.
    const outletId = outletRecord(store.getState().MyGarage.outletDetails).id;
    void submit({
      action: () => fetchByOutletType(text(outletId)),
      op: mobilityReply,
      onData: (offered) => {
        // An offer with "Courtesy car" or "Pick up & Delivery" leads to AdditionalService,
        // anything else to AppointmentDetail. Testing kind also lets TypeScript match the params
        // to the route.
        const next = proceedRoute(offered, draft);
        if (next.kind === 'additional') navigation.navigate('AdditionalService', next.params);
        else navigation.navigate('AppointmentDetail', next.params);
      },
    });
  };

  // Three outcomes: nothing for an empty search, the result list for matches, and otherwise the
  // offer to put the text into the notes.
  const searchBody = () => {
    if (searchedText === '') return null;
    // The page scroll is released again by the end of the list's momentum, by a tap on a row or
    // when the search field loses focus.
    if (searchedData.length > 0) {
      return (
        <FlatList
          testID={`${T}.results`}
          style={styles.results}
          nestedScrollEnabled
          data={searchedData}
          keyExtractor={(p, i) => text(p.id) || String(i)}
          renderItem={({ item }) => <SearchRow item={item} chosen={isChosen(selectedServices, item)} onPress={searchedListPressed} />}
          onTouchStart={() => setMainScroll(false)}
          onMomentumScrollEnd={() => setMainScroll(true)}
        />
      );
    }
    return (
      <View testID={`${T}.not_found`} style={styles.notFound}>
        <Text style={styles.plainText}>{notFoundText(searchedText, S.noDataFound)}</Text>
        <TouchableOpacity testID={`${T}.add_to_additional`} onPress={onAddToAdditional}>
          <Text style={styles.addLine}>
            <Text style={styles.link}>{S.clickHere}</Text> <Text style={styles.grey}>{S.toAddToAdditional}</Text>
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  // The position serves as key when a group's id gives no text, and it also identifies the open
  // group.
  const groupsBody = () =>
    assistanceData.map((group, index) => (
      <View key={text(group.id) || String(index)} style={styles.group}>
        <TouchableOpacity
          testID={`${T}.group.${index}`}
          style={styles.groupRow}
          onPress={() => setExpanded(expanded === index ? null : index)}
        >
          <Text style={styles.groupTitle}>{group.description.toUpperCase()}</Text>
          <Text style={styles.groupSign}>{expanded === index ? '−' : '+'}</Text>
        </TouchableOpacity>
        {expanded === index
          ? group.content.map((p, k) => {
              // Looked up by description, so a package listed in two groups shows its tick in
              // both.
              const chosen = isChosen(selectedServices, p);
              return (
                <TouchableOpacity
                  key={text(p.id) || String(k)}
                  testID={`${T}.package.${index}.${k}`}
                  style={styles.packageRow}
                  onPress={() => assistanceTypePressed(p, chosen)}
                >
                  <Text style={chosen ? styles.chosenText : styles.plainText}>{text(p.description).toUpperCase()}</Text>
                  {chosen ? <Image testID={`${T}.package.${index}.${k}.tick`} source={Images.trueTick} style={styles.tick} /> : null}
                </TouchableOpacity>
              );
            })
          : null}
      </View>
    ));

  // Both parts are needed: after a failed load isLoading is false too, but there are no groups to
  // draw.
  const body = !isLoading && assistanceData.length > 0;

  return (
    <PageFrame testID={T} style={styles.page} request={frame} navigation={navigation}>
      <BackButtonHeader testID={`${T}.header`} title={S.selectAssistance.toUpperCase() + '.'} backPressed={() => navigation.goBack()} />
      {!serviceList ? (
        <View style={styles.empty}>
          <Text testID={`${T}.no_services`} style={styles.emptyText}>{S.noServices}</Text>
        </View>
      ) : null}
      {body ? (
        <ScrollView ref={scroll} scrollEnabled={mainScrollEnable} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <SqureTextField
            testID={`${T}.search`}
            placeholder={S.searchForRequiredAssistance}
            textOpctional
            inputPlaceholder={S.inputPlaceholder}
            value={searchedText}
            onChange={filterSearchData}
            onBlur={() => setMainScroll(true)}
          />
          {searchBody()}
          <View style={styles.groups}>{groupsBody()}</View>
          {selectedServices.length > 0 ? (
            <View>
              <Text style={styles.heading}>{S.selectedService}</Text>
              <View style={styles.chips}>
                {selectedServices.map((p, k) => (
                  <View key={text(p.id) || String(k)} testID={`${T}.chip.${k}`} style={styles.chip}>
                    <Text numberOfLines={1} style={styles.chipText}>{text(p.description)}</Text>
                    <TouchableOpacity testID={`${T}.chip.${k}.remove`} onPress={() => assistanceTypePressed(p, true)}>
                      <Image source={Images.closeIcon} style={styles.chipClose} />
                    </TouchableOpacity>
                  </View>
                ))}
              </View>
            </View>
          ) : null}
          <SqureTextField
            testID={`${T}.notes`}
            placeholder={S.notesAdditionalRequests}
            textOpctional
            inputPlaceholder={S.inputPlaceholder}
            multiline
            value={additionalNotes}
            onChange={setNotes}
          />
          {showsFastLane(selectedServices, additionalNotes) ? (
            <View testID={`${T}.fast_lane_block`}>
              <View style={styles.fastRow}>
                <CustomCheckbox
                  testID={`${T}.fast_lane`}
                  checked={isFastlaneChecked}
                  disabled={fastLaneDisabled}
                  title={S.fastLane}
                  checkBoxTextStyle={fastLaneDisabled ? styles.disabledLabel : undefined}
                  onPress={() => {
                    // Sent on unticking as well as on ticking.
                    setEvent('FastLaneCTA', {});
                    setFastlane((v) => !v);
                  }}
                />
                <View style={styles.tipBox}>
                  <CustomTooltip
                    testID={`${T}.fast_lane_tip`}
                    isVisible={toolTipVisible}
                    placement="right"
                    contentText={S.fastLaneToolTip}
                    onIconPressed={() => setToolTip(true)}
                    onClose={() => setToolTip(false)}
                  />
                </View>
              </View>
              <Text style={styles.disclaimer}>{S.fastlaneDisclaimer}</Text>
            </View>
          ) : null}
          {webUrl !== '' ? (
            <Text style={styles.moreInfo}>
              {S.forMoreInfo + ', '}
              <Text testID={`${T}.click_here`} style={styles.link} onPress={() => OpenLink(webUrl, LINK_SCHEMES.web)}>
                {S.clickHere}
              </Text>
            </Text>
          ) : null}
          <BlueButton
            testID={`${T}.proceed`}
            title={S.proceed}
            buttonStyle={styles.proceed}
            disabled={selectedServices.length === 0}
            onPress={onNext}
          />
        </ScrollView>
      ) : null}
    </PageFrame>
  );
}
