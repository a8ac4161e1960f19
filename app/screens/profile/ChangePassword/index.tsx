import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { changePassword } from '../../../actions/user';
import { failureStatus, type ApiResult } from '../../../api/types';
import AlertModal, { SESSION_EXPIRED } from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import AppTextField from '../../../components/custom/AppTextField';
import CloseHeader from '../../../components/custom/CloseHeader';
import Loader from '../../../components/custom/Loader';
import TooltipBubble from '../../../components/custom/TooltipBubble';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { SetSessionTimeoutDuration, setEvent, setMinimumSessionDuration, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import { answerKind, deliveredResult, failureText, signedInElsewhereText } from '../shared/profileUpdate';
import { endSessionOnDevice } from '../shared/session';
import { useTitledAlert } from '../shared/useTitledAlert';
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

const REFOCUS_MS = 400;

interface PasswordFieldProps {
  name: 'old' | 'new' | 'confirm';
  value: string;
  placeholder: string;
  onChange: (typed: string) => void;
  onFocus?: () => void;
}

/** A masked field with the lock icon; its submit key only closes the keyboard. */
function PasswordField({ name, value, placeholder, onChange, onFocus }: PasswordFieldProps) {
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
const NO_FIELDS: PasswordFields = { oldPassword: '', newPassword: '', confirmPassword: '' };

/** Old password, new password and its confirmation; a change ends the session on the device. */
export default function ChangePassword({ navigation }: MoreStackScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const countryName = useAppSelector((s) => s.Login.countryName);
  const [fields, setFields] = useState<PasswordFields>(NO_FIELDS);
  const [oldError, setOldError] = useState('');
  const [newError, setNewError] = useState('');
  const [tooltip, setTooltip] = useState('');
  // Closing the bubble hands the focus back to the confirmation field (on the web):
  // that return is no new focus and must not open the bubble again.
  const closedAt = useRef(0);
  const [busy, setBusy] = useState(false);
  const { mounted } = useLater();
  const { alert, showAlert, hideAlert } = useTitledAlert(mounted);

  useEffect(() => {
    setScreen(SCREEN_NAME);
    setMinimumSessionDuration();
    SetSessionTimeoutDuration();
  }, []);

  const edit = (field: keyof PasswordFields) => (typed: string) => {
    setFields((f) => ({ ...f, [field]: kept(typed) }));
    setOldError('');
    setNewError('');
  };

  const afterFailure = async (result: ApiResult | undefined) => {
    const status = failureStatus(result);
    if (status === undefined) return; // no reply at all
    if (status === 400) {
      setOldError(failureText(result, 'errorMessage'));
      return;
    }
    if (status === 440) {
      showAlert(SESSION_EXPIRED, signedInElsewhereText(countryName));
      return;
    }
    const message = failureText(result, 'message');
    if ((await maintenanceProbe(dispatch, 'app')) && mounted.current) setOldError(message);
  };

  const onSubmit = async () => {
    setBusy(true);
    const refusal = localRefusal(fields);
    if (refusal) {
      setBusy(false);
      (refusal.field === 'old' ? setOldError : setNewError)(refusal.text);
      return;
    }
    const token = typeof user?.token === 'string' ? user.token : '';
    const body = { oldPassword: fields.oldPassword, newPassword: fields.newPassword };
    const result = await deliveredResult(dispatch(changePassword(body, token)));
    if (!mounted.current) return;
    setBusy(false);
    if (answerKind(result) === 'ok') {
      setEvent(SUCCESS_EVENT, { customerCode: typeof user?.customerCode === 'string' ? user.customerCode : '' });
      showAlert('', CHANGED_TEXT);
      return;
    }
    await afterFailure(result);
  };

  const onAlertOk = () => {
    hideAlert();
    if (alert.text === CHANGED_TEXT) endSessionOnDevice({ navigation, dispatch });
  };

  const enabled = submitEnabled(fields);

  return (
    <View testID="change_password" style={styles.page}>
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
                  if (Date.now() - closedAt.current > REFOCUS_MS) setTooltip(tooltipText(fields.newPassword));
                }}
              />
            </TooltipBubble>
            <AppButton
              testID="change_password.submit.button"
              title={registrationStrings.cpSubmitBtn}
              disable={!enabled}
              backgroundColor={enabled ? Colors.themeBlue1C : Colors.whiteE8}
              customstyle={styles.submit}
              onPress={() => void onSubmit()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader testID="change_password.loader" visible={busy} />
      <AlertModal
        testID="change_password.alert"
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        okPressed={onAlertOk}
        navigation={navigation}
      />
    </View>
  );
}
