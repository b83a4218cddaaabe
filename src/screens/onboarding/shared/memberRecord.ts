import type { SnapshotFrom } from 'xstate';

import type { UserRecord, userDataMachine } from '@/services/actors';

/**
 * Whether the member record can be decided on: read from the store or
 * fetched (`waiting`). A failed fetch (`error`) keeps the record it had, and
 * the first run goes on with that one rather than waiting for ever.
 */
export function memberRecordReady(snapshot: SnapshotFrom<typeof userDataMachine>): boolean {
  return snapshot.matches('waiting') || snapshot.matches('error');
}

/** The member record asks for an onboarding after the permission pages. */
export function onboardingDue(record: Partial<UserRecord>): boolean {
  return record.show_corporate_onboarding === true || record.show_default_onboarding === true;
}
