/*
 * Draws a searchable list of questions in which at most one row stands open. India's rows are
 * requested once on mount and kept in state; for other countries the built-in list is used and
 * nothing is fetched. On each render the search text narrows the chosen list, and the position of
 * a row in that narrowed list is what a tap hands back and what the open state holds. An open row
 * turns its item into an answer view, either plain text or text cut around a picture.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Keyboard, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { checkMaintenance, getFaqData } from '../../../actions/user';
import { faqListReply } from '../../../api/operations/profile';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import PageFrame from '../../../components/custom/PageFrame';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import {
  answerView,
  australiaItems,
  BULLET,
  indiaItems,
  isBuiltInIcon,
  SCREEN_NAME,
  shownItems,
  toggledRow,
  type FaqItem,
} from './faq';
import styles from './styles';

/**
 * One of the three built-in names picks a theme picture; any other string is taken as a picture
 * address. So 'menuHelpIcon' gives Images.menuHelpIcon, while an address from India's list becomes
 * { uri: address }.
 */
function iconSource(icon: string) {
  return isBuiltInIcon(icon) ? Images[icon] : { uri: icon };
}

/**
 * Sub points and the closing line are drawn only in the icon form, since the plain view carries
 * nothing but its text.
 */
function Answer({ item, testID }: { item: FaqItem; testID: string }) {
  const view = answerView(item);
  if (view.kind === 'plain') {
    return (
      <Text testID={testID} style={styles.answer}>
        {view.text}
      </Text>
    );
  }
  // The picture is nested in the Text so that it flows in line with the words. If the key does not
  // occur in the content, before is the whole content and after is empty, so the picture ends the
  // answer.
  return (
    <View testID={testID} style={styles.answerBlock}>
      <Text style={styles.answerText}>
        {view.before}
        <Image testID={`${testID}.icon`} source={iconSource(view.icon)} style={styles.icon} resizeMode="contain" />
        {view.after}
      </Text>
      {view.bullets.map((point, i) => (
        <Text key={i} style={styles.bullet}>
          {BULLET + point}
        </Text>
      ))}
      {view.extraLine !== undefined ? <Text style={styles.extraLine}>{view.extraLine}</Text> : null}
    </View>
  );
}

interface RowProps {
  item: FaqItem;
  index: number;
  open: boolean;
  /**
   * Takes the index, so that one function can serve all rows instead of a new closure for each.
   */
  onPress: (index: number) => void;
}

/**
 * memo skips a row whose four props are unchanged. After a tap, the rows whose open flag did not
 * change can be left alone, which needs onPress to keep its identity between renders.
 */
const FaqRow = React.memo(function FaqRow({ item, index, open, onPress }: RowProps) {
  const id = `faq.row.${index}`;
  return (
    <View testID={id}>
      <TouchableOpacity
        testID={`${id}.button`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[styles.header, open ? styles.headerOpen : null]}
        onPress={() => onPress(index)}
      >
        <Text style={styles.question}>{item.title}</Text>
        <Image source={Images.dropDownBlack} style={[styles.arrow, open ? styles.arrowOpen : null]} resizeMode="contain" />
      </TouchableOpacity>
      {open ? <Answer item={item} testID={`${id}.answer`} /> : null}
    </View>
  );
});

/** Questions after sign-in: India's from the back end, Australia's built in. */
export default function FAQ({ navigation }: MoreStackScreenProps<'FAQ'>) {
  const dispatch = useAppDispatch();
  const india = useAppSelector((s) => s.Login.countryName) === 'India';
  const [search, setSearch] = useState('');
  const [indiaList, setIndiaList] = useState<FaqItem[]>([]);
  // The position in the shown list, or null while no row is open.
  const [open, setOpen] = useState<number | null>(null);
  const request = useRequest({ navigation, loadsOnOpen: india });
  const { ask } = request;

  // The screen name and the maintenance check come before the country test, so they run for both
  // lists. The country is read only at mount: a later change would switch the list shown but not
  // fetch India's.
  useEffect(() => {
    setScreen(SCREEN_NAME);
    void dispatch(checkMaintenance('app', true));
    if (!india) return;
    // A list that does not come shows as no results, without a message.
    void ask({ action: () => getFaqData(), op: faqListReply, onData: (entries) => setIndiaList(indiaItems(entries)), onProblem: () => true });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out on each render, not stored. India's list is empty until the reply is in, and stays
  // so after a failure, which draws the faq.empty text.
  const shown = shownItems(india ? indiaList : australiaItems, search);
  // The updater form reads the current open row, so the callback needs no dependencies and stays
  // the same function. With row 2 open, a tap on 2 gives null and a tap on 5 gives 5.
  const onRow = React.useCallback((index: number) => setOpen((o) => toggledRow(o, index)), []);

  // The open row is passed as extraData because a tap leaves the data itself unchanged. Keys join
  // index and title, so two questions with the same title still differ.
  return (
    <PageFrame testID="faq" style={styles.page} request={request} navigation={navigation}>
      <BackButtonHeader testID="faq.header" title={registrationStrings.faqText} backPressed={() => navigation.goBack()} />
      <View style={styles.body}>
        {/* A tap beside the field closes the keyboard; the field stays out of this touchable, whose tap would take its focus back. */}
        <TouchableWithoutFeedback testID="faq.intro" accessible={false} onPress={Keyboard.dismiss}>
          <Text style={styles.subHeading}>
            {registrationStrings.faqTextdesc}
            {'\n'}
            <Text
              testID="faq.contact_us.button"
              accessibilityRole="button"
              style={styles.callUs}
              onPress={() => navigation.navigate('ContactUs')}
            >
              {registrationStrings.faqCountactUs}
            </Text>
            {' .'}
          </Text>
        </TouchableWithoutFeedback>
        <TextInput
          testID="faq.search.input"
          value={search}
          onChangeText={setSearch}
          placeholder={registrationStrings.faqHintText}
          placeholderTextColor={Colors.grey8E}
          autoCorrect={false}
          style={styles.search}
        />
        <FlatList
          testID="faq.list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shown}
          extraData={open}
          keyExtractor={(item, index) => `${index}.${item.title}`}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          windowSize={5}
          ListEmptyComponent={
            <Text testID="faq.empty" style={styles.notFound}>
              {registrationStrings.faqNotFoundText}
            </Text>
          }
          renderItem={({ item, index }) => <FaqRow item={item} index={index} open={open === index} onPress={onRow} />}
        />
      </View>
    </PageFrame>
  );
}
