/*
 * One interface per device facility. Every facility has a phone module
 * (`thing.ts`) and, where the phone library does not run in a browser, a
 * browser twin (`thing.web.ts`); both are checked against the interface
 * here with `satisfies`. Tests use the fakes in ./fakes.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type Unsubscribe = () => void;

// ---- device key-value storage -------------------------------------------

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Pairs of key and value, in the order asked; a missing value is null. */
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
}

// ---- connectivity -------------------------------------------------------

export interface NetworkState {
  /** null while the platform does not know yet. */
  isConnected: boolean | null;
}

export interface NetworkStatus {
  fetch(): Promise<NetworkState>;
  subscribe(listener: (state: NetworkState) => void): Unsubscribe;
}

// ---- run-time permissions -----------------------------------------------

/** `location`: precise location (Android) / while in use (iOS). `storage`: shared storage (Android) / media library (iOS). */
export type AppPermission = 'location' | 'storage';

export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface Permissions {
  check(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
}

// ---- position -----------------------------------------------------------

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** ms before the fix counts as failed */
  timeout: number;
  /** ms: a cached fix at most this old is accepted */
  maximumAge: number;
}

export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

export interface PositionSource {
  /** Rejects on refusal, time-out or any other failure. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}

// ---- opening links ------------------------------------------------------

export interface LinkOpener {
  open(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
}

// ---- share sheet --------------------------------------------------------

export interface ShareRecord {
  title: string;
  message: string;
  type: string;
  content: string;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  share(record: ShareRecord): Promise<ShareOutcome>;
}

// ---- camera and photo library -------------------------------------------

export interface PhotoRequest {
  /** 0..1 */
  quality: number;
  allowsMultipleSelection: boolean;
  /** crop box the phone picker may use; cropping itself stays off */
  width: number;
  height: number;
}

export interface PickedPhoto {
  uri: string;
  mimeType: string;
  base64: string;
  /** bytes as the picker reports them */
  size: number;
  width: number;
  height: number;
}

export interface PhotoPicker {
  /** null on cancel, refusal or failure. */
  takePhoto(request: PhotoRequest): Promise<PickedPhoto[] | null>;
  pickFromLibrary(request: PhotoRequest): Promise<PickedPhoto[] | null>;
}

// ---- PDF documents ------------------------------------------------------

export interface PdfFile {
  base64: string;
  fileName: string;
}

export type PdfSaveResult = { ok: true; location: string } | { ok: false; reason: 'unsupported' | 'invalid' | 'failed' };

export interface PdfViewerProps {
  base64: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Called once when the document cannot be shown here. */
  onError?: (reason: 'unsupported' | 'invalid') => void;
}

export interface PdfDocuments {
  save(file: PdfFile): Promise<PdfSaveResult>;
  Viewer: ComponentType<PdfViewerProps>;
}

// ---- web view -----------------------------------------------------------

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewNavigation {
  url: string;
  loading: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** private mode: no shared cookies or storage */
  incognito?: boolean;
  cacheEnabled?: boolean;
  scrollEnabled?: boolean;
  /** grow to the height of the page's content */
  autoHeight?: boolean;
  /** every finished load, with the address it ended on */
  onLoadEnd?: (event: { url: string }) => void;
  /** every change of the address */
  onNavigationStateChange?: (event: WebViewNavigation) => void;
}

export interface WebViewPlatform {
  WebView: ComponentType<WebViewProps>;
  /** Clears the web view's cookies; false where the platform cannot. */
  clearCookies(): Promise<boolean>;
}

// ---- biometrics ---------------------------------------------------------

export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricPromptOptions {
  reason: string;
  title: string;
  sensorDescription?: string;
  sensorErrorDescription?: string;
  cancelLabel: string;
  fallbackLabel?: string;
  fallbackToPasscode: boolean;
}

export type BiometricOutcome = { success: true } | { success: false; error: 'cancelled' | 'failed' | 'not_available' };

