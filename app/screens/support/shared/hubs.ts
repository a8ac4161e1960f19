// The two contact hubs: their topics per market, the calls and their texts.
/** 'first': `ContactUs` of the Home, Garage and Finance tabs; 'second': `ContactUsAU`, and `ContactUs` of the More tab. */
export type Hub = 'first' | 'second';

/** The forms the topics open. */
export type TopicRoute =
  | 'ContactVehicle'
  | 'ContactFinance'
  | 'ContactApp'
  | 'DocumentRequest'
  | 'ContractEnquiries'
  | 'ContactHardship'
  | 'ContactComplaint';

export type TopicIcon = 'carImage' | 'phoneImage' | 'letterImage';

export interface Topic {
  /** The label, and the key a tap is matched on. */
  name: string;
  icon?: TopicIcon;
  route: TopicRoute;
  params?: Record<string, never>;
  event: string;
}

export const TITLE = 'CONTACT US.';
export const HEADING = 'I need support with';
export const CALL_US = 'Call Us';
export const ROADSIDE = 'Roadside Assistance';
export const EMERGENCY_LABEL = 'Emergency Number';
export const ROADSIDE_ALERT_TITLE = 'CALL VELKOR ROADSIDE ASSISTANCE.';
export const ROADSIDE_ALERT_TEXT =
  'We will connect you to Velkor Roadside Assistance, if you do not have an active Roadside Assistance subscription, you will be able to subscribe by phone.';
export const CALL = 'Call';

export const EVENTS = {
  callUs: 'CallusfromContactusCTA',
  roadsideScreen: 'CallRoadsideassistanceCTA',
  emergencyCall: 'CallEmergencyNumberCTA',
  roadsideCall: 'CallRoadsideAssistanceCTA',
} as const;

const INDIA: readonly Topic[] = [
  { name: 'General Topics', icon: 'carImage', route: 'ContactVehicle', event: 'GeneralTopicsCTA' },
  { name: 'App', icon: 'phoneImage', route: 'ContactApp', event: 'AppFeedbackCTA' },
];

const AUSTRALIA: Record<Hub, readonly Topic[]> = {
  first: [
    { name: 'Vehicle', icon: 'carImage', route: 'ContactVehicle', event: 'VehicleFeedbackCTA' },
    { name: 'Finance', icon: 'letterImage', route: 'ContactFinance', event: 'FinanceFeedbackCTA' },
    { name: 'App', icon: 'phoneImage', route: 'ContactApp', event: 'AppFeedbackCTA' },
  ],
  second: [
    { name: 'Document Request', route: 'DocumentRequest', params: {}, event: 'DocumentRequestCTA' },
    { name: 'Other Contract Enquiries', route: 'ContractEnquiries', event: 'FinanceFeedbackCTA' },
    { name: 'Hardship Support', route: 'ContactHardship', event: 'FinanceFeedbackCTA' },
    { name: 'Complaint', route: 'ContactComplaint', event: 'FinanceFeedbackCTA' },
    { name: 'App Feedback', route: 'ContactApp', event: 'AppFeedbackCTA' },
  ],
};

/** "India" draws the India layout; any other market the Australian one. */
export const isIndia = (countryName: unknown) => countryName === 'India';

export function topicsOf(hub: Hub, countryName: unknown): readonly Topic[] {
  return isIndia(countryName) ? INDIA : AUSTRALIA[hub];
}

/** The topic a tap names, among the market's topics of the hub only. */
export function topicNamed(hub: Hub, countryName: unknown, name: string): Topic | undefined {
  return topicsOf(hub, countryName).find((t) => t.name === name);
}

/** The dialler address of a number from the feed, unchanged; none yet gives a bare "tel:". */
export function dialAddress(number: unknown): string {
  return 'tel:' + (typeof number === 'string' ? number : '');
}

/** A topic's test-id part: "General Topics" → "general_topics". */
export const topicKey = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '_');
