/*
 * Renders the offer form and sends the answer. The route decides the variant: a national offer
 * loads no dealers and sends none, while a dealer offer needs a chosen dealer before it can be
 * submitted. The dealer list, the send and the page frame share one `request` object. The form's
 * state lives in this component, so the comment and the ticks survive while the map picker stands
 * in for the form. On submit, `interestBody` turns that state into the request body.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { submitInterest } from '../../../actions/home';
import { getErrorMessage } from '../../../api/environment';
import { interestReply } from '../../../api/operations/dealers';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomCheckbox from '../../../components/custom/CustomCheckbox';
import MapDealerSelection from '../../../components/custom/MapDealerSelection';
import PageFrame, { SubmitButton } from '../../../components/custom/PageFrame';
import SqureTextField from '../../../components/custom/SqureTextField';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { marketOf, type Dealer } from '../../../services/dealers/dealerRules';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import FormDealerList, { LIMIT_LABELS, type LimitLabel } from '../shared/FormDealerList';
import { useFormDealers } from '../shared/useFormDealers';
import styles from './styles';
import {
  interestBody,
  isSalesCampaign,
  itemOf,
  limitButtonText,
  NATIONAL,
  pickerDealerType,
  rowLimit,
  startTicks,
  TEXTS,
} from './iAmInterested';

const T = 'i_am_interested';

/** The answer to a home-feed offer: a comment, contact preferences and, for a dealer's offer, the dealer. */
export default function IAmInterested({ navigation, route }: HomeStackScreenProps<'IAmInterested'>) {
  // The send's failures all read the common text, without a probe; the dealer list probes 'app' itself.
  const request = useRequest({ navigation, maintenance: null });
  const user = useAppSelector((s) => s.Login.user);
  const countryName = useAppSelector((s) => s.Login.countryName);
  const storeDealers = useAppSelector((s) => s.Locator.dealers);
  const storeBodyshops = useAppSelector((s) => s.Locator.bodyshops);
  // Read once, on the first render, so the offer stays the same for the life of the screen. Data
  // that is no plain record becomes `{}`, which counts as a bodyshop campaign because its type is
  // not "Sales".
  const [item] = useState(() => itemOf(route.params?.data));
  const national = route.params?.from === NATIONAL;
  const market = marketOf(countryName);

  const [comment, setComment] = useState('');
  // The user's preferences only seed the ticks. A later change of the user in the store does not
  // overwrite what was ticked here.
  const [ticks, setTicks] = useState(() => startTicks(user));
  // Null until a row is marked or the map hands over a dealer. It is kept apart from the list's
  // own state, and it is the value the submit reads.
  const [chosen, setChosen] = useState<Dealer | null>(null);
  const [label, setLabel] = useState<LimitLabel>(LIMIT_LABELS.more);
  const [picker, setPicker] = useState(false);

  const list = useFormDealers({
    enabled: !national,
    market,
    screen: 'interest',
    section: 'app',
    // Uses the same sales test as `pickerDealerType`, so the list and the map offer the same kind
    // of outlet: "Sales" takes the dealers, "Service" the bodyshops. A store value that is no
    // array counts as an empty list.
    indiaSource: () => {
      const source = isSalesCampaign(item) ? storeDealers : storeBodyshops;
      return Array.isArray(source) ? source : [];
    },
    failedText: TEXTS.dealersFailed,
    request,
  });

  // Runs once per mount. Opening and closing the picker does not unmount this component, so the
  // view is not recorded again.
  useEffect(() => {
    setScreen(TEXTS.screenView);
  }, []);

  const onSubmit = () => {
    // A national offer passes null whatever `chosen` holds, which gives an empty `dealerCode`.
    // Otherwise a dealer with `dealershipId` 'D202' is sent as 'D202'.
    const body = interestBody({ item, comment, dealer: national ? null : chosen, email: ticks.email, mobile: ticks.mobile });
    // Recorded before the request starts, so the event counts presses of the button, including
    // those whose send fails.
    setEvent(TEXTS.submitEvent, { customerCode: user?.customerCode });
    void request.submit({
      action: () => submitInterest(body),
      op: interestReply,
      // only the success text leads on, to the home feed
      onData: () => request.showAlert('', TEXTS.success, () => navigation.navigate('Home')),
      onProblem: () => {
        // No follow-up is passed here, unlike on success, so the user stays on the form with the
        // entries intact.
        request.showAlert('', getErrorMessage());
        return true;
      },
    });
  };

  // This early return has to stay below all the hooks. Above them, opening the picker would change
  // the number of hooks called and React would throw.
  if (picker) {
    return (
      <MapDealerSelection
        dealerType={pickerDealerType(item)}
        navigation={navigation}
        isButton
        cardPressed={(dealer) => {
          // Both calls are needed: the first tells the list about the dealer, the second sets the
          // one that enables the button and goes into the body.
          list.takeFromMap(dealer);
          setChosen(dealer);
          setPicker(false);
        }}
        closePressed={() => {
          // Closing without a pick leaves an earlier choice in `chosen` and clears the search.
          setPicker(false);
          list.clearSearch();
        }}
      />
    );
  }

  const preferences = (
    <>
      <Text style={styles.preferences}>{national ? TEXTS.nationalPreferences : TEXTS.dealerPreferences}</Text>
      <Text style={styles.keepInTouch}>{TEXTS.keepInTouch}</Text>
      <View style={styles.ticks}>
        <View style={styles.tick}>
          <CustomCheckbox
            testID={`${T}.email.checkbox`}
            title={TEXTS.email}
            checked={ticks.email}
            onPress={() => setTicks((t) => ({ ...t, email: !t.email }))}
          />
        </View>
        <CustomCheckbox
          testID={`${T}.mobile.checkbox`}
          title={TEXTS.mobile}
          checked={ticks.mobile}
          onPress={() => setTicks((t) => ({ ...t, mobile: !t.mobile }))}
        />
      </View>
    </>
  );

  const commentField = (
    <View style={styles.commentLabel}>
      <SqureTextField
        testID={`${T}.comment`}
        placeholder={TEXTS.comment}
        textOpctional
        inputPlaceholder={TEXTS.commentPlaceholder}
        multiline
        textAlignVertical="top"
        textInputContainer={styles.commentBox}
        value={comment}
        onChange={setComment}
      />
    </View>
  );

  // The dealer is the sole condition. An empty comment and two unticked boxes can still be sent.
  const ready = national || chosen !== null;

  return (
    <PageFrame testID={T} style={styles.screen} request={request} navigation={navigation}>
      <BackButtonHeader testID={`${T}.header`} title={TEXTS.title} backPressed={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView testID={`${T}.scroll`} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {national ? null : (
            <>
              <FormDealerList
                testID={T}
                market={market}
                list={list}
                label={label}
                onLabel={setLabel}
                rowLimit={rowLimit}
                limitText={limitButtonText}
                onMap={() => setPicker(true)}
                onRow={(at) => setChosen(list.markRow(at, list.shown))}
              />
            </>
          )}
          {commentField}
          {preferences}
          <SubmitButton testID={`${T}.submit.button`} title={TEXTS.submit} enabled={ready} style={styles.submit} onPress={onSubmit} />
        </ScrollView>
      </KeyboardAvoidingView>
    </PageFrame>
  );
}
