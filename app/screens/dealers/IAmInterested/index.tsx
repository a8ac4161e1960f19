import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { submitInterest } from '../../../actions/home';
import { getErrorMessage } from '../../../api/environment';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomCheckbox from '../../../components/custom/CustomCheckbox';
import Loader from '../../../components/custom/Loader';
import MapDealerSelection from '../../../components/custom/MapDealerSelection';
import SqureTextField from '../../../components/custom/SqureTextField';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { marketOf, type Dealer } from '../../../services/dealers/dealerRules';
import { useAppSelector } from '../../../store/hooks';
import { useDeliver } from '../../../store/useDeliver';
import { Colors } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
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
  submitAccepted,
  TEXTS,
} from './iAmInterested';

const T = 'i_am_interested';

/** The answer to a home-feed offer: a comment, contact preferences and, for a dealer's offer, the dealer. */
export default function IAmInterested({ navigation, route }: HomeStackScreenProps<'IAmInterested'>) {
  const deliver = useDeliver();
  const { mounted } = useLater();
  const user = useAppSelector((s) => s.Login.user);
  const countryName = useAppSelector((s) => s.Login.countryName);
  const storeDealers = useAppSelector((s) => s.Locator.dealers);
  const storeBodyshops = useAppSelector((s) => s.Locator.bodyshops);
  const [item] = useState(() => itemOf(route.params?.data));
  const national = route.params?.from === NATIONAL;
  const market = marketOf(countryName);

  const [comment, setComment] = useState('');
  const [ticks, setTicks] = useState(() => startTicks(user));
  const [chosen, setChosen] = useState<Dealer | null>(null);
  const [label, setLabel] = useState<LimitLabel>(LIMIT_LABELS.more);
  const [picker, setPicker] = useState(false);
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<string | null>(null);

  const list = useFormDealers({
    enabled: !national,
    market,
    screen: 'interest',
    section: 'app',
    indiaSource: () => {
      const source = isSalesCampaign(item) ? storeDealers : storeBodyshops;
      return Array.isArray(source) ? source : [];
    },
    failedText: TEXTS.dealersFailed,
    mounted,
  });

  useEffect(() => {
    setScreen(TEXTS.screenView);
  }, []);

  const onSubmit = async () => {
    setEvent(TEXTS.submitEvent, { customerCode: user?.customerCode });
    setSending(true);
    const body = interestBody({ item, comment, dealer: national ? null : chosen, email: ticks.email, mobile: ticks.mobile });
    const answer = await deliver(submitInterest(body));
    if (!mounted.current) return;
    setSending(false);
    setResult(submitAccepted(answer) ? TEXTS.success : getErrorMessage());
  };

  const doneBtnAction = () => {
    const done = result === TEXTS.success;
    setResult(null);
    if (done) navigation.navigate('Home');
  };

  if (picker) {
    return (
      <MapDealerSelection
        dealerType={pickerDealerType(item)}
        navigation={navigation}
        isButton
        cardPressed={(dealer) => {
          list.takeFromMap(dealer);
          setChosen(dealer);
          setPicker(false);
        }}
        closePressed={() => {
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

  const ready = national || chosen !== null;

  return (
    <View testID={T} style={styles.screen}>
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
          <AppButton
            testID={`${T}.submit.button`}
            title={TEXTS.submit}
            disable={!ready}
            backgroundColor={ready ? Colors.themeBlue1C : Colors.whiteE8}
            customstyle={styles.submit}
            onPress={() => void onSubmit()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader testID={`${T}.loader`} visible={sending} />
      <AlertModal
        testID={`${T}.result`}
        visible={result !== null}
        alertTitle=""
        alertDescription={result ?? ''}
        okPressed={doneBtnAction}
      />
      <AlertModal
        testID={`${T}.dealers_failed`}
        visible={list.failure !== ''}
        alertTitle=""
        alertDescription={list.failure}
        okPressed={list.closeFailure}
      />
    </View>
  );
}
