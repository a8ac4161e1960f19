/*
 * Takes the old password, the new one and its confirmation, checks them on the device and sends
 * the change. Typed text passes through `edit`, which stores what `kept` returns and clears both
 * error lines. `submitEnabled` gates the button, and `localRefusal` decides once more on the
 * press. The request then ends either in an alert whose OK signs the device out, or in
 * `onProblem`, which writes under the old password. The tooltip runs beside this path and is
 * worked out when the confirmation field takes the focus.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { changePassword } from '../../../actions/user';
import { passwordChangeReply } from '../../../api/operations/profile';
import type { Problem } from '../../../api/outcome';
import AppTextField from '../../../components/custom/AppTextField';
import CloseHeader from '../../../components/custom/CloseHeader';
import PageFrame, { SubmitButton } from '../../../components/custom/PageFrame';
import TooltipBubble from '../../../components/custom/TooltipBubble';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { SetSessionTimeoutDuration, setEvent, setMinimumSessionDuration, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import { endSessionOnDevice } from '../shared/session';
import {
  CHANGED_TEXT,
  kept,
  localRefusal,
  SCREEN_NAME,
  submitEnabled,
  SUCCESS_EVENT,
  tooltipText,
  type PasswordFields,
} from './passwordChange';
import styles from './styles';

/**
 * Milliseconds after closing the bubble in which a focus counts as the returning one: at 300 it is
 * ignored, at 450 the bubble may open again.
 */
const REFOCUS_MS = 400;

interface PasswordFieldProps {
  /**
   * Becomes part of the test id: 'old' gives `change_password.old`.
   */
  name: 'old' | 'new' | 'confirm';
  value: string;
  placeholder: string;
  onChange: (typed: string) => void;
  onFocus?: () => void;
}

/** A masked field with the lock icon; its submit key only closes the keyboard. */
function PasswordField({ name, value, placeholder, onChange, onFocus }: PasswordFieldProps) {
  // Capitalisation is off because passwords are case-sensitive and a keyboard could otherwise
  // raise the first letter unnoticed behind the mask.
  return (
    <AppTextField
      testID={`change_password.${name}`}
      Value={value}
      onChange={onChange}
      placeholder={placeholder}
      fontcolor={Colors.black26}
      secureTextEntry
      autoCapitalize="none"
      icon={Images.lockIcon}
      onFocus={onFocus}
      onSubmitEditing={Keyboard.dismiss}
    />
  );
}
/**
 * Empty strings, not undefined, keep the inputs controlled from the first render.
 */
const NO_FIELDS: PasswordFields = { oldPassword: '', newPassword: '', confirmPassword: '' };

