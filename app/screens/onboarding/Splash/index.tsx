/*
 * Runs the start-up checks behind a splash picture and then opens the first screen. The steps form
 * a chain: root check, maintenance document, version decision, opening link, and last the network
 * check with a delay before navigating. A step either calls the next one or ends the run with an
 * alert, a prompt, the offline toast or a navigation. Each run carries a number, and steps test it
 * with `live` after waiting, so an older run stops once a newer one has begun. Refs hold what
 * these late callbacks must read at its current value, while state holds what is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, StatusBar, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  checkMaintenance,
  naviagtionReducer,
  setDynamicLinkData,
  toastVisible,
} from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import { maintenanceDocumentReply, maintenanceReply } from '../../../api/operations/onboarding';
import AlertModal from '../../../components/custom/AlertModal';
import { askTokenSignOut } from '../../../components/custom/signOut';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import Loader from '../../../components/custom/Loader';
import { settings } from '../../../config';
import { asyncKeys } from '../../../constants/asyncKeys';
import { deviceInfo } from '../../../platform/deviceInfo';
import { integrity } from '../../../platform/integrity';
import { openingUrl } from '../../../platform/openingUrl';
import { initAnalytics } from '../../../services/analytics';
import { exitApp } from '../../../services/appExit';
import { deepLink } from '../../../services/deepLink';
import { checkInternet } from '../../../services/network';
import { LINK_SCHEMES } from '../../../services/linkSchemes';
import { OpenLink } from '../../../services/OpenLink';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isFlagOn } from '../../../store/reducers/Login';
import { useRequest } from '../../../store/useRequest';
import type { RootState } from '../../../store/store';
import { registrationStrings } from '../../../strings/firstScreens';
import { Colors, Images } from '../../../theme';
import {
  readStoredUser,
  readText,
  removeStoredUser,
  writeMaintenanceData,
  writeText,
} from '../../../utils/storedRecords';
import {
  MAINTENANCE_FAILED_TEXT,
  androidEntry,
  androidEntryFromCopy,
  firstScreen,
  linkAction,
  updateDecision,
  type AndroidEntry,
} from './splashRules';
import styles from './styles';
import type { UpdatePromptModalProps } from './UpdatePromptModal';
import { onDemand } from '../../../onDemand';
import type { OnboardParamList } from '../../../navigation/OnboardStack';
import type { RootParamList } from '../../../navigation/types';

/**
 * Counted from the moment the network check reports a connection, so it comes on top of the time
 * the earlier checks took.
 */
export const SPLASH_DELAY_MS = 2000;

// The update prompt (a web view of the release text) is drawn hidden at once, so
// its code loads beside the splash screen rather than with the app.
const UpdatePromptModal = onDemand<UpdatePromptModalProps>(async () => (await import('./UpdatePromptModal')).default);

// The opening address already acted on, for the life of the process: however
// often the checks run, one address is acted on once.
let lastOpeningAddress: string | null = null;

/** Tests start each case as a fresh process. */
export function forgetOpeningAddress(): void {
  // Without this reset, a second case using the same address would skip the link handling and go
  // straight to the navigation step.
  lastOpeningAddress = null;
}

// The root switch's routes, and the PIN setup inside `Onboard`, which the
// navigation contract finds from here.
type SplashTargets = Pick<RootParamList, 'Onboard' | 'PinValidate'> & Pick<OnboardParamList, 'SetPin'>;
type SplashRoute = keyof SplashTargets;

export interface SplashNavigation {
  /**
   * The parameters are tied to the route name, so the stored record can be passed to `SetPin` but
   * not by mistake to a route with other parameters.
   */
  navigate<R extends SplashRoute>(name: R, params?: SplashTargets[R]): void;
}

interface Props {
  navigation: SplashNavigation;
}

interface AlertState {
  visible: boolean;
  title: string;
  text: string;
}

/**
 * `mandatory` shows the store button alone and the run ends there; `optional` adds the cancel
 * button and the checkbox, and cancelling resumes the run.
 */
type PromptForm = 'none' | 'mandatory' | 'optional';

/**
 * A failed read gives the same result as a missing value, so callers have one case to handle and a
 * storage error cannot break the chain.
 */
async function readOrNull(key: string): Promise<string | null> {
  try {
    return await readText(key);
  } catch {
    return null;
  }
}

