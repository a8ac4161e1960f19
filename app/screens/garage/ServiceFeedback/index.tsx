import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { postServiceFeedback } from '../../../actions/garage';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import Loader from '../../../components/custom/Loader';
import AddFile, { type PhotoItem } from '../../../components/custom/PhotoPicker';
import { noFocusOutline } from '../../../components/custom/webInput';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { stringsTable } from '../../../strings';
import { Colors } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import { userTicks } from '../../support/shared/feedback';
import { useBookingRequests } from '../shared/bookingRequests';
import { ContactTicks } from '../shared/ContactTicks';
import type { ServiceHistoryEntry } from '../shared/serviceVisit';
import { BACK_DELAY_MS, SCORES, SUBMIT_DELAY_MS, TEXTS, readFeedback, serviceFeedbackRequest } from './serviceFeedback';
import styles from './styles';

const T = 'service_feedback';

interface Alert {
  visible: boolean;
  title: string;
  text: string;
  received: boolean;
}
const NO_ALERT: Alert = { visible: false, title: '', text: '', received: false };

/** A score from 0 to 10 for one workshop visit, with a comment, contact preferences and photos. */
export default function ServiceFeedback({ navigation, route }: GarageStackScreenProps<'ServiceFeedback'>) {
  const [entry] = useState<ServiceHistoryEntry>(() => route.params?.detailData ?? {});
  const user = useAppSelector((s) => s.Login.user);
  const [ticks] = useState(() => userTicks(user));
  const [rating, setRating] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const [emailFlag, setEmail] = useState(ticks.email);
  const [mobileFlag, setMobile] = useState(ticks.mobile);
  const [photos, setPhotos] = useState<readonly PhotoItem[] | null>(null);
  const [enabled, setEnabled] = useState(false);
  const [loading, setLoading] = useState(false);
  const [alert, setAlert] = useState<Alert>(NO_ALERT);
  const { mounted, later } = useLater();
  const { deliver } = useBookingRequests();

  useEffect(() => {
    setScreen('ServiceFeedback');
  }, []);

  const onScore = (score: number) => {
    setEvent('ServiceFeedbackRatingCTA', {});
    setRating(score);
    later(SUBMIT_DELAY_MS, () => setEnabled(true));
  };

  const serviceFeedbackSend = async () => {
    if (rating === null) return;
    setLoading(true);
    const body = serviceFeedbackRequest(entry, { rating, comment, emailFlag, mobileFlag, photos });
    const answer = readFeedback(await deliver(postServiceFeedback(body)));
    if (!mounted.current) return;
    setLoading(false);
    if (answer.kind === 'received') {
      setAlert({ visible: true, title: TEXTS.receivedTitle, text: TEXTS.receivedText, received: true });
      setEvent('ServiceFeedbackEvent', {});
    } else setAlert({ visible: true, title: '', text: answer.text, received: false });
  };

  // After a failure the form stays as typed, so it can be sent again.
  const onOk = () => {
    const received = alert.received;
    setAlert(NO_ALERT);
    if (received) later(BACK_DELAY_MS, () => navigation.goBack());
  };

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={stringsTable.serviceTitle} backPressed={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.body} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.Text}>{stringsTable.serviceDesText}</Text>
          <View style={styles.ratingTextBlock}>
            <Text style={styles.ratingTextLikely}>{stringsTable.appLikelyText}</Text>
            <Text style={styles.ratingTextLikely}>{stringsTable.LikelyText}</Text>
          </View>
          <View style={styles.flatList}>
            {SCORES.map((score) => {
              const on = score === rating;
              return (
                <TouchableOpacity
                  key={score}
                  testID={`${T}.score.${score}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  style={[styles.ratingBox, on && styles.ratingBoxOn]}
                  onPress={() => onScore(score)}
                >
                  <Text style={[styles.ratingText, on && styles.ratingTextOn]}>{score}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={styles.textView}>
            <Text style={styles.Text1}>{stringsTable.appDescPointC}</Text>
            <TextInput
              testID={`${T}.comment.input`}
              value={comment}
              onChangeText={setComment}
              placeholder={TEXTS.commentHint}
              multiline
              textAlignVertical="top"
              style={[styles.TextIn, noFocusOutline()]}
            />
          </View>
          <ContactTicks
            testID={T}
            email={emailFlag}
            mobile={mobileFlag}
            onEmail={() => setEmail((v) => !v)}
            onMobile={() => setMobile((v) => !v)}
          />
          <Text style={styles.note}>{stringsTable.contactPdesc1}</Text>
          <View style={styles.imageContentView}>
            <AddFile testID={`${T}.photos`} getPhotoArray={setPhotos} />
          </View>
          <AppButton
            testID={`${T}.submit`}
            title={TEXTS.submit}
            disable={!enabled}
            backgroundColor={enabled ? Colors.themeBlue1C : 'rgba(28,105,212,0.4)'}
            customstyle={styles.submitBtn}
            onPress={() => void serviceFeedbackSend()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <AlertModal
        testID={`${T}.alert`}
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        navigation={navigation}
        okPressed={onOk}
      />
      <Loader testID={`${T}.loader`} visible={loading} />
    </View>
  );
}
