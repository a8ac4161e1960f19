/*
 * Asks for the account password again and, once the back end confirms it, sends one change of the
 * user's data: the mobile number, the personal details or the profile. changeOf picks the kind
 * from the route parameters or the embedding screen's props, and sendChange runs as the success
 * handler of the check, so a failed check sends nothing. Accepted mobile and profile changes are
 * also written to the local record. Opened by the navigator, the screen leaves for MyProfile;
 * embedded, it reports back through onClosePressed. The hook's loading state spans both requests
 * and blocks a second submit.
 */
import React, { useContext, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { passwordVerification, updateMobileNumber, updateUserProfile } from '../../../actions/user';
import { updatePersonalDetails } from '../../../actions/finance';
import { getErrorMessage } from '../../../api/environment';
import type { PersonalDetailsUpdateRequest } from '../../../api/groups/myFinance';
import {
  passwordRecheckReply,
  personalDetailsChangeReply,
  profileChangeReply,
} from '../../../api/operations/profile';
import type { Problem } from '../../../api/outcome';
import AlertModal from '../../../components/custom/AlertModal';
import AppTextField from '../../../components/custom/AppTextField';
import CloseHeader from '../../../components/custom/CloseHeader';
import PageFrame, { SubmitButton } from '../../../components/custom/PageFrame';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import {
  ALERT_HIDE_MS,
  changeOf,
  CLOSE_DELAY_MS,
  INCORRECT_PASSWORD_TEXT,
  INVALID_REQUEST_TEXT,
  MOBILE_UPDATED_TEXT,
  PERSONAL_DETAILS_EVENT,
  PROFILE_EVENT,
  REQUEST_FAILED_TEXT,
  updatedDataLocally,
} from './passwordScreen';
import styles from './styles';

/** The embedding screen's side: told "close" on the close icon, nothing once the change was accepted. */
export interface EmbeddedPasswordProps {
  /**
   * Decides which of the two optional payloads is used: 'profile' sends customerData,
   * 'updatePersonalDetails' sends postdata.
   */
  typeRequest: 'profile' | 'updatePersonalDetails';
  customerData?: Record<string, unknown>;
  postdata?: PersonalDetailsUpdateRequest;
  onClosePressed?: (why?: 'close') => void;
}

/**
 * The undefined navigation in the second form is what tells the two apart at run time.
 */
type Props = MoreStackScreenProps<'PasswordScreen'> | (EmbeddedPasswordProps & { navigation?: undefined; route?: undefined });

/** The account password again, then the change of the user's own data it guards. */
export default function PasswordScreen(props: Props) {
  const { navigation, route } = props;
  const embedded = navigation ? undefined : (props as EmbeddedPasswordProps);
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const [password, setPassword] = useState('');
  // The number change has its own success alert, because its OK must also lead to MyProfile, which
  // the general alert does not do.
  const [mobileDone, setMobileDone] = useState(false);
  // Embedded, the screen signs out through the navigation of the screen around it.
  const around = useContext(NavigationContext);
  // The screen's own navigation comes first, then that of the surrounding screen, and null when
  // there is neither.
  const signOutNavigation = navigation ?? around ?? null;
  const request = useRequest({ navigation: signOutNavigation });
  const { ask, submit, showAlert, later, mounted } = request;
  const change = changeOf(route?.params, embedded ?? {});
  const customerCode = typeof user?.customerCode === 'string' ? user.customerCode : '';
  const token = typeof user?.token === 'string' ? user.token : '';

  /** After a failed change: the text, unless the app is under maintenance. */
  const probeThen = (text: string) => {
    // The alert waits for the answer of the maintenance check, while true goes back at once. That
    // tells the hook that the problem is handled, so it does not add an error of its own.
    void maintenanceProbe(dispatch, 'app').then((show) => {
      if (show) showAlert('', text);
    });
    return true;
  };

  // Must be called from the successful password check alone, since it does not look at the
  // password itself.
  const sendChange = () => {
    if (change.kind === 'mobile') {
      void ask({
        action: () => updateMobileNumber({ mobileNumber: change.mobile, profileUpdate: 'mobileNumberUpdate' }),
        op: profileChangeReply,
        onData: () => {
          // The success alert waits until the local record has been updated, so MyProfile is not
          // reached through OK with the old number. The user may have left meanwhile, hence the
          // mounted check.
          void updatedDataLocally(dispatch, change).then(() => {
            if (mounted.current) setMobileDone(true);
          });
        },
        onProblem: () => {
          showAlert('', INVALID_REQUEST_TEXT);
          return true;
        },
      });
      return;
    }
    if (change.kind === 'personalDetails') {
      // Taken into a const so that, for the type checker, the test against undefined still holds
      // inside the action callback.
      const { postdata } = change;
      if (!postdata) {
        // An embedding screen that hands no change over has nothing to send.
        showAlert('', INVALID_REQUEST_TEXT);
        return;
      }
      void ask({
        action: () => updatePersonalDetails(postdata, token),
        op: personalDetailsChangeReply,
        // Reached by a well-formed answer, which need not be a yes: errorCode 0 counts as accepted
        // and closes at once, errorCode 4 shows the failure text. The event is logged in both
        // cases.
        onData: ({ accepted }) => {
          setEvent(PERSONAL_DETAILS_EVENT, { customerCode });
          if (accepted) embedded?.onClosePressed?.();
          else showAlert('', REQUEST_FAILED_TEXT);
        },
        onProblem: (problem) => {
          // A problem without a reply has no body, so the server's text is read from a refusal
          // only. A 400 with errorMessage 'Bad postcode.' shows exactly that.
          const text = problem.kind === 'refused' ? problem.body?.errorMessage : undefined;
          return probeThen(typeof text === 'string' ? text : '');
        },
      });
      return;
    }
    // The two other kinds have returned by now, so what remains is the profile change.
    void ask({
      action: () => updateUserProfile(change.customerData, token),
      op: profileChangeReply,
      onData: () => {
        setEvent(PROFILE_EVENT, { customerCode });
        // Not awaited: the back end already has the change, so an unreadable local record must not
        // keep the screen from closing.
        void updatedDataLocally(dispatch, change);
        later(CLOSE_DELAY_MS, () => embedded?.onClosePressed?.());
      },
      onProblem: () => probeThen(getErrorMessage()),
    });
  };

  /** The check runs no maintenance check: a server error keeps the generic wording, anything else reads as a wrong password. */
  const checkFailed = (problem: Problem) => {
    // Statuses 500 and 503 get the generic text; a 400, or no reply at all, gets the
    // wrong-password text.
    const serverError = problem.kind === 'refused' && problem.status >= 500;
    showAlert('', serverError ? getErrorMessage() : INCORRECT_PASSWORD_TEXT);
    return true;
  };

  const onSubmit = () => {
    // The loader stays up from the check until the change's answer: no second check meanwhile.
    if (password === '' || request.loading) return;
    Keyboard.dismiss();
    // The user types no name: the check runs against the e-mail of the signed-in user in the
    // store.
    const username = typeof user?.email === 'string' ? user.email : '';
    void submit({
      action: () => passwordVerification({ username, password }),
      op: passwordRecheckReply,
      onData: sendChange,
      onProblem: checkFailed,
    });
  };

  const onClose = () => {
    // The argument lets the embedding screen tell a cancelled entry from an accepted change, which
    // calls back with no argument.
    if (embedded) embedded.onClosePressed?.('close');
    else navigation?.navigate('MyProfile');
  };

  // The field stores trimmed text, so an entry of blanks is empty here too and needs no separate
  // test.
  const disabled = password === '';
  // The general alert hides a moment after its OK.
  const frame = { ...request, closeAlert: () => later(ALERT_HIDE_MS, request.closeAlert) };
  return (
    <PageFrame testID="password_screen" style={styles.page} request={frame} navigation={signOutNavigation}>
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.overlay} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <CloseHeader testID="password_screen.close" navi={onClose} containerStyle={styles.closeHeader} />
          <View style={styles.content}>
            <Text style={styles.title}>{registrationStrings.psTitle}</Text>
            <AppTextField
              testID="password_screen.password"
              Value={password}
              onChange={(typed) => setPassword(typed.trim())}
              placeholder={registrationStrings.psPassword}
              fontcolor={Colors.black26}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="go"
              icon={Images.lockIcon}
              onSubmitEditing={() => {
                // The keyboard's own key bypasses the disabled button, so the empty case is
                // handled here again: it just puts the keyboard away.
                if (disabled) Keyboard.dismiss();
                else onSubmit();
              }}
            />
            <SubmitButton
              testID="password_screen.submit.button"
              title={registrationStrings.psSubmit}
              enabled={!disabled}
              style={styles.submit}
              onPress={onSubmit}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <AlertModal
        testID="password_screen.mobile_alert"
        visible={mobileDone}
        alertTitle=""
        alertDescription={MOBILE_UPDATED_TEXT}
        okPressed={() => {
          setMobileDone(false);
          navigation?.navigate('MyProfile');
        }}
      />
    </PageFrame>
  );
}
