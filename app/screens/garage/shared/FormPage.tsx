/*
 * Wraps a garage form in the common page frame, with a header above a scrolling body. The caller
 * owns the fields and the request; the request goes on to PageFrame untouched.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import PageFrame, { type FrameRequest } from '../../../components/custom/PageFrame';
import type { NavigationHandle } from '../../../components/custom/signOut';
import form from '../../support/shared/formStyles';

/**
 * The navigation handle needs goBack besides what PageFrame takes, because the header's arrow
 * calls it.
 */
export interface FormPageProps {
  testID: string;
  title: string;
  request: FrameRequest;
  navigation: NavigationHandle & { goBack(): void };
  children?: React.ReactNode;
}

/** A garage form: the header with its back arrow, the fields scrolling clear of the keyboard, the loader and the result alert. */
export function FormPage({ testID, title, request, navigation, children }: FormPageProps) {
  // Only iOS gets the padding behaviour. With "handled", a button inside the form reacts to the
  // first tap while the keyboard is open.
  return (
    <PageFrame testID={testID} style={form.page} request={request} navigation={navigation}>
      <BackButtonHeader testID={`${testID}.header`} title={title} backPressed={() => navigation.goBack()} />
      <KeyboardAvoidingView style={form.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={form.body} contentContainerStyle={form.scroll} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </PageFrame>
  );
}
