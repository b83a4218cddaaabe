import { isRecord } from '@/services/isRecord';

/** The page kinds the corporate onboarding knows; any other `template` is an empty page. */
export type PageTemplate = 'work-welcome' | 'work-feature' | 'credit-card' | 'work-congratulations';

export interface FeatureOption {
  icon?: string;
  main_text?: string;
}

/** One page of the corporate onboarding as the backend composes it. */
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

/** The corporate onboarding: its id (sent back when it ends) and its pages in order. */
export interface CorporateSteps {
  id?: number | string;
  templates: OnboardingPage[];
}

export const noSteps = (): CorporateSteps => ({ templates: [] });

export class MalformedOnboardingError extends Error {
  constructor() {
    super('The onboarding answer is not an onboarding record');
    this.name = 'MalformedOnboardingError';
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function pageOf(value: Record<string, unknown>): OnboardingPage {
  const options = Array.isArray(value.options)
    ? value.options.filter(isRecord).map((option) => ({ icon: text(option.icon), main_text: text(option.main_text) }))
    : [];
  return {
    template: text(value.template),
    main_text: text(value.main_text),
    secondary_text: text(value.secondary_text),
    image_logo: text(value.image_logo),
    image_card: text(value.image_card),
    options_title: text(value.options_title),
    options,
    json_animation: text(value.json_animation),
    button_text: text(value.button_text),
  };
}

/**
 * The onboarding record in the backend's answer. Nothing (an empty answer, or
 * no session to ask with) is an onboarding without pages; a record without a
 * page list has none either. Entries that are not records are dropped, and
 * only the fields the pages show are kept, each only when it is text.
 * Anything else is not an onboarding and throws.
 */
export function stepsOf(data: unknown): CorporateSteps {
  if (data === undefined || data === null || data === '') return noSteps();
  if (!isRecord(data)) throw new MalformedOnboardingError();
  const id = typeof data.id === 'number' || typeof data.id === 'string' ? data.id : undefined;
  const templates = Array.isArray(data.templates) ? data.templates.filter(isRecord).map(pageOf) : [];
  return id === undefined ? { templates } : { id, templates };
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
