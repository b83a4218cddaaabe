import { isRecord } from '@/services/isRecord';

/** The page kinds the corporate onboarding knows; any other `template` is an empty page. */
export type PageTemplate = 'work-welcome' | 'work-feature' | 'credit-card' | 'work-congratulations';

export interface FeatureOption {
  icon?: string;
  main_text?: string;
}

/** What a page shows, read from the page as the backend composed it. */
export interface OnboardingPage {
  template?: string;
  main_text?: string;
  secondary_text?: string;
  image_logo?: string;
  image_card?: string;
  options_title?: string;
  options?: FeatureOption[];
  json_animation?: string;
  button_text?: string;
}

/**
 * The corporate onboarding as the backend returned it, held whole: its `id`
 * (sent back when it ends) and its pages in `templates`, with every field the
 * app does not draw. Read it through `pagesOf` and `pageView`.
 */
export type CorporateSteps = Readonly<Record<string, unknown>>;

export const noSteps = (): CorporateSteps => ({ templates: [] });

export class MalformedOnboardingError extends Error {
  constructor() {
    super('The onboarding answer is not an onboarding record');
    this.name = 'MalformedOnboardingError';
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The pages in order; a record without a page list has none. */
export function pagesOf(steps: CorporateSteps): readonly unknown[] {
  return Array.isArray(steps.templates) ? (steps.templates as unknown[]) : [];
}

/** The id sent back when the onboarding ends; null when the backend gave none usable. */
export function onboardingIdOf(steps: CorporateSteps): number | string | null {
  return typeof steps.id === 'number' || typeof steps.id === 'string' ? steps.id : null;
}

/**
 * What one page shows: each field only when it is text, feature rows only
 * when they are records. A page that is not a record shows nothing.
 */
export function pageView(page: unknown): OnboardingPage {
  if (!isRecord(page)) return {};
  const options = Array.isArray(page.options)
    ? page.options.filter(isRecord).map((option) => ({ icon: text(option.icon), main_text: text(option.main_text) }))
    : [];
  return {
    template: text(page.template),
    main_text: text(page.main_text),
    secondary_text: text(page.secondary_text),
    image_logo: text(page.image_logo),
    image_card: text(page.image_card),
    options_title: text(page.options_title),
    options,
    json_animation: text(page.json_animation),
    button_text: text(page.button_text),
  };
}

/**
 * The onboarding record in the backend's answer, as it came. Nothing (an
 * empty answer, or no session to ask with) is an onboarding without pages.
 * Anything but a record is not an onboarding and throws.
 */
export function stepsOf(data: unknown): CorporateSteps {
  if (data === undefined || data === null || data === '') return noSteps();
  if (!isRecord(data)) throw new MalformedOnboardingError();
  return data;
}

/** The parsed animation of a feature page, or undefined when its text is missing or not JSON. */
export function parsedAnimation(json: string | undefined): unknown {
  if (typeof json !== 'string' || json.trim() === '') return undefined;
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return undefined;
  }
}
