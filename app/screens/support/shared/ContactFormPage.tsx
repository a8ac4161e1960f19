import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomCheckbox from '../../../components/custom/CustomCheckbox';
import PageFrame, { SubmitButton, type FrameRequest } from '../../../components/custom/PageFrame';
import AddFile, { type PhotoItem } from '../../../components/custom/PhotoPicker';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { noFocusOutline } from '../../../components/custom/webInput';
import { registrationStrings as s } from '../../../strings/registrationStrings';
import { HELP_HINT, SUBMIT_TEXT } from './feedback';
import styles from './formStyles';

export interface ContactFormPageProps {
  /** Prefix of every test id of the form. */
  testID: string;
  title: string;
  /** A text is one paragraph; a form with links or several paragraphs draws its own. */
  description: React.ReactNode;
  /** The form's own fields between the description and the help text. */
  children?: React.ReactNode;
  helpText: string;
  onHelpText: (text: string) => void;
  email: boolean;
  mobile: boolean;
  onEmail: () => void;
  onMobile: () => void;
  onPhotos: (list: PhotoItem[]) => void;
  submitEnabled: boolean;
  onSubmit: () => void;
  /** The form's request handle: its loader (loads and the send) and its alert. */
  request: FrameRequest;
  navigation: NavigationHandle & { goBack(): void };
  /** Drawn last, over the form (the pickers). */
  overlays?: React.ReactNode;
  /** The label over the help text, and its hint. */
  helpLabel?: string;
  helpHint?: string;
  /** false leaves out the contact preferences. */
  showTicks?: boolean;
}

/** What every form keeps for the shared part of its page. */
export interface SharedFields {
  helpText: string;
  email: boolean;
  mobile: boolean;
  photos: readonly PhotoItem[] | null;
}

/** The page's inputs for the help text, the ticks and the photos, read from and written to a form's state. */
export function sharedFieldProps<F extends SharedFields>(form: F, change: (patch: Partial<SharedFields>) => void) {
  return {
    helpText: form.helpText,
    onHelpText: (helpText: string) => change({ helpText }),
    email: form.email,
    mobile: form.mobile,
    onEmail: () => change({ email: !form.email }),
    onMobile: () => change({ mobile: !form.mobile }),
    onPhotos: (photos: PhotoItem[]) => change({ photos }),
  };
}

/** The page every general contact form shares: header, help text, contact preferences, photos, Submit. */
export default function ContactFormPage(p: ContactFormPageProps) {
  const id = p.testID;
  return (
    <PageFrame testID={id} style={styles.page} request={p.request} navigation={p.navigation}>
      <BackButtonHeader testID={`${id}.header`} title={p.title} backPressed={() => p.navigation.goBack()} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.body} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {typeof p.description === 'string' ? <Text style={styles.description}>{p.description}</Text> : p.description}
          {p.children}
          <Text style={styles.label}>{p.helpLabel ?? s.vsHelpText}</Text>
          <TextInput
            testID={`${id}.help.input`}
            value={p.helpText}
            onChangeText={p.onHelpText}
            placeholder={p.helpHint ?? HELP_HINT}
            multiline
            textAlignVertical="top"
            style={[styles.helpInput, noFocusOutline()]}
          />
          {p.showTicks === false ? (
            <View style={styles.fieldGap} />
          ) : (
            <>
              <Text style={styles.heading}>{s.vsPreferences}</Text>
              <Text style={styles.note}>{s.vsHelpPointB}</Text>
              <View style={styles.ticks}>
                <CustomCheckbox testID={`${id}.email.checkbox`} checked={p.email} title={s.vsEmail} onPress={p.onEmail} />
                <View style={styles.tickGap} />
                <CustomCheckbox testID={`${id}.mobile.checkbox`} checked={p.mobile} title={s.vsMobile} onPress={p.onMobile} />
              </View>
            </>
          )}
          <Text style={styles.note}>{s.vsFullDesc}</Text>
          <AddFile testID={`${id}.photos`} getPhotoArray={p.onPhotos} />
          <SubmitButton
            testID={`${id}.submit.button`}
            title={SUBMIT_TEXT}
            enabled={p.submitEnabled}
            style={styles.submit}
            onPress={p.onSubmit}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {p.overlays}
    </PageFrame>
  );
}
