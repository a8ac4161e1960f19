/*
 * Collects a score, a comment, two contact flags and photos for one visit and posts them as a
 * single request. The visit arrives in the route params, while the form values stay in local state
 * until Submit hands both to serviceFeedbackRequest. A score tap starts the timer that enables
 * Submit, so a form without a score cannot be sent. Success and failure both end in an alert whose
 * OK leaves the screen.
 */
import React, { useEffect, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { postServiceFeedback } from '../../../actions/garage';
import { serviceFeedbackReply } from '../../../api/operations/garage';
import { SubmitButton } from '../../../components/custom/PageFrame';
import AddFile, { type PhotoItem } from '../../../components/custom/PhotoPicker';
import { noFocusOutline } from '../../../components/custom/webInput';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { userTicks } from '../../support/shared/feedback';
import { ContactTicks } from '../shared/ContactTicks';
import { FormPage } from '../shared/FormPage';
import type { ServiceHistoryEntry } from '../shared/serviceVisit';
import { BACK_DELAY_MS, SCORES, SUBMIT_DELAY_MS, TEXTS, serviceFeedbackRequest } from './serviceFeedback';
import styles from './styles';

/**
 * Prefix of the test ids below, shared with the child components that build their own ids from it.
 */
const T = 'service_feedback';

/** A score from 0 to 10 for one workshop visit, with a comment, contact preferences and photos. */
export default function ServiceFeedback({ navigation, route }: GarageStackScreenProps<'ServiceFeedback'>) {
  // The initialiser runs once, so the visit stays the same object even if the params change later.
  // Missing params give an empty object, and the screen still renders.
  const [entry] = useState<ServiceHistoryEntry>(() => route.params?.detailData ?? {});
  const user = useAppSelector((s) => s.Login.user);
  // Read once at mount: the two flags below start from it, and a later change of the stored user
  // does not overwrite what was ticked by hand.
  const [ticks] = useState(() => userTicks(user));
  // null means not scored yet; it has to differ from 0, which is a valid score.
  const [rating, setRating] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const [emailFlag, setEmail] = useState(ticks.email);
  const [mobileFlag, setMobile] = useState(ticks.mobile);
  const [photos, setPhotos] = useState<readonly PhotoItem[] | null>(null);
  const [enabled, setEnabled] = useState(false);
  const request = useRequest({ navigation, okDelayMs: BACK_DELAY_MS });
  const { submit, showAlert, later } = request;

  useEffect(() => {
    setScreen('ServiceFeedback');
  }, []);

  // The score is stored at once so its box lights up immediately, while Submit follows after the
  // delay. Tapping another score replaces the rating and schedules the same enabling again, which
  // changes nothing once it is on.
  const onScore = (score: number) => {
    setEvent('ServiceFeedbackRatingCTA', {});
    setRating(score);
    later(SUBMIT_DELAY_MS, () => setEnabled(true));
  };

  // OK of the result, received or not, goes back to the visit.
  const back = () => navigation.goBack();

  const serviceFeedbackSend = () => {
    // Compared with null because a plain falsy check would also refuse a score of 0.
    if (rating === null) return;
    void submit({
      // The body is built from the form values of the render in which the button was pressed.
      action: () => postServiceFeedback(serviceFeedbackRequest(entry, { rating, comment, emailFlag, mobileFlag, photos })),
      op: serviceFeedbackReply,
      onData: () => {
        // The reply's data is not used: reaching this callback is enough to report success.
        showAlert(TEXTS.receivedTitle, TEXTS.receivedText, back);
        setEvent('ServiceFeedbackEvent', {});
      },
      // The failure's own words, without the maintenance check.
      onProblem: (problem) => {
        // A problem without a message field still opens the alert, with empty text, because its OK
        // is what takes the user back.
        showAlert('', 'message' in problem ? problem.message : '', back);
        return true;
      },
    });
  };

  return (
    <FormPage testID={T} title={stringsTable.serviceTitle} request={request} navigation={navigation}>
      <Text style={styles.Text}>{stringsTable.serviceDesText}</Text>
      <View style={styles.ratingTextBlock}>
        <Text style={styles.ratingTextLikely}>{stringsTable.appLikelyText}</Text>
        <Text style={styles.ratingTextLikely}>{stringsTable.LikelyText}</Text>
      </View>
      <View style={styles.flatList}>
        {SCORES.map((score) => {
          // While rating is null no score equals it, so the row starts with no box selected.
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
      <SubmitButton
        testID={`${T}.submit`}
        title={TEXTS.submit}
        enabled={enabled}
        style={styles.submitBtn}
        onPress={serviceFeedbackSend}
      />
    </FormPage>
  );
}
