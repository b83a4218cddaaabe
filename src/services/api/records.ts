/**
 * Shapes of the backend's answers that the client itself names. Records that
 * belong to a feature (digest cards, purchases, tickets...) are typed by the
 * feature; the request functions take them as a type argument.
 */

export interface Membership {
  id?: number;
  category_type?: string;
  picture_points?: number | string;
  member_qr_background_image?: string;
}

/** The member as the backend returns it; it sends more fields than these. */
export interface UserRecord {
  id: number;
  token_id?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  secondary_email?: string;
  mobile_number?: string;
  birthday?: string;
  location?: string;
  membership?: Membership | '';
  is_corporate?: boolean;
  is_cbord_user?: boolean;
  has_known_password?: boolean;
  has_onboarding?: boolean;
  show_corporate_onboarding?: boolean;
  show_default_onboarding?: boolean;
  customer_code?: string;
  profile_picture?: string;
  image?: string;
  active?: boolean;
  [field: string]: unknown;
}

/** Fields the backend's error bodies may carry. */
export interface ApiErrorBody {
  error?: boolean | string;
  message?: string;
  errors?: { message?: string };
  result_message?: string;
}

export interface ValidateEmailAnswer {
  new: boolean;
  email: string;
  is_cbord_user?: boolean;
  auth_url?: string;
  has_known_password?: boolean;
}

export interface MyLinkSent {
  uuid: string;
}

export interface MyLinkAuth {
  auth: boolean;
  user_info?: UserRecord;
}

export interface StoreInfo {
  is_cbord_store?: boolean;
  auth_url?: string;
}

export interface CampusUserInfo {
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}

/** The device record sent as `device_data` (JSON text) or `data_device`. */
export interface DeviceDataRecord {
  serial: string;
  version: string;
  manufacturer: string;
  model: string;
  uuid: string;
}

export interface PushRegistration {
  user: string;
  registration_id: string;
  device_id: string;
  active: boolean;
}

export interface LocationAnswer {
  zone_changed?: boolean;
}

export interface AmountAnswer {
  amount: number | string;
}

export interface PaymentIntent {
  client_secret: string;
  id: string;
}

export interface AutoReloadCheck {
  need_reload?: boolean;
  amount?: number | string;
}

export interface ProfilePictureAnswer {
  title?: string;
  subtitle?: string;
  points?: number;
}

export interface ApplePassAnswer {
  pkpass_base64: string;
}

export interface GooglePassAnswer {
  link: string;
}

export interface PurchasesQuery {
  filter: string;
  page: number | string;
  /** The sale to open, when one is asked for. */
  deep_id?: number | string;
}

export interface TicketSentAnswer {
  title?: string;
  message?: string;
}

export interface RequestsTextAnswer {
  open?: string;
}

/** The platform name the wallet endpoints take. */
export type WalletPlatform = 'ApplePay' | 'GooglePay';
