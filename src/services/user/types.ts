/** The member's membership, as the backend nests it in the user record. */
export interface Membership {
  id?: number | string;
  category_type?: string;
  /** Points shown for adding a profile picture (25 when absent). */
  picture_points?: number | string;
  member_qr_background_image?: string;
}

/** The member as the backend returns it and as the store keeps it under `user`. */
export interface UserRecord {
  id: number;
  token_id?: string;
  first_name: string;
  last_name: string;
  email: string;
  secondary_email: string;
  mobile_number: string;
  /** "MM-DD-YYYY" */
  birthday: string | null;
  location: string;
  membership: Membership | '';
  is_corporate: boolean;
  is_cbord_user?: boolean;
  has_known_password: boolean;
  has_onboarding: boolean;
  show_corporate_onboarding: boolean;
  show_default_onboarding: boolean;
  customer_code?: string;
  profile_picture: string;
  image: string;
  active: boolean;
  /** The backend sends more fields than the app reads. */
  [field: string]: unknown;
}
