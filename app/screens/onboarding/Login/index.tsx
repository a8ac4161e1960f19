/*
 * Shows the sign-in page at `loginUrl` in a web view and watches its address changes for an
 * identity token. A token found is traded for a session through `login`, the session's token
 * fetches the profile, and the profile decides between the account details, the PIN setup and the
 * tabs. `tokenRef` and `idToken` hold the same token: the ref blocks a second run, the state keeps
 * the loader up. Failures end in `stop`, which must come before a further try because it frees the
 * ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { setNorvoConnection } from '../../../actions/garage';
import { getUserProfile, login, logout, resumeUser, type LoginBody } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import { loginReply, logoutReply, profileReply } from '../../../api/operations/onboarding';
import type { Outcome, Problem } from '../../../api/outcome';
import { AlertModal, Loader } from '../../../components/custom/SharedComponents';
import type { UserRecord } from '../../../constants/types';
import { webView } from '../../../platform/webView';
import { initAnalytics, setEvent, setScreen } from '../../../services/analytics';
import { exitApp } from '../../../services/appExit';
import { checkPermission } from '../../../services/pushNotifications';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import { Images } from '../../../theme';
import { clearPinFailures } from '../../../utils/pinFailures';
import { isRecord, removeRegistrationDraft, removeStoredUser, writeSession } from '../../../utils/storedRecords';
import {
  cleanProfile,
  EMPTY_LOGIN_DETAIL,
  NO_ADDRESS_TEXT,
  nextStep,
  profileDigest,
  readIdToken,
  sessionWithProfile,
  SIGN_IN_WINDOW_TEXT,
  signInFailure,
  storedSession,
} from './signIn';
import styles from './styles';
import { answerOf } from '../shared/answerOf';
import type { OnboardScreenProps } from '../../../navigation/OnboardStack';

export const PROFILE_FAILURE_DELAY_MS = 1000;
export const SERVER_ERROR_DELAY_MS = 1000;
/**
 * Counted from the moment the loader goes, not from the answer: a server error shows its alert
 * after 1000 + 500 = 1500 ms.
 */
export const SERVER_ERROR_ALERT_DELAY_MS = 500;
export const ALERT_CLOSE_DELAY_MS = 50;

type Props = OnboardScreenProps<'Login'>;

interface AlertState {
  visible: boolean;
  title: string;
  text: string;
}

const hidden: AlertState = { visible: false, title: '', text: '' };

/**
 * Not waited for by its callers; the catch keeps a failed clearing from becoming an unhandled
 * rejection.
 */
function clearCookies(): void {
  webView.clearCookies().catch(() => undefined);
}

