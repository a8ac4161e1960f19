/*
 * Draws the contact page for both hubs: call controls at the top, a scrolling list of topics below
 * and a roadside alert over them. The hub prop and the signed-in country together decide the
 * controls and topics, while the hub alone picks the test id prefix and the row component. Topic
 * presses come back to listClick, which finds the route and event in the hubs tables. Handlers
 * that navigate or dial send their analytics event first, and the tests check that order for
 * topics.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { checkMaintenance } from '../../../actions/user';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import CloseHeader from '../../../components/custom/CloseHeader';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import type { TabScreenNavigation } from '../../../navigation/tabTypes';
import { OpenLink } from '../../../services/OpenLink';
import { data as screenNames, setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Colors, Images } from '../../../theme';
import ContactTopicRow from './ContactTopicRow';
import ContactTopicRowAU from './ContactTopicRowAU';
import {
  CALL,
  CALL_US,
  dialAddress,
  EMERGENCY_LABEL,
  EVENTS,
  HEADING,
  isIndia,
  ROADSIDE,
  ROADSIDE_ALERT_TEXT,
  ROADSIDE_ALERT_TITLE,
  TITLE,
  topicKey,
  topicNamed,
  topicsOf,
  type Hub,
  type Topic,
  type TopicRoute,
} from './hubs';
import styles from './hubStyles';

const DIAL = ['tel'];

export interface ContactHubProps {
  hub: Hub;
  navigation: TabScreenNavigation;
}

/** A "CONTACT US." page: calls, roadside assistance and the support topics of the market. */
export default function ContactHub({ hub, navigation }: ContactHubProps) {
  const dispatch = useAppDispatch();
  const countryName = useAppSelector((s) => s.Login.countryName);
  // Stays undefined when no user is in the store; the dial events are then still sent, with an
  // undefined customerCode.
  const customerCode = useAppSelector((s) => s.Login.user?.customerCode);
  const emergencyNumber = useAppSelector((s) => s.Home.emergencyNumber);
  const roadSideAssistance = useAppSelector((s) => s.Home.roadSideAssistance);
  // Only the roadside button of the first hub outside India sets this to true; in the other
  // layouts the alert is mounted but stays hidden.
  const [roadsideAlert, setRoadsideAlert] = useState(false);
  // Prefix of the test ids on the page, so the two hubs can be told apart: 'second' gives ids such
  // as 'contact_us_au.row.complaint'.
  const id = hub === 'first' ? 'contact_us' : 'contact_us_au';
  const india = isIndia(countryName);

  // Runs once per mount, because the store's dispatch keeps its identity. Both hubs report the
  // same screen name, and void marks the promise of the check as not awaited, so the page renders
  // without waiting for the answer.
  useEffect(() => {
    setScreen(screenNames.screenContactUs.name);
    void dispatch(checkMaintenance('app', true));
  }, [dispatch]);

  const callUs = () => {
    setEvent(EVENTS.callUs, {});
    navigation.navigate('CallUs');
  };

  const listClick = (topic: Topic) => {
    // The topic is looked up again by name for the current hub and country, so the names must be
    // unique within one list. A name without a match ends here, with neither an event nor a
    // navigation.
    const match = topicNamed(hub, countryName, topic.name);
    if (!match) return;
    setEvent(match.event, {});
    // Every topic route takes an optional record; only "Document Request" passes one.
    const open = navigation.navigate as (name: TopicRoute, params?: Record<string, never>) => void;
    // Calling through call keeps navigation as this, which a bare open(...) would lose. The params
    // are passed on even when undefined, and the tests expect that second argument.
    open.call(navigation, match.route, match.params);
  };

  // Both rows take the same TopicRowProps, so the list below can render either one without knowing
  // which.
  const Row = hub === 'first' ? ContactTopicRow : ContactTopicRowAU;

  const buttonRow = (left: React.ReactElement, right: React.ReactElement) => (
    <View style={styles.buttons}>
      {left}
      <View style={styles.buttonGap} />
      {right}
    </View>
  );

  const button = (testID: string, title: string, onPress: () => void) => (
    <AppButton
      testID={`${id}.${testID}.button`}
      title={title}
      onPress={onPress}
      backgroundColor={Colors.themeBlue1C}
      customstyle={styles.button}
      textCustomStyle={styles.buttonText}
    />
  );

  let controls: React.ReactNode;
  // In India both buttons lead to other screens and nothing is dialled from this page. Any other
  // country takes the else branch.
  if (india) {
    controls = buttonRow(
      button('call_us', CALL_US, callUs),
      button('roadside', ROADSIDE, () => {
        setEvent(EVENTS.roadsideScreen, {});
        navigation.navigate('RoadSideAssistance');
      }),
    );
  } else {
    // Outside India the call-us control is a link, yet it keeps the test id that the button has in
    // India. The first hub adds two buttons titled with the numbers of the home feed; the second
    // hub shows the link alone.
    controls = (
      <>
        <TouchableOpacity testID={`${id}.call_us.button`} accessibilityRole="link" style={styles.callLink} onPress={callUs}>
          <Image source={Images.callIcon} style={styles.callIcon} resizeMode="contain" />
          <Text style={styles.callText}>{CALL_US}</Text>
        </TouchableOpacity>
        {hub === 'first'
          ? buttonRow(
              button('emergency', `${emergencyNumber}\n${EMERGENCY_LABEL}`, () => {
                setEvent(EVENTS.emergencyCall, { customerCode });
                OpenLink(dialAddress(emergencyNumber), DIAL);
              }),
              button('roadside', `${roadSideAssistance}\n${ROADSIDE}`, () => setRoadsideAlert(true)),
            )
          : null}
      </>
    );
  }

  return (
    <View testID={id} style={styles.page}>
      <View style={styles.header}>
        <CustomSafeArea />
        <CloseHeader testID={`${id}.back`} back navi={() => navigation.goBack()} />
        <Text style={styles.title}>{TITLE}</Text>
        {controls}
      </View>
      <ScrollView style={styles.topics} contentContainerStyle={styles.list}>
        <Text style={styles.heading}>{HEADING}</Text>
        {topicsOf(hub, countryName).map((topic) => (
          <Row key={topic.name} testID={`${id}.row.${topicKey(topic.name)}`} topic={topic} onPress={listClick} />
        ))}
      </ScrollView>
      <AlertModal
        testID={`${id}.roadside_alert`}
        visible={roadsideAlert}
        withCloseIcon
        closeModal={() => setRoadsideAlert(false)}
        alertTitle={ROADSIDE_ALERT_TITLE}
        alertDescription={ROADSIDE_ALERT_TEXT}
        buttonTitle={CALL}
        okPressed={() => {
          // The number is dialled only from here, after the user has confirmed; the roadside
          // button itself just opens the alert. The page owns the visible flag, so this handler
          // clears it as closeModal does.
          setEvent(EVENTS.roadsideCall, { customerCode });
          OpenLink(dialAddress(roadSideAssistance), DIAL);
          setRoadsideAlert(false);
        }}
      />
    </View>
  );
}
