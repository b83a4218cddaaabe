import type { ChangePasswordParams } from '@/screens/auth/ChangePassword';
import type { CreateAccountParams } from '@/screens/auth/CreateAccount';
import type { ForgotPasswordParams } from '@/screens/auth/ForgotPassword';
import type { LoginFormParams } from '@/screens/auth/LoginForm';
import type { LoginQVParams } from '@/screens/auth/LoginQV';
import type { MyLinkParams, MyLinkSuccessParams } from '@/screens/auth/MyLink';
import type { ValidateEmailParams } from '@/screens/auth/ValidateEmail';
import type { AddCreditCardParams } from '@/screens/cards/AddCreditCard';
import type { PaymentParams } from '@/screens/cards/Payment';
import type { SelfCheckoutParams } from '@/screens/checkout/SelfCheckout';
import type { SelfCheckoutReceiptParams } from '@/screens/checkout/SelfCheckoutReceipt';
import type { CoffeeMachineParams } from '@/screens/coffee/CoffeeMachine';
import type { ContentParams } from '@/screens/content/Content';
import type { ExternalContentParams } from '@/screens/content/ExternalContent';
import type { OnboardingSceneParams } from '@/screens/onboarding/Onboarding';
import type { HelpFlowParams } from '@/services/helpFlow';
import type { PartialRoute, SignedInRoute, SignedOutRoute } from '@/services/navigator/routes';

/**
 * The parameters of every route, one list per screen map. Web addresses never
 * carry route parameters (see stateOfAddress in Navigation.tsx), so every
 * route can open with none: each entry is optional and every field in it too,
 * and each screen checks what it got at run time.
 */

/** What a route takes: `T`'s fields, any of them missing, or nothing at all. */
type Optional<T> = Partial<T> | undefined;

/**
 * A screen that reads no parameters. `{}` stays allowed: navigating to a
 * route below with `{}` clears the parameters an earlier visit left there.
 */
type NoParams = Record<string, never> | undefined;

/** In both the signed-out and the signed-in maps. */
type LoginQVRoute = { LoginQV: Optional<LoginQVParams> };

/** In both the first-run and the signed-in maps. */
type ScanCreditCardRoute = { ScanCreditCard: NoParams };

export type SignedOutParamList = LoginQVRoute & {
  Login: NoParams;
  ValidateEmail: Optional<ValidateEmailParams>;
  MyLink: Optional<MyLinkParams>;
  MyLinkSuccess: Optional<MyLinkSuccessParams>;
  RegisterMyLinkSuccess: NoParams;
  LoginForm: Optional<LoginFormParams>;
  ForgotPassword: Optional<ForgotPasswordParams>;
  ChangePassword: Optional<ChangePasswordParams>;
  CreateAccount: Optional<CreateAccountParams>;
};

export type PartialParamList = ScanCreditCardRoute & {
  RequestPermissions: NoParams;
  Onboarding: Optional<OnboardingSceneParams>;
};

export type SignedInParamList = LoginQVRoute &
  ScanCreditCardRoute & {
    Home: NoParams;
    Profile: NoParams;
    ChangePasswordProfile: NoParams;
    PaymentMethods: Optional<PaymentParams>;
    AddCreditCard: Optional<AddCreditCardParams>;
    Wallet: NoParams;
    SelfCheckout: Optional<SelfCheckoutParams>;
    // Typed when checkout lands: its test opens the receipt with malformed parameters on purpose.
    SelfCheckoutReceipt: Optional<SelfCheckoutReceiptParams>;
    CoffeeMachine: Optional<CoffeeMachineParams>;
    MemberQR: NoParams;
    Loyalty: NoParams;
    Content: Optional<ContentParams>;
    ExternalContent: Optional<ExternalContentParams>;
    /** A sale to open; a link hands its id as text. */
    PurchaseHistory: Optional<{ saleId: string | number }>;
    OnboardingEnrollment: Optional<OnboardingSceneParams>;
    Help: NoParams;
    ChoosePurchase: Optional<HelpFlowParams>;
    AddMoreInfo: Optional<HelpFlowParams>;
    ChooseProduct: Optional<HelpFlowParams>;
    BalanceActivity: NoParams;
    Requests: NoParams;
    /** A ticket's id, as the ticket list has it or a push hands it as text. */
    Ticket: Optional<{ ticketID: string | number }>;
  };

/** Every route the app's navigator can show, the kit showcase included. */
export type AppParamList = SignedOutParamList & PartialParamList & SignedInParamList & { KitPreview: NoParams };

// Each list names exactly the routes of its map (src/services/navigator/routes.ts).
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type ParamListsMatchMaps = [
  Holds<Same<keyof SignedOutParamList, SignedOutRoute>>,
  Holds<Same<keyof PartialParamList, PartialRoute>>,
  Holds<Same<keyof SignedInParamList, SignedInRoute>>,
];

declare global {
  namespace ReactNavigation {
    // Types `useNavigation`, `useRoute` and the navigation service for every route.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