/** The sign-in: the identity system's page in a private web view, then the back end's session. */
export default function Login({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const loginUrl = useAppSelector((s) => s.Login.loginUrl);

  // Before the first drawing: the page must start without cookies.
  useState(() => {
    initAnalytics();
    clearCookies();
    return true;
  });

  const [idToken, setIdToken] = useState<string | null>(null);
  // A ref changes at once while state shows only at the next render, so address events arriving in
  // between still see that a token was taken.
  const tokenRef = useRef<string | null>(null);
  const [pageLoading, setPageLoading] = useState(true);
  const [pageHidden, setPageHidden] = useState(false);
  // Used as the web view's key: raising it makes React drop the old page and mount a new one at
  // `loginUrl`.
  const [generation, setGeneration] = useState(0);
  const [alert, setAlert] = useState<AlertState>(hidden);

  // The screen draws its own loader and alert; the hook only asks.
  const request = useRequest({ navigation });
  const { mounted, later } = request;
  const answer = answerOf(request);

  // None of these steps waits for another, so nothing here may rely on their order of completion.
  useEffect(() => {
    clearCookies();
    void removeStoredUser();
    // A new sign-in starts with a fresh set of PIN tries.
    void clearPinFailures();
    dispatch(setNorvoConnection(false));
    void checkPermission().catch(() => undefined);
    setScreen('LoginScreen');
    void removeRegistrationDraft();
  }, [dispatch]);

  // The ref is emptied even after unmounting; only the state update needs a mounted screen. Once
  // it is null, `onAddress` accepts a token again.
  const clearToken = () => {
    tokenRef.current = null;
    if (mounted.current) setIdToken(null);
  };

  // Loader off, token gone: the page stays hidden until the alert or the back control.
  const stop = () => {
    if (mounted.current) setPageLoading(false);
    clearToken();
  };

  const showAlert = (text: string) => {
    if (mounted.current) setAlert({ visible: true, title: '', text });
  };

  // The alert appears only if the probe resolves to a truthy value; otherwise the user sees
  // nothing from here.
  const probeThenAlert = async () => {
    if (await maintenanceProbe(dispatch, 'app')) showAlert(getErrorMessage());
  };

  // Ends the half-made session on the back end with the sign-in body.
  const logoutApi = async (body: LoginBody) => {
    const signedOut = await answer(() => logout(body), logoutReply);
    if (signedOut?.kind === 'ok') {
      void removeStoredUser();
      return;
    }
    // A refused or missing answer leaves the stored user in place and goes to the probe instead.
    await probeThenAlert();
  };

  // The record is written before the screen is replaced, and `onProfile` awaits this call, so a
  // failed write lands in its catch and shows the error instead of the tabs.
  const enterTabs = async (live: UserRecord, stored: UserRecord) => {
    dispatch(resumeUser(live));
    await writeSession(stored, EMPTY_LOGIN_DETAIL);
    if (mounted.current) navigation.replace('TabbarNavigator');
  };

  const onProfile = async (session: UserRecord, result: Outcome<Record<string, unknown>> | undefined) => {
    // A 200 of the wrong shape fails while it is handled: the error at once.
    if (result?.kind === 'malformed' && result.status === 200) {
      stop();
      showAlert(getErrorMessage());
      return;
    }
    if (result?.kind !== 'ok') {
      // Until the delay ends the token stays set, so the loader remains visible for that second.
      later(PROFILE_FAILURE_DELAY_MS, () => {
        stop();
        void probeThenAlert();
      });
      return;
    }
    try {
      const clean = cleanProfile(result.data);
      const live = sessionWithProfile(session, clean);
      const step = nextStep(clean);
      if (step.kind === 'tabs') {
        // `withPin` goes to the store, while `stored`, which also carries the digest's field
        // names, goes to the device.
        const { live: withPin, stored } = storedSession(live, clean);
        await enterTabs(withPin, stored);
        return;
      }
      dispatch(resumeUser(live));
      const params = { data: profileDigest(clean), userData: live, dataUser: { ...EMPTY_LOGIN_DETAIL } };
      // Navigating can leave this screen mounted underneath, so the loader and token are cleared
      // first; the tabs path replaces the screen and skips this.
      stop();
      if (step.kind === 'details') {
        // `isMobile` is left out rather than sent as false: a profile without a mobile number
        // passes no such key.
        navigation.navigate('CreateAcc', {
          ...params,
          from: 'login',
          ...(step.isMobile ? { isMobile: true } : {}),
        });
      } else {
        navigation.navigate('SetPin', { ...params, from: 'setPinLogin' });
      }
    } catch {
      stop();
      showAlert(getErrorMessage());
    }
  };

  // An undefined result counts as no answer. `body` is passed along because ending the session
  // needs the same identity token.
  const onSignInRefused = (result: Problem | undefined, body: LoginBody) => {
    const failure = signInFailure(result, getErrorMessage());
    switch (failure.kind) {
      case 'serverError':
        later(SERVER_ERROR_DELAY_MS, () => {
          stop();
          later(SERVER_ERROR_ALERT_DELAY_MS, () => showAlert(getErrorMessage()));
        });
        return;
      case 'alert':
        stop();
        for (const e of failure.events) setEvent(e.name, e.params);
        // A 403 without a text message gives an empty alert text.
        showAlert(failure.errorText ? getErrorMessage() : (failure.text ?? ''));
        return;
      case 'signOut':
        stop();
        void logoutApi(body);
        return;
      case 'noAnswer':
        stop();
        // The probe and the logout run side by side; a failed logout probes once more, and both
        // alerts would share the one alert state.
        void probeThenAlert();
        void logoutApi(body);
        return;
    }
  };

  const handleLoginButton = async (token: string) => {
    const body: LoginBody = { idToken: token };
    const result = await answer(() => login(body), loginReply);
    try {
      if (result?.kind !== 'ok') {
        onSignInRefused(result, body);
        return;
      }
      const session = result.data;
      // The profile request needs this token, so a session without a non-empty one is thrown to
      // the catch below.
      if (!isRecord(session) || typeof session.token !== 'string' || session.token === '') {
        throw new Error('session of the wrong shape');
      }
      const profile = await answer(() => getUserProfile(session.token as string), profileReply);
      await onProfile(session as UserRecord, profile);
    } catch {
      // Passing undefined selects the no-answer case: stop, probe, and log out with the same body.
      onSignInRefused(undefined, body);
    }
  };

  const onAddress = (address: string) => {
    // The token is acted on once.
    if (tokenRef.current !== null) return;
    // Ordinary pages on the way give null and are ignored.
    const token = readIdToken(address);
    if (!token) return;
    // Set before the request starts, so a repeated address event returns at the check above.
    tokenRef.current = token;
    setIdToken(token);
    setPageHidden(true);
    void handleLoginButton(token);
  };

  // Shared by the back control and the alert's button. The token is not touched here.
  const showPageAgain = () => {
    clearCookies();
    setGeneration((g) => g + 1);
    setPageHidden(false);
  };

  // The new page is requested first and the alert closes 50 ms later.
  const doneBtnAction = () => {
    showPageAgain();
    later(ALERT_CLOSE_DELAY_MS, () => {
      setAlert(hidden);
      clearToken();
    });
  };

  // This return stands below the hooks, so their order stays the same when `loginUrl` turns up in
  // a later render.
  if (!loginUrl) {
    return (
      <SafeAreaView testID="login" style={styles.page}>
        <AlertModal
          testID="login.alert"
          visible
          alertTitle=""
          alertDescription={NO_ADDRESS_TEXT}
          okPressed={exitApp}
          navigation={navigation}
        />
      </SafeAreaView>
    );
  }

  const WebView = webView.WebView;
  // The loader covers two spans: the page's first load, and the time from finding a token until
  // `clearToken`.
  return (
    <SafeAreaView testID="login" style={styles.page}>
      <Loader testID="login.loader" visible={pageLoading || idToken !== null} />
      {!pageHidden ? (
        // The picture shows where the page opens in a window of its own instead.
        <>
          <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
          <WebView
            key={generation}
            testID="login.web_view"
            source={{ uri: loginUrl }}
            incognito
            cacheEnabled={false}
            authWindow={{ label: SIGN_IN_WINDOW_TEXT }}
            style={styles.webView}
            onLoadEnd={() => setPageLoading(false)}
            onNavigationStateChange={(e) => onAddress(e.url)}
          />
        </>
      ) : (
        <Image testID="login.background" source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      )}
      <TouchableOpacity
        testID="login.back.button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={showPageAgain}
      >
        <Image source={Images.backShadow} style={styles.backPicture} resizeMode="contain" />
      </TouchableOpacity>
      <AlertModal
        testID="login.alert"
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        okPressed={doneBtnAction}
        navigation={navigation}
      />
    </SafeAreaView>
  );
}
