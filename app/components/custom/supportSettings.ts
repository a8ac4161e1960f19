import { settings } from '../../config';

// Deployment settings of the alerts: the Australian customer-support number
// (its lettered display form and its digits) and the privacy-policy page.
export const supportNumberDisplay = (): string => settings.auSupportNumberDisplay;
export const supportNumberDigits = (): string => settings.auSupportNumberDigits;
export const privacyPolicyUrl = (): string => settings.auPrivacyPolicyUrl;
