/*
 * Shows a searchable list of questions in which one answer at a time unfolds, plus a "Call Us"
 * text that dials the market's support line. The market name from the store picks the source:
 * India's list is requested once on mount and kept in state, other markets read the constant list.
 * Typing filters that source into `result`, and an empty search box shows the source itself. A tap
 * on a row stores its position, and the row at that position renders its answer through
 * `answerParts`.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Keyboard, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { getFaqData } from '../../../actions/user';
import { faqReply, type FaqEntry } from '../../../api/operations/onboarding';
import { BackButtonHeader, Loader } from '../../../components/custom/SharedComponents';
import { LINK_SCHEMES } from '../../../services/linkSchemes';
import { OpenLink } from '../../../services/OpenLink';
import { setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import { answerParts, FAQ_HEADING, searchEntries, supportLine } from './faqEntries';
import { questionData } from './questionData';
import styles from './styles';
import type { OnboardScreenProps } from '../../../navigation/OnboardStack';

type Props = Pick<OnboardScreenProps<'FAQlogin'>, 'navigation'>;

/**
 * Text and picture parts are nested in one `Text`, so the picture flows inline with the words
 * around it. `answerParts` yields them in a fixed order, which makes the index a stable key.
 */
function Answer({ entry, testID }: { entry: FaqEntry; testID: string }) {
  return (
    <Text testID={testID} style={styles.answer}>
      {answerParts(entry).map((part, i) =>
        part.kind === 'text' ? (
          <Text key={i}>{part.text}</Text>
        ) : (
          <Image key={i} source={{ uri: part.uri }} style={styles.picture} />
        ),
      )}
    </Text>
  );
}

/** Questions for users who have not signed in: India's from the back end, the built-in ones elsewhere. */
export default function FAQlogin({ navigation }: Props) {
  const countryName = useAppSelector((s) => s.Login.countryName);
  const india = countryName === 'India';
  const [search, setSearch] = useState('');
  const [result, setResult] = useState<FaqEntry[]>([]);
  const [indiaList, setIndiaList] = useState<FaqEntry[]>([]);
  // Position of the unfolded row in the displayed list, or null when all are closed. One number is
  // enough to keep two answers from being open together.
  const [open, setOpen] = useState<number | null>(null);
  // India's list is fetched as the screen opens.
  const request = useRequest({ navigation, loadsOnOpen: india });

  // The empty dependency list makes this run on mount alone, so the screen is logged once and
  // India's list is asked for once.
  useEffect(() => {
    setScreen('FAQlogin');
    // A failed load leaves the list empty and says nothing.
    if (india) void request.ask({ action: getFaqData, op: faqReply, onData: setIndiaList, onProblem: () => true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built-in questions have no `icon` or `key`, yet they fit `FaqEntry`, so both sources go
  // through the same search and rendering.
  const marketList: readonly FaqEntry[] = india ? indiaList : questionData;
  // With an empty search box the source is read directly, so India's list appears as soon as it
  // arrives, without `result` having to be filled first.
  const shown = search !== '' ? result : marketList;

  // Filters by the `typed` argument because `search` still holds the old text until the next
  // render. It starts from the whole market list, not from the last result, so deleting letters
  // brings rows back: "mobilex" finds none, "mobile" finds one built-in question again.
  const onSearch = (typed: string) => {
    setSearch(typed);
    setResult(searchEntries(marketList, typed));
  };

  // A tap outside the controls closes the keyboard. `accessible={false}` keeps this wrapper from
  // merging the whole page into a single element for screen readers.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View testID="faq_login" style={styles.page}>
        <Loader testID="faq_login.loader" visible={request.loading} />
        <BackButtonHeader testID="faq_login.header" title={FAQ_HEADING} backPressed={() => navigation.goBack()} />
        <View style={styles.body}>
          <Text style={styles.subHeading}>
            {registrationStrings.faqTextdesc}
            {'\n'}
            <Text
              testID="faq_login.call_us.button"
              accessibilityRole="button"
              style={styles.callUs}
              onPress={() => OpenLink(supportLine(countryName), LINK_SCHEMES.phone)}
            >
              {registrationStrings.faqCallUsText}
            </Text>
            {' .'}
          </Text>
          <TextInput
            testID="faq_login.search.input"
            value={search}
            onChangeText={onSearch}
            placeholder={registrationStrings.searchTextFAQ}
            placeholderTextColor={Colors.grey8E}
            autoCorrect={false}
            style={styles.search}
          />
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={shown as FaqEntry[]}
            keyExtractor={(item, index) => `${index}.${item.title}`}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<Text style={styles.notFound}>{registrationStrings.faqNotFoundText}</Text>}
            renderItem={({ item, index }) => {
              // `renderItem` is a new function on each render, and that makes the list redraw its
              // rows when `open` changes, since `data` stays the same array. With row 2 open, a
              // tap on row 2 stores null and a tap on row 0 stores 0.
              const isOpen = open === index;
              return (
                <View style={styles.item}>
                  <TouchableOpacity
                    testID={`faq_login.item.${index}.button`}
                    accessibilityRole="button"
                    accessibilityState={{ expanded: isOpen }}
                    style={[styles.header, isOpen ? styles.headerOpen : null]}
                    onPress={() => setOpen(isOpen ? null : index)}
                  >
                    <Text style={styles.question}>{item.title}</Text>
                    <Image
                      source={Images.dropDownBlack}
                      style={[styles.arrow, isOpen ? styles.arrowOpen : null]}
                      resizeMode="contain"
                    />
                  </TouchableOpacity>
                  {isOpen ? <Answer entry={item} testID={`faq_login.item.${index}.answer`} /> : null}
                </View>
              );
            }}
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}