export interface Biometrics {
  /** The kind the device offers, or null without usable biometrics. */
  sensorType(): Promise<BiometryType | null>;
  prompt(options: BiometricPromptOptions): Promise<BiometricOutcome>;
}

// ---- device facts -------------------------------------------------------

export interface DeviceInfo {
  /** IANA zone name ("Australia/Sydney"), or null when unknown. */
  timeZone(): string | null;
  /** The installed app's version name ("1.4.2"), or null when unknown. */
  appVersion(): string | null;
}

export interface OpeningUrl {
  /** The address with which the app was opened, if any. */
  getInitialUrl(): Promise<string | null>;
  /** Addresses handed to the app while it runs. */
  subscribe(listener: (url: string) => void): Unsubscribe;
}

export interface DeviceIntegrity {
  isRooted(): Promise<boolean>;
}

export interface AppExit {
  exitApp(): void;
}

export interface LinkApp {
  /** Opens the installed app for `target` (a package id, or a store address), else its store page. */
  checkInstalled(target: string, link?: string): void;
  /** Hands the link data that started the app to `callback`; no call when there is none. */
  sendDynamicLinkData(callback: (data: string) => void): void;
}

// ---- push messages and dynamic links ------------------------------------

export type PushAuthorization = 'not_determined' | 'denied' | 'authorized' | 'provisional';

export interface RemoteMessage {
  /** The data fields as the push service delivers them (texts on phones; untrusted). */
  data?: Record<string, unknown>;
}

export interface PushMessaging {
  requestPermission(): Promise<PushAuthorization>;
  hasPermission(): Promise<PushAuthorization>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A message tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose tap started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

export interface DynamicLink {
  url: string;
}

export interface DynamicLinks {
  getInitialLink(): Promise<DynamicLink | null>;
  onLink(listener: (link: DynamicLink) => void): Unsubscribe;
}

// ---- analytics ----------------------------------------------------------

export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen'; screenName: string; screenClass: string }
  | { kind: 'userProperties'; properties: Record<string, unknown>; options?: unknown }
  | { kind: 'userProperty'; name: string; value: unknown }
  | { kind: 'sessionTimeout'; ms: number }
  | { kind: 'minimumSession'; ms: number };

/** Every call returns at once and never throws. */
export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): void;
  logScreenView(screenName: string, screenClass: string): void;
  setUserProperties(properties: Record<string, unknown>, options?: unknown): void;
  setUserProperty(name: string, value: unknown): void;
  setSessionTimeoutDuration(ms: number): void;
  setMinimumSessionDuration(ms: number): void;
}

// ---- map view -----------------------------------------------------------

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre with the latitude and longitude spans (degrees) to show around it. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One provider style rule: hide or show a kind of map feature. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: { visibility?: 'on' | 'off' | 'simplified' }[];
}

export interface MapMarker {
  /** Identity among the markers of one map. */
  key: string;
  coordinate: MapCoordinate;
  image: ImageSourcePropType;
  /** The picture's point that stands on the coordinate, (0, 0) top left to (1, 1) bottom right. */
  anchor: { x: number; y: number };
  /** Points the picture moves from its anchored place (phones that place pictures by offset). */
  centerOffset?: { x: number; y: number };
  /** The picture's size on screen, in points. */
  size: { width: number; height: number };
  testID?: string;
  onPress?: () => void;
}

export interface MapViewProps {
  /** Shown whenever it changes; the user may pan and zoom away from it in between. */
  region: MapRegion;
  markers: readonly MapMarker[];
  customMapStyle?: readonly MapStyleRule[];
  /** A tap on the map itself, not on a marker. */
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export interface MapPlatform {
  MapView: ComponentType<MapViewProps>;
}

// ---- system alert -------------------------------------------------------

export interface SystemAlert {
  /** The system's own alert with one OK button; `onOk` runs when it closes. */
  show(title: string, message?: string, onOk?: () => void): void;
}
