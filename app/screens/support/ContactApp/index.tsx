/*
 * Collects a score, a comment, contact preferences and photos in one form state and sends them as
 * app feedback. ContactFormPage draws the shared fields and the submit button, and the score tiles
 * go in as its children. The first score tap also leads, after a delay, to the submit button
 * coming on. On submit, appBody turns the state and the country into the request body, and send
 * from useFeedbackResult takes it from there.
 */
import React, { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { registrationStrings as s } from '../../../strings/registrationStrings';
import ContactFormPage, { sharedFieldProps } from '../shared/ContactFormPage';
import { userTicks } from '../shared/feedback';
import formStyles from '../shared/formStyles';
import { useFeedbackResult } from '../shared/useFeedbackResult';
import {
  appBody,
  RATING_EVENT,
  SCORES,
  SCREEN_NAME,
  showsTicks,
  START,
  SUBMIT_ENABLE_DELAY_MS,
  SUCCESS_EVENT,
  THANK_YOU_TEXT,
  type AppFormState,
} from './contactApp';
import styles from './styles';

const T = 'contact_app';

/**
 * Passes its own score to onPress, so all the tiles can share one handler. The chosen flag sets
 * the colours and also the selected state that screen readers announce.
 */
function ScoreTile({ score, chosen, onPress }: { score: number; chosen: boolean; onPress: (score: number) => void }) {
  return (
    <TouchableOpacity
      testID={`${T}.score.${score}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.tile, chosen ? styles.tileChosen : null]}
      onPress={() => onPress(score)}
    >
      <Text style={[styles.figure, chosen ? styles.figureChosen : null]}>{score}</Text>
    </TouchableOpacity>
  );
}

/** The app feedback form: a score from 0 to 10, a comment, in India the contact preferences, and photos. */
export default function ContactApp({ navigation }: HomeStackScreenProps<'ContactApp'>) {
  const countryName = useAppSelector((st) => st.Login.countryName);
  const user = useAppSelector((st) => st.Login.user);
  const { request, send } = useFeedbackResult(navigation, SUCCESS_EVENT, THANK_YOU_TEXT);
  const { later } = request;
  // The initializer runs on the first render only: a later change of the user in the store doesn't
  // overwrite ticks already changed on the form.
  const [form, setForm] = useState<AppFormState>(() => {
    const ticks = userTicks(user);
    return { ...START, email: ticks.email, mobile: ticks.mobile };
  });
  // Nothing sets this back to false, which fits the score: once chosen it can be changed but not
  // cleared.
  const [submitOn, setSubmitOn] = useState(false);
  // Merges into the latest state, so two changes made before a redraw both survive.
  const change = (patch: Partial<AppFormState>) => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    setScreen(SCREEN_NAME);
  }, []);

  // A second tap within the delay changes the score and asks for the same switch again, which does
  // no harm. A score of 0 is a real answer: the tiles compare with ===, and appBody replaces only
  // null.
  const onScore = (score: number) => {
    setEvent(RATING_EVENT, {});
    change({ score });
    later(SUBMIT_ENABLE_DELAY_MS, () => setSubmitOn(true));
  };

  const description = (
    <Text style={formStyles.description}>
      {s.appDescText}{' '}
      <Text testID={`${T}.support.link`} accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate('CallUs')}>
        {s.appDescBlue}
      </Text>
      .
    </Text>
  );

  // The same country goes to showsTicks and appBody, so where the ticks are hidden, their stored
  // values don't reach the body.
  return (
    <ContactFormPage
      testID={T}
      title={s.appTitile}
      description={description}
      {...sharedFieldProps(form, change)}
      helpLabel={s.appDescPointC}
      showTicks={showsTicks(countryName)}
      submitEnabled={submitOn}
      onSubmit={() => void send(appBody(form, countryName))}
      request={request}
      navigation={navigation}
    >
      <Text style={styles.question}>{s.appDescPointB}</Text>
      <View style={styles.ends}>
        <Text style={styles.end}>{s.appLikelyText}</Text>
        <Text style={styles.end}>{s.LikelyText}</Text>
      </View>
      <View style={styles.scores}>
        {SCORES.map((score) => (
          <ScoreTile key={score} score={score} chosen={form.score === score} onPress={onScore} />
        ))}
      </View>
    </ContactFormPage>
  );
}
