/*
 * Shows a legal text from the back end in a web view, with a policy link below it and, during
 * sign-up, a button that carries the acceptance back to the details screen. On mount it first asks
 * for the maintenance document; the terms are requested if that answer has entries and the Splash
 * entry is not flagged. The terms reply fills the content state, which feeds both the page and the
 * link. The loader stays up while the opening check is undecided or a request is running. Route
 * parameters, country and token choose the title, icon and extra text.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { checkMaintenance, termsConditions } from '../../../actions/user';
import { maintenanceReply, termsReply, type TermsContent } from '../../../api/operations/onboarding';
import { BlueButton, CustomSafeArea, Loader } from '../../../components/custom/SharedComponents';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import { CreateAccountPage, HasAlreadyAccepted, PageName } from '../../../constants/constants';
import { webView } from '../../../platform/webView';
import { setScreen } from '../../../services/analytics';
import { LINK_SCHEMES } from '../../../services/linkSchemes';
import { OpenLink } from '../../../services/OpenLink';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isFlagOn } from '../../../store/reducers/Login';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { I_AGREE_TEXT, termsPage } from './termsPage';
import styles from './styles';
import type { OnboardScreenProps } from '../../../navigation/OnboardStack';
import type { TermsParams } from '../../../navigation/routeParams';
import WebTouchArea from '../../../components/custom/WebTouchArea';

type Props = OnboardScreenProps<'Terms'>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The terms (or, for India after sign-in, the privacy policy) as the back end delivers them. */
export default function Terms({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.Login.user?.token);
  const countryName = useAppSelector((s) => s.Login.countryName);
  // The route may come without parameters; the page name then becomes empty and the screen takes
  // its non-sign-up form.
  const params: TermsParams = route.params ?? {};
  const pageName = text(params[PageName]);
  const hasAlreadyAccepted = params[HasAlreadyAccepted] === true;
  const fromSignUp = pageName === CreateAccountPage;

  // Up from the start until the opening maintenance check has decided.
  const [opening, setOpening] = useState(true);
  // Empty texts let the page and link render before the reply arrives, and remain in place if the
  // request fails.
  const [content, setContent] = useState<TermsContent>({ html: '', aliasText: '', aliasUrl: '' });
  const request = useRequest({ navigation });

  // The empty dependency list ties the requests to mounting, so a later change of token or country
  // does not fetch again.
  useEffect(() => {
    setScreen('Terms');
    const fetchTerms = () =>
      request.ask({
        action: termsConditions,
        op: termsReply,
        onData: setContent,
        // The page stays empty; only the maintenance document is asked for again.
        onProblem: () => {
          // Dispatched directly and not through request.ask, so its answer does not run the onData
          // below. Going through that handler could request the terms again and loop while they
          // keep failing.
          dispatch(checkMaintenance('app', true));
          return true;
        },
      });
    void request.ask({
      action: () => checkMaintenance('app', true),
      op: maintenanceReply,
      quiet: true,
      // An empty list lowers the loader but requests no terms, leaving an empty page the user can
      // still close.
      onData: (entries) => {
        // With several Splash entries the last one decides: flags off, then on, count as on.
        // filter returns a new array, so pop does not shorten entries.
        const splash = entries.filter((e) => e.section === 'Splash').pop();
        // Under maintenance the maintenance page takes over.
        if (splash && isFlagOn(splash.maintenanceFlag)) return;
        // The early return above skips this, so under maintenance the loader stays up.
        setOpening(false);
        // No answer to go by: the screen must not stay blocked.
        if (entries.length > 0) void fetchTerms();
      },
      // Without this a failed check would leave the opening flag set and the loader covering the
      // way back.
      onProblem: () => {
        setOpening(false);
        return true;
      },
    }).then((outcome) => {
      // A session's end does not pass onProblem; the screen must not stay blocked either.
      if (outcome?.kind === 'sessionEnded') setOpening(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilds the page when the delivered HTML changes, not on renders caused by the loader or the
  // link texts.
  const html = useMemo(() => termsPage(content.html), [content.html]);
  const title =
    countryName === 'Australia' || fromSignUp ? stringsTable.termsTitle : `${stringsTable.PrivacyPolicy.toUpperCase()}.`;
  // Exact opposite of the title's condition above, used for spacing; change the two together, or
  // the margin will go with the wrong title.
  const privacyTitle = !(countryName === 'Australia' || fromSignUp);
  const WebView = webView.WebView;

  return (
    <View testID="terms" style={styles.page}>
      <View style={styles.band}>
        <CustomSafeArea />
        <View style={[styles.iconRow, fromSignUp ? styles.iconRight : styles.iconLeft]}>
          <TouchableOpacity
            testID={fromSignUp ? 'terms.close.button' : 'terms.back.button'}
            accessibilityRole="button"
            accessibilityLabel={fromSignUp ? 'Close' : 'Back'}
            hitSlop={ICON_HIT_SLOP}
            onPress={() => navigation.goBack()}
          >
            <Image source={fromSignUp ? Images.closeBlackImg : Images.backBlack} style={styles.icon} resizeMode="contain" />
            <WebTouchArea />
          </TouchableOpacity>
        </View>
        <Text testID="terms.title" style={[styles.title, privacyTitle ? styles.titleSpaced : null]}>
          {title}
        </Text>
        {!token ? (
          <Text testID="terms.description" style={styles.desc}>
            {stringsTable.termsDesc}
          </Text>
        ) : null}
      </View>
      <WebView testID="terms.web_view" source={{ html }} style={styles.webView} />
      <Text
        testID="terms.policy.link"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => {
          // The address is empty until terms arrive, and a press then does nothing. The scheme
          // list goes along with the address to limit what may be opened.
          if (content.aliasUrl) OpenLink(content.aliasUrl, LINK_SCHEMES.web);
        }}
      >
        {`> ${content.aliasText}`}
      </Text>
      {fromSignUp ? (
        <BlueButton
          testID="terms.agree.button"
          title={I_AGREE_TEXT}
          disabled={hasAlreadyAccepted}
          buttonStyle={styles.agree}
          onPress={() => navigation.navigate('CreateAcc', { hasAccepted: true })}
        />
      ) : null}
      <Loader testID="terms.loader" visible={opening || request.loading} />
    </View>
  );
}