/** Old password, new password and its confirmation; a change ends the session on the device. */
export default function ChangePassword({ navigation }: MoreStackScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const [fields, setFields] = useState<PasswordFields>(NO_FIELDS);
  const [oldError, setOldError] = useState('');
  const [newError, setNewError] = useState('');
  // Doubles as the visibility flag: the bubble is open while this holds text, so an empty result
  // from `tooltipText` opens nothing.
  const [tooltip, setTooltip] = useState('');
  // Closing the bubble hands the focus back to the confirmation field (on the web):
  // that return is no new focus and must not open the bubble again.
  const closedAt = useRef(0);
  // The same handle goes to PageFrame below, so the frame and this screen share one request state.
  const request = useRequest({ navigation });
  const { submit, showAlert, mounted } = request;

  // The empty dependency list makes these analytics calls run per mount, not per render.
  useEffect(() => {
    setScreen(SCREEN_NAME);
    setMinimumSessionDuration();
    SetSessionTimeoutDuration();
  }, []);

  const edit = (field: keyof PasswordFields) => (typed: string) => {
    // The updater form builds on the latest fields, so two edits in one batch do not overwrite
    // each other.
    setFields((f) => ({ ...f, [field]: kept(typed) }));
    // Both lines are cleared whichever field was edited, because a refusal can depend on two
    // fields at once.
    setOldError('');
    setNewError('');
  };

  /** Failures are shown under the old password; a 400 with its `errorMessage`, the others after the maintenance check with their `message`. */
  const onProblem = (problem: Problem): boolean => {
    // Returning true marks the problem as handled here. Without a reply there is no text to show,
    // so the error line stays empty.
    if (problem.kind === 'offline' || problem.kind === 'timeout') return true; // no reply at all
    const body = problem.kind === 'refused' ? problem.body : undefined;
    // The body is unchecked data: a missing field, or one that is a number or an object, gives an
    // empty string and never reaches the Text element.
    const textOf = (field: 'errorMessage' | 'message') => (typeof body?.[field] === 'string' ? (body[field] as string) : '');
    // A 400 is shown at once and skips the maintenance check.
    if (problem.kind === 'refused' && problem.status === 400) {
      setOldError(textOf('errorMessage'));
      return true;
    }
    // The probe answers after this function has returned, and the screen may have gone by then,
    // hence the `mounted` check. Under maintenance `show` is false and the error line stays empty.
    void maintenanceProbe(dispatch, 'app').then((show) => {
      if (show && mounted.current) setOldError(textOf('message'));
    });
    return true;
  };

  const onSubmit = () => {
    // Catches what the enabled button lets through: equal old and new passwords go under the old
    // field, a differing confirmation under the new one. Nothing is sent in either case.
    const refusal = localRefusal(fields);
    if (refusal) {
      (refusal.field === 'old' ? setOldError : setNewError)(refusal.text);
      return;
    }
    // A missing or non-string token becomes an empty string, so the action receives a string in
    // every case.
    const token = typeof user?.token === 'string' ? user.token : '';
    // The confirmation stays on the device; it has done its work in `localRefusal`.
    const body = { oldPassword: fields.oldPassword, newPassword: fields.newPassword };
    void submit({
      action: () => changePassword(body, token),
      op: passwordChangeReply,
      // Reached for a real success: a 200 whose body is null, a list or a text does not get here.
      onData: () => {
        setEvent(SUCCESS_EVENT, { customerCode: typeof user?.customerCode === 'string' ? user.customerCode : '' });
        // The session ends in the handler of OK, not here, so the user can read the text before
        // the screen is reset.
        showAlert('', CHANGED_TEXT, () => endSessionOnDevice({ navigation, dispatch }));
      },
      onProblem,
    });
  };

  // Derived on each render instead of kept in state, so it cannot lag behind the fields.
  const enabled = submitEnabled(fields);

  return (
    <PageFrame testID="change_password" style={styles.page} request={request} navigation={navigation}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <CloseHeader testID="change_password.close" navi={() => navigation.goBack()} containerStyle={styles.closeHeader} />
          <View style={styles.content}>
            <Text style={styles.title}>{registrationStrings.cpTitle}</Text>
            <PasswordField name="old" value={fields.oldPassword} placeholder={registrationStrings.cpOldPass} onChange={edit('oldPassword')} />
            <Text testID="change_password.old.error" style={styles.error}>
              {oldError}
            </Text>
            <PasswordField name="new" value={fields.newPassword} placeholder={registrationStrings.cpNewPass} onChange={edit('newPassword')} />
            <Text testID="change_password.new.error" style={styles.error}>
              {newError}
            </Text>
            <TooltipBubble
              testID="change_password.tooltip"
              isVisible={tooltip !== ''}
              placement="top"
              onClose={() => {
                // Stamped as the bubble closes, so that the focus this closing hands back can be
                // measured against it.
                closedAt.current = Date.now();
                setTooltip('');
              }}
              content={<Text style={styles.tooltipText}>{tooltip}</Text>}
            >
              <PasswordField
                name="confirm"
                value={fields.confirmPassword}
                placeholder={registrationStrings.cpConfirmPass}
                onChange={edit('confirmPassword')}
                onFocus={() => {
                  // `closedAt` starts at 0, so the first focus passes. The text is taken from the
                  // new password as it stands now; editing that field later does not refresh it
                  // until the next focus.
                  if (Date.now() - closedAt.current > REFOCUS_MS) setTooltip(tooltipText(fields.newPassword));
                }}
              />
            </TooltipBubble>
            <SubmitButton
              testID="change_password.submit.button"
              title={registrationStrings.cpSubmitBtn}
              enabled={enabled}
              style={styles.submit}
              onPress={onSubmit}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </PageFrame>
  );
}
