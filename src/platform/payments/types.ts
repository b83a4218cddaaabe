import type { ReactElement } from 'react';

/** A line of the Apple Pay sheet; the last line is the total. */
export interface WalletSheetLine {
  label: string;
  /** The amount as text, shown as given. */
  amount: string;
}

/** Why a wallet sheet or a confirmation did not pay; `code` is the SDK's ("Canceled" for a dismissal). */
export interface WalletSheetError {
  code?: string;
  message?: string;
}

/** The Apple Pay sheet's answer: the wallet's payment method, or why there is none. */
export type ApplePaySheetAnswer = { paymentMethodId: string } | { error: WalletSheetError };

/** A confirmation's answer: nothing when paid, else why not. */
export interface ConfirmAnswer {
  error?: WalletSheetError;
}

/** What the app asks of the payment provider's SDK. */
export interface PaymentsAdapter {
  /** False where the SDK does not exist (the browser build). */
  readonly supported: boolean;
  /** Initialises the SDK with the app's publishable key and Apple Pay merchant identifier. */
  init(params: { publishableKey: string; merchantIdentifier: string }): Promise<void>;
  /**
   * Whether this device can pay with Google Pay in the live environment.
   * Rejects when the SDK fails to answer.
   */
  isGooglePaySupported(): Promise<boolean>;
  /** Whether this device can pay with Apple Pay. Rejects when the SDK fails to answer. */
  isApplePaySupported(): Promise<boolean>;
  /**
   * Shows the Apple Pay sheet with its lines (country "US", currency "USD")
   * and answers the payment method the member authorised. Rejects when the
   * SDK call itself fails.
   */
  presentApplePay(lines: readonly WalletSheetLine[]): Promise<ApplePaySheetAnswer>;
  /** Confirms a payment intent with the Apple Pay method. Rejects when the SDK call itself fails. */
  confirmApplePay(clientSecret: string, paymentMethodId: string): Promise<ConfirmAnswer>;
  /**
   * Shows the Google Pay sheet for a payment intent, which also confirms it.
   * Rejects when the SDK call itself fails.
   */
  confirmGooglePay(clientSecret: string): Promise<ConfirmAnswer>;
}

/** The wallet's own pay button: its mark on black, as the wallet's brand rules ask. */
export interface PlatformPayButtonProps {
  /** Which wallet's mark it shows; a device only ever offers its own wallet. */
  wallet: 'ApplePay' | 'GooglePay';
  onPress: () => void;
  /** In pixels. */
  height: number;
  borderRadius: number;
  testID?: string;
}

export type PlatformPayButtonComponent = (props: PlatformPayButtonProps) => ReactElement | null;
