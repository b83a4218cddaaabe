/*
 * Registers the handlers that look up, create, sign in and update members, all working on the
 * mutable `FakeState` each request carries. Successful sign-ins and registrations end in
 * `publicMember`, while refusals go through the router's failure helpers. Two flows span several
 * calls: forgot-password stores a token that change-password later consumes, and auto-login runs
 * send, verify, then auth over a single `magicLinks` record. Their mail is only recorded in
 * `outbox`, so a link is picked up from there.
 */
import { randomUUID } from 'node:crypto';

import { createMember, findMemberByEmail, LINK_BASE, memberById, publicMember } from '../members';
import { badRequest, failure, field, memberFromToken, ok, originOf, unauthorized, type Router } from '../router';
import type { FakeState } from '../state';

/** Account, sign-in and password endpoints: none takes a session but the campus card linking. */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const SAME_PASSWORD = 'Your new password must be different from previous used passwords.';

/**
 * Nothing leaves the process: the mail becomes a record at the end of `outbox`, and `kind` tells a
 * reset link from a magic link.
 */
function sendMail(state: FakeState, to: string, kind: string, link: string): void {
  state.outbox.push({ to, kind, link, at: new Date().toISOString() });
}

export function signInRoutes(router: Router): void {
  router.post('/data/api/validate-email/', (req) => {
    // A missing field becomes an empty string, which the pattern refuses, so absent and malformed
    // addresses get the same answer.
    const email = field(req, 'email')?.trim() ?? '';
    if (!EMAIL.test(email)) return failure('Enter a valid email address.');
    const member = findMemberByEmail(req.state, email);
    if (member) {
      return ok({
        new: false,
        email: member.email,
        is_cbord_user: member.is_cbord_user,
        auth_url: '',
        has_known_password: member.has_known_password,
      });
    }
    const campus = req.state.campusPeople.find((p) => p.email.toLowerCase() === email.toLowerCase());
    return ok({
      new: true,
      email,
      is_cbord_user: Boolean(campus),
      auth_url: campus ? `${originOf(req)}/fake-cbord/login/` : '',
      has_known_password: false,
    });
  });

  router.post('/data/account/v2/login/', (req) => {
    const member = findMemberByEmail(req.state, field(req, 'email') ?? '');
    const password = field(req, 'password') ?? '';
    // A null password means the member cannot sign in this way. Unknown address, null password and
    // wrong password share one answer.
    if (!member || member.password === null || member.password !== password) {
      return badRequest({
        error: true,
        errors: { message: 'Unable to log in with provided credentials.' },
      });
    }
    return ok(publicMember(member));
  });

  router.post('/data/account/social-login/', (req) => {
    const service = field(req, 'sign_in_service');
    const subject = service === 'apple' ? field(req, 'apple_id') : field(req, 'google_id');
    // The subject checks keep a request without an id from matching an account stored with an
    // empty one. Any service but "apple" reads `google_id`, yet the account must still carry that
    // same service name.
    const account = req.state.socialAccounts.find(
      (a) => a.service === service && subject !== undefined && subject !== '' && a.subject === subject,
    );
    // An undefined account passes straight through, so the one check below covers both a missing
    // account and an account whose member is gone.
    const member = account && memberById(req.state, account.memberId);
    if (!member) return failure('We could not find an account for this sign-in.');
    return ok(publicMember(member));
  });

  router.post('/data/account/v2/register/', (req) => {
    const email = field(req, 'email')?.trim() ?? '';
    const first = field(req, 'first_name')?.trim() ?? '';
    const last = field(req, 'last_name')?.trim() ?? '';
    if (!EMAIL.test(email) || first === '' || last === '') {
      return failure('Please fill in your email and name.');
    }
    // Must come before `createMember`, because this lookup is what keeps a second member from
    // being made for the address here.
    if (findMemberByEmail(req.state, email)) return failure('A member with this email already exists.');
    return ok(publicMember(createMember(req.state, { email, first_name: first, last_name: last })));
  });

  router.get('/data/api/cbord/user/', (req) => {
    const person = req.state.campusPeople.find((p) => p.payment_token === req.query.get('payment_token'));
    if (!person) return failure('Campus card user not found.', 404);
    return ok({ first_name: person.first_name, last_name: person.last_name, email: person.email });
  });

  router.post('/data/api/cbord/register/', (req) => {
    const person = req.state.campusPeople.find((p) => p.payment_token === field(req, 'token'));
    if (!person) {
      const message = 'Your campus card could not be verified.';
      return badRequest({ error: true, message, errors: { message } });
    }
    // `||` rather than `??`, so a field that is blank after trimming also falls back to the campus
    // record; the names below do the same.
    const email = field(req, 'email')?.trim() || person.email;
    const existing = findMemberByEmail(req.state, email);
    // The mere presence of the header picks this branch: a bad token ends in `unauthorized` and
    // never falls through to making an account.
    if (req.headers.authorization !== undefined) {
      // Linking the card of the signed-in member, and of nobody else.
      const member = memberFromToken(req);
      if (!member) return unauthorized;
      // An address that is the member's own, or nobody's, passes. Linking sets only the flag and
      // leaves the member's stored email as it was.
      if (existing && existing.id !== member.id) {
        return failure('This address belongs to another account.', 403);
      }
      member.is_cbord_user = true;
      return ok(publicMember(member));
    }
    // Without a session only a new account can be made: an existing
    // member's card is linked from that member's own session.
    if (existing) return unauthorized;
    const member = createMember(req.state, {
      email,
      first_name: field(req, 'first_name')?.trim() || person.first_name,
      last_name: field(req, 'last_name')?.trim() || person.last_name,
      is_cbord_user: true,
    });
    return ok(publicMember(member));
  });

  router.post('/data/account/forgot-password/v2/', (req) => {
    const member = findMemberByEmail(req.state, field(req, 'email') ?? '');
    // Unknown addresses get the same answer, so the form tells nobody who is a member.
    if (member) {
      const token = randomUUID();
      req.state.resetTokens.push({ token, memberId: member.id });
      // `URLSearchParams` escapes the values, so a plus sign in an address travels as %2B instead
      // of being read back as a space.
      const query = new URLSearchParams({ token, email: member.email });
      sendMail(req.state, member.email, 'password-reset', `${LINK_BASE}/forgot-password-desktop/?${query}`);
    }
    return ok({});
  });

  router.post('/data/account/change-password/', (req) => {
    const reset = req.state.resetTokens.find((t) => t.token === field(req, 'token'));
    const member = reset && memberById(req.state, reset.memberId);
    // Refusals from here down leave the token in place, so the member can correct the password and
    // send the same link again.
    if (!reset || !member) return failure('This reset link is no longer valid.');
    const next = field(req, 'new_password') ?? '';
    // `current_password` is compared with the new password, so it acts as the repeated entry, not
    // the old password. Seven characters fail, eight pass.
    if (next.length < 8 || next !== field(req, 'current_password')) {
      return failure('The passwords do not match the rules.');
    }
    // The reset screen tells the member this up front, so hold the backend to it.
    if (next === member.password) return failure(SAME_PASSWORD);
    member.password = next;
    member.has_known_password = true;
    // Spends the token only after the password is stored; a second call with it gets the invalid
    // link answer.
    req.state.resetTokens = req.state.resetTokens.filter((t) => t !== reset);
    return ok({});
  });

  router.post('/data/api/auto-login/send/', (req) => {
    const member = findMemberByEmail(req.state, field(req, 'email') ?? '');
    if (!member) return failure('We could not find an account with this email.');
    const uuid = randomUUID();
    // A link moves from unverified to verified to used, and the two later endpoints find it by
    // `uuid`.
    req.state.magicLinks.push({
      uuid,
      memberId: member.id,
      registrationId: field(req, 'registration_id') ?? '',
      device: field(req, 'device') ?? '',
      verified: false,
      used: false,
    });
    sendMail(req.state, member.email, 'magic-link', `${LINK_BASE}/auto_login/${uuid}`);
    return ok({ uuid });
  });

  router.post('/data/api/auto-login/verify/', (req) => {
    // A used link is skipped and so looks the same as an unknown one. Verifying twice before use
    // changes nothing further.
    const link = req.state.magicLinks.find((l) => l.uuid === field(req, 'uuid') && !l.used);
    if (!link) return failure('This link has expired. Please ask for a new one.');
    link.verified = true;
    return ok({});
  });

  router.post('/data/api/auto-login/auth/', (req) => {
    const link = req.state.magicLinks.find((l) => l.uuid === field(req, 'uuid') && !l.used);
    const member = link && memberById(req.state, link.memberId);
    if (!link || !member) return failure('This link has expired. Please ask for a new one.');
    // The session is granted only once the e-mailed link has been opened.
    if (!link.verified) return ok({ auth: false });
    // Makes the grant single-use: the next auth call no longer finds the link. The `auth: false`
    // answer above changes nothing, so the caller can keep asking until the link is verified.
    link.used = true;
    return ok({ auth: true, user_info: publicMember(member) });
  });
}