/**
 * Null means the version could not be read; `updateDecision` is given that null and settles what
 * follows.
 */
function installedVersion(): string | null {
  try {
    return deviceInfo.appVersion();
  } catch {
    return null;
  }
}

/** Start-up checks behind the market's picture, then the first screen. */
export default function Splash({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const countryName = useAppSelector((s) => s.Login.countryName);
  const toast = useAppSelector((s) => s.Login.toastVisible);

  const [alert, setAlert] = useState<AlertState>({
    visible: false,
    title: registrationStrings.splAlertTitle,
    text: registrationStrings.splmodelDesc,
  });
  // Its own alert closes the app; the hook only asks (each run of the checks is its question).
  const request = useRequest({ navigation: null, maintenance: null });
  const [prompt, setPrompt] = useState<PromptForm>('none');
  const [mandatoryText, setMandatoryText] = useState('');
  const [optionalText, setOptionalText] = useState('');
  // Set before the prompt opens and read when it is cancelled; nothing drawn depends on it, so a
  // ref is enough.
  const optionalVersion = useRef('');
  const skipTicked = useRef(false);

  // A newer run of the checks supersedes the steps of an older one; nothing
  // runs once the screen has gone or has opened the next screen.
  const runId = useRef(0);
  const alive = useRef(true);
  const left = useRef(false);
  // Pending navigation delays, kept so that unmounting can clear them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The rest of a run paused by the optional prompt; null when no run is waiting.
  const afterPrompt = useRef<(() => void) | null>(null);
  const firstToast = useRef(true);

  // To be called after each wait, before acting on the result. If run 1 is still waiting when the
  // toast changes, `runId` becomes 2, so `live(1)` is false and run 1 does nothing more.
  const live = (id: number) => alive.current && !left.current && runId.current === id;

  // The first call wins: `left` is set before navigating, so a later call, from whichever run, has
  // no effect.
  const go = <R extends SplashRoute>(name: R, params?: SplashTargets[R]) => {
    if (!alive.current || left.current) return;
    left.current = true;
    navigation.navigate(name, params);
  };

  const showAlert = (title: string, text: string) => setAlert({ visible: true, title, text });

  // ---- navigation step ----
  const openFirstScreen = async (id: number) => {
    // Read from the store at this moment, not from a render's closure, because this runs from a
    // timer well after the render that created it.
    const next = firstScreen(store.getState().Login.user);
    if (next.name !== 'SetPin') {
      go(next.name);
      return;
    }
    // `SetPin` needs the stored record as its data. When there is none, or reading it fails, the
    // user goes to `Onboard` instead.
    const stored = await readStoredUser().catch(() => null);
    if (!live(id)) return;
    if (stored) go('SetPin', { data: stored, from: 'login' });
    else go('Onboard');
  };

  const navigationStep = (id: number) => {
    checkInternet((connected) => {
      if (!live(id)) return;
      // Being offline ends this run. The effect on `toast` starts a fresh one when that flag
      // changes.
      if (!connected) {
        dispatch(toastVisible(true));
        return;
      }
      const timer = setTimeout(() => {
        if (live(id)) void openFirstScreen(id);
      }, SPLASH_DELAY_MS);
      timers.current.push(timer);
    });
  };

  // ---- link step ----
  const linkSignOut = async (id: number) => {
    // Reached with a stored user only. The record is removed before `Onboard` opens, so that
    // screen does not start with the old user still in storage.
    const signedOut = await askTokenSignOut(dispatch);
    if (!live(id)) return;
    if (signedOut.kind === 'ok') {
      await removeStoredUser();
      go('Onboard');
      return;
    }
    // Under maintenance the maintenance page takes over; otherwise (also when
    // the probe itself failed) the error, whose OK closes the app.
    const probe = await request.ask({
      action: () => checkMaintenance('app', true),
      op: maintenanceReply,
      key: id,
      quiet: true,
      onData: () => undefined,
      onProblem: () => true,
    });
    if (!probe || !live(id)) return;
    const entries = probe.kind === 'ok' ? probe.data : [];
    let appFlag = false;
    // The last entry for `Splash` decides: with one switched on followed by one switched off,
    // `appFlag` ends false and the error is shown. A failed probe gives an empty list and so the
    // same result.
    for (const e of entries) if (e.section === 'Splash') appFlag = isFlagOn(e.maintenanceFlag);
    if (!appFlag) showAlert('', getErrorMessage());
  };

  const linkStep = async (id: number) => {
    let address: string | null = null;
    try {
      address = await openingUrl.getInitialUrl();
    } catch {
      address = null;
    }
    if (!live(id)) return;
    // No address, an empty one, or one already handled in this process all continue as an ordinary
    // start.
    if (typeof address !== 'string' || address === '' || address === lastOpeningAddress) {
      navigationStep(id);
      return;
    }
    // Noted before it is acted on, so a new run that meets the same address during the sign-out
    // goes to the navigation step and does not sign out twice.
    lastOpeningAddress = address;
    if (linkAction(address) !== 'signOut') {
      navigationStep(id);
      return;
    }
    const stored = await readStoredUser().catch(() => null);
    if (!live(id)) return;
    // With no stored user there is no one to sign out, so the sign-out request is left out.
    if (stored) await linkSignOut(id);
    else go('Onboard');
  };

  // ---- version step ----
  const versionStep = async (id: number, entry: AndroidEntry | null) => {
    const decision = updateDecision(entry, installedVersion());
    if (decision.kind === 'none') {
      await linkStep(id);
      return;
    }
    setOptionalText(decision.optionalText);
    setMandatoryText(decision.mandatoryText);
    // Must be in place before the prompt opens, since `cancelUpdate` stores this value when the
    // box is ticked.
    optionalVersion.current = decision.latestVersion;
    if (decision.kind === 'mandatory') {
      // the start-up goes no further
      setPrompt('mandatory');
      return;
    }
    // Holds the version the user chose not to be asked about again. With '2.4.0' stored, a latest
    // version of '2.4.0' goes on to the link step, while '2.5.0' brings the prompt back.
    const skipped = await readOrNull(asyncKeys.updateCheck);
    if (!live(id)) return;
    if (skipped === decision.latestVersion) {
      await linkStep(id);
      return;
    }
    // Parked until the user cancels. The run number is captured here, so cancelling after a newer
    // run has begun does not revive this one.
    afterPrompt.current = () => {
      if (live(id)) void linkStep(id);
    };
    setPrompt('optional');
  };

  // ---- maintenance step ----
  const cacheStep = async (id: number) => {
    const entry = androidEntryFromCopy(await readOrNull(asyncKeys.isMaintenanceRes));
    if (!live(id)) return;
    // Undefined and null differ here: undefined ends the start with an alert whose OK closes the
    // app, while null goes on to the version step as an entry that is absent.
    if (entry === undefined) {
      showAlert('', MAINTENANCE_FAILED_TEXT);
      return;
    }
    await versionStep(id, entry);
  };

  const maintenanceStep = async (id: number) => {
    const answer = await request.ask({
      action: () => checkMaintenance('app', true),
      op: maintenanceDocumentReply,
      key: id,
      // The write is not awaited; the version step below works from the answer itself and so does
      // not depend on the copy being stored.
      onData: ({ body }) =>
        void writeMaintenanceData({ type: 'CHECK_MAINTENANCE', payload: { screen: 'app', status: 200, data: body } }),
      onProblem: () => true,
    });
    if (!answer || !live(id)) return;
    // Only a well-formed document replaces the copy; any other answer (a session end too) falls back on it.
    if (answer.kind === 'ok') await versionStep(id, androidEntry(answer.data.entries));
    else await cacheStep(id);
  };

  // ---- integrity step ----
  const runChecks = (id: number) => {
    // The second handler covers a failure of the root check alone, not an error thrown in the
    // first handler.
    integrity.isRooted().then(
      (rooted) => {
        if (!live(id)) return;
        if (rooted) showAlert(registrationStrings.splAlertTitle, registrationStrings.splmodelDesc);
        else void maintenanceStep(id);
      },
      // the check could not tell: go on as on a device that passes it
      () => {
        if (live(id)) void maintenanceStep(id);
      },
    );
  };

  useEffect(() => {
    // Set again here because the cleanup turns it off and refs survive when React reruns an effect
    // on the same component, as Strict Mode does in development.
    alive.current = true;
    // Raised before the checks start, so the number passed to them is the current one and `live`
    // accepts it.
    runId.current += 1;
    runChecks(runId.current);
    initAnalytics();
    dispatch(naviagtionReducer(navigation));
    // Lives as long as the process: every dynamic link's payload lands in the store.
    deepLink((payload) => dispatch(setDynamicLinkData(payload)));
    // Steps still waiting find `alive` false and stop; delays already running are cleared so they
    // do not fire after the screen has gone.
    return () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
    // once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A change of the offline toast (its Retry, or a lost connection) runs the checks again.
  useEffect(() => {
    // Effects also run on mount, where the effect above has already started the checks; without
    // this skip a second run would begin at once and supersede the first.
    if (firstToast.current) {
      firstToast.current = false;
      return;
    }
    // The older run's delay is not cleared, but when it fires its number no longer matches and
    // nothing opens.
    runId.current += 1;
    runChecks(runId.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toast]);

  // The prompt stays open after this, as `prompt` is not touched. For India a missing address
  // means nothing is opened; elsewhere the address from the settings stands in.
  const openStorePage = async () => {
    if (countryName === 'India') {
      const address = await readOrNull(asyncKeys.inAndroidStoreUrl);
      if (address) OpenLink(address, LINK_SCHEMES.store);
      return;
    }
    const address = await readOrNull(asyncKeys.auAndroidStoreUrl);
    OpenLink(address || settings.storePageUrl, LINK_SCHEMES.store);
  };

  const cancelUpdate = () => {
    // Without a tick nothing is stored, so the same version prompts again at the next start.
    if (skipTicked.current) void writeText(asyncKeys.updateCheck, optionalVersion.current);
    setPrompt('none');
    const next = afterPrompt.current;
    // Cleared before the call, so a second tap on cancel finds null and does not start the link
    // step twice.
    afterPrompt.current = null;
    next?.();
  };

  // Every other country value gets the picture and bottom text of the branch that is not India.
  const india = countryName === 'India';
  const optional = prompt === 'optional';

  // The prompt is rendered in both its open and closed state, so `prompt` alone shows or hides it.
  // The alert has no way back into the checks: its OK leaves the app.
  return (
    <View testID="splash" style={styles.page}>
      <StatusBar backgroundColor={Colors.black} barStyle="dark-content" />
      <ImageBackground
        testID="splash.background"
        source={india ? Images.splashImage : Images.splashImageAU}
        style={styles.background}
        resizeMode="cover"
      >
        <CustomSafeArea />
        <View style={styles.content}>
          <View style={styles.topRow}>
            <Image
              testID="splash.logo"
              source={Images[`splashLogo${countryName}`]}
              style={styles.logo}
              resizeMode="contain"
            />
            {countryName === 'Australia' ? (
              <Text testID="splash.title" style={styles.titleAU}>
                {registrationStrings.splTextTitle}
              </Text>
            ) : (
              <Text testID="splash.title" style={styles.titleIN}>
                {registrationStrings.splTextTitleIndia}
              </Text>
            )}
          </View>
          <View style={styles.bottom}>
            {india ? (
              <Text testID="splash.slogan" style={styles.sloganLead}>
                {registrationStrings.sloganLead} <Text style={styles.sloganTail}>{registrationStrings.sloganTail}</Text>
              </Text>
            ) : (
              <>
                <Text testID="splash.bottom_title" style={styles.auBottom}>
                  {registrationStrings.auTextBottom}
                </Text>
                <Text style={styles.auSubTitle}>{registrationStrings.splTextSubTitle}</Text>
              </>
            )}
          </View>
        </View>
      </ImageBackground>
      <AlertModal
        testID="splash.alert"
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        okPressed={exitApp}
      />
      <UpdatePromptModal
        testID="splash.update_prompt"
        visible={prompt !== 'none'}
        alertTitle={registrationStrings.updateTitleModal}
        alertDescription={optional ? optionalText : mandatoryText}
        buttonTitle={registrationStrings.updateButtonModal}
        cancelTitle={registrationStrings.cancelButtonModal}
        okPressed={() => void openStorePage()}
        cancelPressed={cancelUpdate}
        cancelButton={optional}
        checkEnable={optional}
        checkClicked={(ticked) => {
          // Kept in a ref, as the value matters only once cancel is pressed and needs no redraw of
          // the splash screen.
          skipTicked.current = ticked;
        }}
      />
      <Loader testID="splash.loader" visible={request.loading} />
    </View>
  );
}
