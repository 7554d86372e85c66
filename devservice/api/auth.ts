/*
 * Registers the /auth/api routes for sign-in, sign-up, payout details, profile, chat and
 * availability. Handlers work on the shared ctx.state and refuse by throwing ApiError; those for
 * signed-in washers find the caller through currentWasher first. A known phone number gets a
 * session from verify-otp, while an unknown one gets a verification code that washer-signup must
 * send back. Payout details have a second gate: the GET with the one-time code has to come before
 * the POST in the same session. Deleting an account and dropping the oldest sign-ups share one
 * clean-up, so both end the same things.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import { absoluteUrl, areaOfZip, currentWasher, nowIso } from '../core/context';
import type { Context } from '../core/context';
import { ApiError, ok } from '../core/envelope';
import { hashSsn, isIssuableSsn, randomToken, ssnDigits } from '../core/secrets';
import { nextId } from '../core/state';
import type { Availability, Washer } from '../core/state';
import { receiveUpload } from '../core/uploads';
import {
  bodyObject,
  email,
  idParam,
  isoDateTime,
  optionalString,
  phoneDigits,
  plainDate,
  queryObject,
  requiredBoolean,
  requiredInteger,
  requiredString,
  zipCode,
} from '../core/validate';
import type { Fields } from '../core/validate';
import { CHECKR_FAILING_SSN, demoWashers } from '../seed';

import {
  addressLabels,
  contactLabels,
  eligibilityLabels,
  payoutLabels,
  profileLabels,
  textLimits,
} from './formLabels';

/** A field the washer types: refused in the words of its form's label when empty or too long. */
function typed(body: Fields, name: string, label: string, max?: number): string {
  return requiredString(body, name, { max, label });
}

/**
 * 172,800,000 ms. Sign-up and extended-info both refuse an orientation that starts sooner than
 * this; a start exactly two days ahead passes.
 */
const TWO_DAYS_MS = 2 * 24 * 60 * 60 * 1000;
const AVAILABILITY_DAYS = 366;

/**
 * Keyed by washerStatusId. The numbers are ordered stages and not mere labels: sign-up starts at
 * 1, and extended-info refuses a new orientation time once the number is above 2.
 */
export const STAGE_NAMES: Record<number, string> = {
  1: 'Onboarding Pending',
  2: 'Orientation Pending',
  3: 'Test Order Pending',
  4: 'Test Order In Progress',
  5: 'Review Pending',
  6: 'Approved',
};

/**
 * Builds the client's view field by field, so ssnHash, ssnLast4 and bankAccount stay out, and a
 * new Washer field appears only when it is added here. The service area is looked up from the zip
 * code on each call and is null when no area matches. Picture addresses are made absolute for the
 * request at hand, leaving the stored ones as they are.
 */
export function profileOf(ctx: Context, req: FastifyRequest, w: Washer) {
  const area = areaOfZip(ctx, w.addresses.zip_code);
  return {
    id: w.userId,
    userId: w.userId,
    userRole: w.userRole,
    firstName: w.firstName,
    lastName: w.lastName,
    email: w.email,
    phoneNumber: w.phoneNumber,
    phone: w.phoneNumber,
    status: w.status,
    washerStatusId: w.washerStatusId,
    washerStatus: STAGE_NAMES[w.washerStatusId] ?? 'Unknown',
    evereeOnboardingStatus: w.evereeOnboardingStatus,
    orientationStartTime: w.orientationStartTime,
    orientationEndTime: w.orientationEndTime,
    addresses: { ...w.addresses },
    zipCode: w.addresses.zip_code,
    serviceArea: area
      ? { id: area.id, name: area.name, stateCode: area.stateCode, timezone: area.timezone }
      : null,
    serviceAreaId: area?.id ?? null,
    dateOfJoining: w.dateOfJoining,
    isInhouseWasher: w.isInhouseWasher,
    isAutoAccept: w.isAutoAccept,
    notificationSetting: { ...w.notificationSetting },
    havingWasherAndDryer: w.havingWasherAndDryer,
    havingInsuredVehicleAndLicense: w.havingInsuredVehicleAndLicense,
    selfPickupAndDelivery: w.selfPickupAndDelivery,
    locationFileIds: w.locationFileIds.map((f) => ({ ...f, url: absoluteUrl(req, f.url) })),
    dob: w.dob,
    isActiveOnChat: w.isActiveOnChat,
    imageUrl: w.imageUrl ? absoluteUrl(req, w.imageUrl) : '',
  };
}

function issueSession(ctx: Context, washerId: number): string {
  // The state is keyed by the bare token; the "Bearer " prefix exists only in the returned value,
  // which callers put in the authorization header.
  const token = randomToken();
  ctx.state.sessions.set(token, washerId);
  return `Bearer ${token}`;
}

/**
 * Built once from the seed, so membership depends on the user id alone, whatever later happens to
 * the demo washer's record.
 */
const SEEDED_WASHERS = new Set(demoWashers.map((w) => w.userId as number));

/**
 * Nothing handed out for an account outlives it: sign-ins and chat grants end, its phones hear
 * no more pushes, and its pictures go with their addresses.
 */
function endAccountTraces(ctx: Context, washer: Washer): void {
  // The washer's record itself is left in the list. The caller decides its fate: user-status marks
  // it inActive, forgetOldestSignups removes it.
  ctx.state.sessions.deleteOwner(washer.userId);
  ctx.state.chatTokens.deleteOwner(washer.userId);
  ctx.state.devices = ctx.state.devices.filter((d) => d.washerId !== washer.userId);
  ctx.state.uploads = ctx.state.uploads.filter((u) => u.washerId !== washer.userId);
  // The uploads these entries point to were just dropped, so keeping them would leave the record
  // listing pictures that no longer exist.
  washer.locationFileIds = [];
  washer.imageUrl = '';
}

/** Past the ceiling the oldest self-made account goes, with all it had; the demo ones stay. */
function forgetOldestSignups(ctx: Context): void {
  // Sign-up appends to the list and filter keeps its order, so the front of this array holds the
  // oldest accounts. Deleted ones count too, since their records stay. With a ceiling of 3 and 5
  // self-made accounts, extra is 2 and the first two go.
  const made = ctx.state.washers.filter((w) => !SEEDED_WASHERS.has(w.userId));
  const extra = made.length - ctx.limits.signedUpWashers;
  if (extra <= 0) return;
  const gone = new Set(made.slice(0, extra));
  for (const w of gone) endAccountTraces(ctx, w);
  ctx.state.washers = ctx.state.washers.filter((w) => !gone.has(w));
}

/**
 * A deactivated account is still found, which lets the sign-in routes answer 403 and keeps its
 * number from being used for a new application. Undefined therefore means the number is free.
 */
function findByPhone(ctx: Context, phone: string): Washer | undefined {
  // An account deleted by its washer frees the number for a new application.
  return ctx.state.washers.find((w) => w.phoneNumber === phone && w.status !== 'inActive');
}

function checkUserRole(fields: Fields): void {
  const role = requiredInteger(fields, 'userRole');
  if (role !== 4) throw new ApiError(400, 'userRole must be 4 (washer)');
}

function availabilityOut(ctx: Context, a: Availability) {
  // Records hold a plain day and slot ids; clients get a timestamp and whole slot objects. The
  // midnight UTC suffix is the same for every time zone, so the value names a calendar day and
  // must not be shifted to local time. An id missing from masterSlots is left out of the list.
  return {
    washerAvailabilityId: a.washerAvailabilityId,
    date: `${a.date}T00:00:00.000Z`,
    timeSlots: a.timeSlotIds
      .map((id) => ctx.state.masterSlots.find((s) => s.id === id))
      .filter((s) => s !== undefined),
    capacity: a.capacity,
    operator: a.operator,
  };
}

/**
 * Availability is published for the coming year: the day before today in the washer's area
 * (a phone a zone behind may still be on it) up to 366 days on. Each washer has one record per
 * day, so this also bounds what one washer keeps.
 */
function bookableDate(ctx: Context, washer: Washer, fields: Fields, name: string): string {
  const date = plainDate(fields, name);
  // A zip code without a service area falls back to UTC, so the range can still be worked out.
  const zone = areaOfZip(ctx, washer.addresses.zip_code)?.timezone ?? 'utc';
  // The area's zone decides which day it is: at 03:00 UTC a washer in Chicago is still on the
  // previous day.
  const today = DateTime.fromJSDate(ctx.now()).setZone(zone).startOf('day');
  const first = today.minus({ days: 1 }).toISODate()!;
  const last = today.plus({ days: AVAILABILITY_DAYS }).toISODate()!;
  // ISO days are zero-padded with the year first, so comparing them as text gives calendar order.
  // Both ends are allowed.
  if (date < first || date > last) {
    throw new ApiError(400, `${name} must be a day from ${first} to ${last}`);
  }
  return date;
}

/**
 * Shared by the create, update and bulk routes. The result holds only the editable fields, without
 * record id or owner, so callers can spread or assign it onto a record and leave its identity
 * alone.
 */
function availabilityFields(ctx: Context, washer: Washer, fields: Fields) {
  const date = bookableDate(ctx, washer, fields, 'date');
  const ids = fields.timeSlotIds;
  if (!Array.isArray(ids) || ids.length === 0) {
    throw new ApiError(400, 'timeSlotIds must be a non-empty list of slot ids');
  }
  const timeSlotIds = ids.map((id) => {
    if (!Number.isInteger(id) || !ctx.state.masterSlots.some((s) => s.id === id)) {
      throw new ApiError(400, `timeSlotIds holds an unknown slot id: ${String(id)}`);
    }
    return id as number;
  });
  // Slot 1 has to stand alone: [1] passes, [1, 3] is refused. [1, 1] also ends here, before the
  // check for repeats.
  if (timeSlotIds.includes(1) && timeSlotIds.length > 1) {
    throw new ApiError(400, 'Anytime (slot 1) cannot be combined with other slots');
  }
  // A Set drops repeats, so [2, 2, 5] has size 2 against length 3 and is refused.
  if (new Set(timeSlotIds).size !== timeSlotIds.length) {
    throw new ApiError(400, 'timeSlotIds must not repeat a slot');
  }
  const capacity = requiredInteger(fields, 'capacity', { min: 1, max: 8 });
  const operator = requiredString(fields, 'operator');
  if (operator !== '=' && operator !== '>') throw new ApiError(400, 'operator must be "=" or ">"');
  return { date, timeSlotIds, capacity, operator: operator as '=' | '>' };
}

/**
 * Monday comes first because Luxon numbers weekdays from 1 (Monday) to 7 (Sunday), and the bulk
 * route reads this list at weekday - 1. The same names are the only keys accepted in dayDetails.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Handlers must read the lists through ctx.state on each request. Several of them (washers,
 * uploads, devices, waitList, availability) are replaced by new arrays when entries go, so a
 * reference kept from earlier would go stale.
 */
export function registerAuthRoutes(app: FastifyInstance, ctx: Context): void {
  // ---- public: sign-in, sign-up -------------------------------------------------------------

  app.post('/auth/api/public/request-otp', async (req, reply) => {
    const body = bodyObject(req.body);
    const phone = phoneDigits(body);
    const type = requiredString(body, 'type');
    if (type !== 'login' && type !== 'signup') {
      throw new ApiError(400, 'type must be "login" or "signup"');
    }
    checkUserRole(body);
    const washer = findByPhone(ctx, phone);
    // Comes before the login and signup cases so that a deactivated account gets 403 for either
    // type, and not "already exists" when it tries to sign up.
    if (washer?.status === 'deactivated') {
      throw new ApiError(403, 'Account deactivated by the administrator!', 'ACCOUNT_DEACTIVATED');
    }
    if (type === 'login' && !washer) {
      throw new ApiError(404, 'No existing user with this phone number', 'USER_NOT_FOUND');
    }
    if (type === 'signup' && washer) {
      throw new ApiError(409, 'User with this phone number already exists', 'USER_EXISTS');
    }
    // No code is created or stored here. The call only settles whether login or signup fits the
    // number; verify-otp compares what is typed with ctx.demoCode.
    return reply.send(ok({ phone, type }, 'A one-time code has been sent to your phone'));
  });

  app.post('/auth/api/public/verify-otp', async (req, reply) => {
    const body = bodyObject(req.body);
    const phone = phoneDigits(body);
    const otp = requiredString(body, 'otp');
    checkUserRole(body);
    // Checked before the number is looked up, so a wrong code gets the same 401 whether or not an
    // account exists.
    if (otp !== ctx.demoCode) throw new ApiError(401, 'Incorrect OTP', 'WRONG_OTP');
    const washer = findByPhone(ctx, phone);
    if (washer) {
      // Repeated from request-otp, because this route can be called without it and the status may
      // have changed in between.
      if (washer.status === 'deactivated') {
        throw new ApiError(403, 'Account deactivated by the administrator!', 'ACCOUNT_DEACTIVATED');
      }
      reply.header('authorization', issueSession(ctx, washer.userId));
      return reply.send(
        ok(
          {
            userId: washer.userId,
            firstName: washer.firstName,
            lastName: washer.lastName,
            washerStatusId: washer.washerStatusId,
          },
          'Signed in successfully',
        ),
      );
    }
    // An unknown number gets no session. The code is kept under the phone number, and
    // washer-signup accepts the application only when both match.
    const verificationCode = randomToken(8);
    ctx.state.signupVerifications.set(phone, verificationCode);
    return reply.send(ok({ phone, verificationCode }, 'Phone number verified'));
  });

  app.get('/auth/api/public/app-version', async (req) => {
    const q = queryObject(req.query);
    const platform = optionalString(q, 'platform');
    if (platform && !['android', 'ios', 'web'].includes(platform)) {
      throw new ApiError(400, 'platform must be android, ios or web');
    }
    const v = ctx.state.appVersion;
    // The version data is the same for each platform. The platform is only echoed, as android when
    // the query leaves it out.
    return ok(
      { ...v, url: v.url ? absoluteUrl(req, v.url) : '', platform: platform ?? 'android' },
      'App version',
    );
  });

  app.get('/auth/api/public/verify-email', async (req) => {
    const q = queryObject(req.query);
    const address = email(q);
    const taken = ctx.state.washers.some((w) => w.email === address && w.status !== 'inActive');
    // The onboarding screen reads 1 (taken) or 0 (free) from a 200 answer.
    return ok(taken ? 1 : 0, taken ? 'Email Already Exist' : 'Email is available');
  });

  app.post('/auth/api/public/wait-list', async (req) => {
    const body = bodyObject(req.body);
    // The entry is built before the search for a duplicate, so a repeated request has its fields
    // checked as well.
    const entry = {
      id: nextId(ctx.state),
      firstName: typed(body, 'firstName', contactLabels.firstName, textLimits.name),
      lastName: typed(body, 'lastName', contactLabels.lastName, textLimits.name),
      email: email(body, 'email', contactLabels.email),
      phone: phoneDigits(body),
      zipCode: zipCode(body.zipCode, contactLabels.zipCode),
      createdAt: nowIso(ctx),
    };
    // Email and zip code together make an entry. A repeat gets the first entry's id back, while
    // the same email with another zip code is stored separately.
    const existing = ctx.state.waitList.find(
      (e) => e.email === entry.email && e.zipCode === entry.zipCode,
    );
    if (!existing) {
      // Full, the oldest entry makes room: on loopback every applicant comes from one address,
      // so a refusal here would turn away everyone after the first flood.
      const list = ctx.state.waitList;
      // With a limit of 3 and 3 entries, slice(1) drops the oldest and the new one brings it back
      // to 3. Math.max matters while there is room: with 3 entries and a limit of 5 the sum is -1,
      // and slice(-1) would keep only the last entry.
      ctx.state.waitList = [
        ...list.slice(Math.max(0, list.length + 1 - ctx.limits.waitListSize)),
        entry,
      ];
    }
    return ok({ id: existing?.id ?? entry.id }, 'Zip code added to the wait list');
  });

  app.post('/auth/api/public/washer-signup', async (req, reply) => {
    // The fields are read before any check against stored data, and the washer is stored only
    // after the last check. A refused application therefore leaves the verification code in place,
    // and the washer can correct the form and send it again.
    const body = bodyObject(req.body);
    const firstName = typed(body, 'firstName', contactLabels.firstName, textLimits.name);
    const lastName = typed(body, 'lastName', contactLabels.lastName, textLimits.name);
    const mail = email(body, 'email', contactLabels.email);
    const phone = phoneDigits(body);
    const verificationCode = requiredString(body, 'verificationCode');
    const street1 = typed(body, 'street1', addressLabels.street1, textLimits.addressLine);
    const street2 =
      optionalString(body, 'street2', {
        max: textLimits.addressLine,
        label: addressLabels.street2,
      }) ?? '';
    const city = typed(body, 'city', addressLabels.city, textLimits.cityOrState);
    const state = typed(body, 'state', addressLabels.state, textLimits.cityOrState);
    const zip = zipCode(body.zipCode, contactLabels.zipCode);
    const latitude = optionalString(body, 'latitude') ?? '';
    const longitude = optionalString(body, 'longitude') ?? '';
    const havingWasherAndDryer = requiredBoolean(body, 'havingWasherAndDryer');
    // The request key is spelled "Vechile", unlike the stored havingInsuredVehicleAndLicense.
    // Clients have to send it exactly like this.
    const havingInsured = requiredBoolean(body, 'havingInsuredVechileAndLicense');
    const selfPickupAndDelivery = requiredBoolean(body, 'selfPickupAndDelivery');
    const startTime = isoDateTime(body, 'startTime');
    const endTime = isoDateTime(body, 'endTime');
    const dob = plainDate(body, 'dob');
    const ssn = typed(body, 'ssn', eligibilityLabels.ssn);

    if (findByPhone(ctx, phone)) {
      throw new ApiError(409, 'User with this phone number already exists', 'USER_EXISTS');
    }
    // For a number with no stored code, get() has nothing that could equal the string sent, so a
    // missing verification and a wrong one end in the same answer.
    if (ctx.state.signupVerifications.get(phone) !== verificationCode) {
      throw new ApiError(
        400,
        'The phone verification is missing or expired. Please verify your number again.',
        'INVALID_VERIFICATION_CODE',
      );
    }
    if (!areaOfZip(ctx, zip)) {
      throw new ApiError(400, 'We do not serve this zip code yet', 'ZIP_CODE_NOT_SERVICEABLE');
    }
    if (endTime <= startTime) throw new ApiError(400, 'endTime must be after startTime');
    // The difference is a fraction of years and not a rounded age: the day before the 18th
    // birthday gives about 17.99 and is refused, while the birthday itself gives 18 and passes.
    const age = DateTime.fromJSDate(ctx.now()).diff(
      DateTime.fromISO(dob, { zone: 'utc' }),
      'years',
    );
    if (age.years < 18) throw new ApiError(400, 'You must be 18 years old or above');
    if (!isIssuableSsn(ssn)) throw new ApiError(422, 'SSN entered is invalid', 'INVALID_SSN');
    // Deleted accounts no longer hold their email or SSN, so the same person can apply again.
    // Deactivated ones still do.
    const live = ctx.state.washers.filter((w) => w.status !== 'inActive');
    if (live.some((w) => w.email === mail)) {
      throw new ApiError(409, 'Email Already Exist', 'EMAIL_EXISTS');
    }
    if (live.some((w) => w.ssnHash === hashSsn(ssn))) {
      throw new ApiError(409, 'SSN entered is already taken', 'SSN_EXISTS');
    }
    if (startTime.getTime() - ctx.now().getTime() < TWO_DAYS_MS) {
      throw new ApiError(
        400,
        'Orientation must start at least two days from now',
        'INVALID_ORIENTATION_TIME',
      );
    }
    // The seeded number plays out a failing background check. It stands behind the other checks,
    // so a 424 means that the application was otherwise acceptable, and nothing has been stored
    // yet.
    if (ssnDigits(ssn) === ssnDigits(CHECKR_FAILING_SSN)) {
      throw new ApiError(424, 'Background check service is not reachable', 'CHECKR_FAILED');
    }

    const washer: Washer = {
      userId: nextId(ctx.state),
      firstName,
      lastName,
      email: mail,
      phoneNumber: phone,
      userRole: 4,
      status: 'active',
      washerStatusId: 1,
      evereeOnboardingStatus: 'NOT_STARTED',
      orientationStartTime: startTime.toISOString(),
      orientationEndTime: endTime.toISOString(),
      addresses: { street1, street2, city, state, zip_code: zip, latitude, longitude },
      dateOfJoining: nowIso(ctx),
      isInhouseWasher: false,
      isAutoAccept: false,
      notificationSetting: { smsEnabled: true, emailEnabled: true, pushNotificationEnabled: true },
      havingWasherAndDryer,
      havingInsuredVehicleAndLicense: havingInsured,
      selfPickupAndDelivery,
      locationFileIds: [],
      dob,
      ssnHash: hashSsn(ssn),
      ssnLast4: ssnDigits(ssn).slice(-4),
      bankAccount: null,
      isActiveOnChat: false,
      adminLastReadToken: null,
      imageUrl: '',
    };
    ctx.state.washers.push(washer);
    // Runs after the push, so the new washer is last in line and older accounts are the first to
    // go.
    forgetOldestSignups(ctx);
    // Removed only now that the account exists, so one verification yields one account.
    ctx.state.signupVerifications.delete(phone);
    reply.header('authorization', issueSession(ctx, washer.userId));
    return reply.send(ok(profileOf(ctx, req, washer), 'Your application has been submitted'));
  });

  // ---- signed in: two-factor and Everee -----------------------------------------------------

  app.post('/auth/api/request-2fa-otp', async (req) => {
    const washer = currentWasher(ctx, req);
    return ok({ phone: washer.phoneNumber }, 'A verification code has been sent to your phone');
  });

  app.get('/auth/api/everee/worker', async (req) => {
    const washer = currentWasher(ctx, req);
    const otp = requiredString(queryObject(req.query), 'otp');
    if (otp !== ctx.demoCode) throw new ApiError(401, 'Incorrect OTP', 'WRONG_OTP');
    // The code opens the payout details for this session alone, and only for a while.
    ctx.state.twoFactorPassed.set(req.sessionToken, washer.userId);
    // Null until payout details are first saved, and then the answer is an empty object. Otherwise
    // the spread makes a copy, so masking 99887766 as ****7766 doesn't touch the stored number.
    const bank = washer.bankAccount;
    // Only the last four digits of the account number ever leave the service.
    return ok(
      bank ? { ...bank, accountNumber: `****${bank.accountNumber.slice(-4)}` } : {},
      'Worker details',
    );
  });

  app.post('/auth/api/everee/worker', async (req) => {
    const washer = currentWasher(ctx, req);
    // A session that hasn't passed the code, or whose time is up, has no entry equal to the
    // washer's id. The test comes before the body is read, so the washer learns of the expired
    // code before any field error. A successful change doesn't use the pass up.
    if (ctx.state.twoFactorPassed.get(req.sessionToken) !== washer.userId) {
      throw new ApiError(
        403,
        'Enter the verification code again to change your payout details',
        'TWO_FACTOR_REQUIRED',
      );
    }
    const body = bodyObject(req.body);
    const bankName = typed(body, 'bankName', payoutLabels.bankName, textLimits.bankName);
    const accountName = typed(
      body,
      'accountName',
      payoutLabels.accountName,
      textLimits.accountName,
    );
    const accountType = typed(body, 'accountType', payoutLabels.accountType);
    if (accountType !== 'CHECKING' && accountType !== 'SAVINGS') {
      throw new ApiError(400, `${payoutLabels.accountType} must be CHECKING or SAVINGS`);
    }
    const routingNumber = typed(body, 'routingNumber', payoutLabels.routingNumber);
    if (!/^\d{9}$/.test(routingNumber))
      throw new ApiError(400, `${payoutLabels.routingNumber} must be nine digits`);
    const accountNumber = typed(body, 'accountNumber', payoutLabels.accountNumber);
    if (!/^\d{4,17}$/.test(accountNumber)) {
      throw new ApiError(400, `${payoutLabels.accountNumber} must be 4 to 17 digits`);
    }
    // The SSN is asked for once. After the first successful save the status is COMPLETE, this
    // block is skipped and an ssn in the body is ignored.
    if (washer.evereeOnboardingStatus === 'NOT_STARTED') {
      const ssn = typed(body, 'ssn', payoutLabels.ssn);
      if (!/^\d{9}$/.test(ssn.replace(/-/g, ''))) {
        throw new ApiError(400, `${payoutLabels.ssn} must be nine digits`);
      }
      const hash = hashSsn(ssn);
      // The washer's own record is left out, since it normally holds this very hash from sign-up.
      if (ctx.state.washers.some((w) => w.userId !== washer.userId && w.ssnHash === hash)) {
        throw new ApiError(
          422,
          'That worker number is already assigned to another worker.',
          'WORKER_NUMBER_TAKEN',
        );
      }
      // A number that differs from the one given at sign-up replaces it. The checks are all done
      // by this point, so SSN and bank account change together or not at all.
      if (hash !== washer.ssnHash) {
        washer.ssnHash = hash;
        washer.ssnLast4 = ssnDigits(ssn).slice(-4);
      }
    }
    // Has to be read before the status is overwritten below. It only picks the wording of the
    // answer.
    const wasNew = washer.evereeOnboardingStatus !== 'COMPLETE';
    washer.bankAccount = {
      bankName,
      accountName,
      accountType,
      routingNumber,
      accountNumber,
    };
    washer.evereeOnboardingStatus = 'COMPLETE';
    return ok(
      { message: wasNew ? 'Payment account created successfully' : 'Payment details updated' },
      wasNew ? 'Payment account created successfully' : 'Payment details updated',
    );
  });

  app.get('/auth/api/everee/session-url', async (req) => {
    // Called for its check alone: a request without a valid session must fail here, although the
    // washer isn't needed for the answer.
    currentWasher(ctx, req);
    return ok({ url: absoluteUrl(req, '/site/everee') }, 'Everee session');
  });

  // ---- profile -------------------------------------------------------------------------------

  app.get('/auth/api/profile', async (req) => ok(profileOf(ctx, req, currentWasher(ctx, req))));

  app.put('/auth/api/profile', async (req) => {
    const washer = currentWasher(ctx, req);
    const body = bodyObject(req.body);
    const firstName = typed(body, 'firstName', profileLabels.firstName, textLimits.name);
    const lastName = typed(body, 'lastName', profileLabels.lastName, textLimits.name);
    if (firstName.length < 2 || lastName.length < 2) {
      throw new ApiError(400, 'Names must be 2 to 30 characters long');
    }
    const mail = email(body, 'email', profileLabels.email);
    // The new values are gathered in local variables and written by one Object.assign at the end,
    // so a refused request changes nothing. Leaving locationFile out keeps the current pictures,
    // while an empty list removes them from the profile.
    let locationFileIds = washer.locationFileIds;
    if (body.locationFile !== undefined) {
      if (!Array.isArray(body.locationFile)) {
        throw new ApiError(400, 'locationFile must be a list of { id, key }');
      }
      if (body.locationFile.length > 5) throw new ApiError(400, 'At most 5 location images');
      locationFileIds = body.locationFile.map((f: unknown) => {
        const id = (f as Fields | null)?.id;
        // Only the id is taken from the request, and the upload must belong to this washer. Key
        // and url come from the stored upload. A null member has an undefined id, matches nothing
        // and is refused.
        const upload = ctx.state.uploads.find((u) => u.id === id && u.washerId === washer.userId);
        if (!upload)
          throw new ApiError(400, `locationFile holds an unknown file id: ${String(id)}`);
        return { id: upload.id, key: upload.key, url: upload.url };
      });
    }
    let notificationSetting = washer.notificationSetting;
    // Once sent, the object has to carry the three switches together: they replace the stored
    // setting and aren't merged with it.
    if (body.notificationSetting !== undefined) {
      const n = bodyObject(body.notificationSetting);
      notificationSetting = {
        smsEnabled: requiredBoolean(n, 'smsEnabled'),
        emailEnabled: requiredBoolean(n, 'emailEnabled'),
        pushNotificationEnabled: requiredBoolean(n, 'pushNotificationEnabled'),
      };
    }
    // Skips the washer's own record, as saving the form with an unchanged email would otherwise be
    // refused as taken.
    const taken = ctx.state.washers.some(
      (w) => w.userId !== washer.userId && w.email === mail && w.status !== 'inActive',
    );
    if (taken) {
      throw new ApiError(409, 'A customer with this email number already exists', 'EMAIL_EXISTS');
    }
    Object.assign(washer, {
      firstName,
      lastName,
      email: mail,
      locationFileIds,
      notificationSetting,
    });
    return ok(profileOf(ctx, req, washer), 'Information updated successfully');
  });

  app.put('/auth/api/extended-info', async (req) => {
    const washer = currentWasher(ctx, req);
    const body = bodyObject(req.body);
    // One of the two times is enough to enter the orientation branch, which then reads both.
    const hasOrientation = body.startTime !== undefined || body.endTime !== undefined;
    const hasAutoAccept = body.is_auto_accept !== undefined;
    if (!hasOrientation && !hasAutoAccept) {
      throw new ApiError(400, 'Send startTime and endTime, or is_auto_accept');
    }
    const messages: string[] = [];
    if (hasOrientation) {
      const startTime = isoDateTime(body, 'startTime');
      const endTime = isoDateTime(body, 'endTime');
      if (endTime <= startTime) throw new ApiError(400, 'endTime must be after startTime');
      // Stages 1 and 2 may still move the orientation; from 3, "Test Order Pending", the answer is
      // 409.
      if (washer.washerStatusId > 2) {
        throw new ApiError(409, 'Orientation can no longer be changed at this stage');
      }
      if (startTime.getTime() - ctx.now().getTime() < TWO_DAYS_MS) {
        throw new ApiError(400, 'Orientation must start at least two days from now');
      }
      washer.orientationStartTime = startTime.toISOString();
      washer.orientationEndTime = endTime.toISOString();
      messages.push('Orientation updated successfully');
    }
    if (hasAutoAccept) {
      washer.isAutoAccept = requiredBoolean(body, 'is_auto_accept');
      messages.push(washer.isAutoAccept ? 'Automatic accept is on' : 'Automatic accept is off');
    }
    // A request may change both things, which gives for example "Orientation updated successfully.
    // Automatic accept is on".
    const message = messages.join('. ');
    return ok({ message, isAutoAccept: washer.isAutoAccept }, message);
  });

  app.put('/auth/api/user-status', async (req) => {
    const washer = currentWasher(ctx, req);
    const status = requiredString(bodyObject(req.body), 'status');
    if (status !== 'inActive') throw new ApiError(400, 'status must be "inActive"');
    // Only accepted orders hold up a deletion; orders in another assignment state don't.
    const busy = ctx.state.orders.some(
      (o) => o.washerId === washer.userId && o.assignment === 'accepted',
    );
    if (busy) {
      throw new ApiError(
        409,
        'Washer is currently handling an order. You can not change status to inactive.',
        'ORDER_IN_PROGRESS',
      );
    }
    // The record stays in the list with this status, and the lookups by phone and email pass over
    // it. The clean-up that follows also ends the session making this request, so its token gets
    // 401 from then on.
    washer.status = 'inActive';
    endAccountTraces(ctx, washer);
    return ok({ message: 'Your account has been deleted' }, 'Your account has been deleted');
  });

  app.post('/auth/api/file-upload', async (req) => {
    const washer = currentWasher(ctx, req);
    // Clients receive a list even though one request stores one file.
    return ok([await receiveUpload(ctx, req, washer.userId)], 'File uploaded');
  });

  // ---- chat ----------------------------------------------------------------------------------

  app.get('/auth/api/grant-chat-access', async (req) => {
    const washer = currentWasher(ctx, req);
    const token = randomToken();
    // Chat grants are kept apart from sign-in sessions, but under the same owner id, so
    // endAccountTraces can end both. For washer 108 the channel is support.108.
    ctx.state.chatTokens.set(token, washer.userId);
    return ok({ token, ttl: 1440, channel: `support.${washer.userId}` }, 'Chat access granted');
  });

  app.put('/auth/api/chat-status', async (req) => {
    const washer = currentWasher(ctx, req);
    washer.isActiveOnChat = requiredBoolean(bodyObject(req.body), 'isActiveOnChat');
    return ok({ isActiveOnChat: washer.isActiveOnChat }, 'Chat status updated');
  });

  app.put('/auth/api/chat-activity', async (req) => {
    const washer = currentWasher(ctx, req);
    const value = bodyObject(req.body).adminLastReadToken;
    if (typeof value === 'number' && Number.isFinite(value)) {
      washer.adminLastReadToken = String(value);
    } else if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
      // Kept as text so that long tokens survive: a JavaScript number is exact for whole values
      // only up to 9,007,199,254,740,991, while a string keeps its digits at any length.
      washer.adminLastReadToken = value.trim();
    } else {
      throw new ApiError(400, 'adminLastReadToken must be a time token (digits)');
    }
    return ok({ adminLastReadToken: washer.adminLastReadToken }, 'Chat activity saved');
  });

  // ---- availability --------------------------------------------------------------------------

  app.get('/auth/api/master-data', async (req) => {
    currentWasher(ctx, req);
    const table = requiredString(queryObject(req.query), 'table');
    if (table !== 'slot') throw new ApiError(400, `Unknown master-data table "${table}"`);
    return ok(ctx.state.masterSlots, 'Slots');
  });

  app.get('/auth/api/washer-availability', async (req) => {
    const washer = currentWasher(ctx, req);
    // filter returns a new array, so the sort that follows doesn't reorder the shared list.
    const list = ctx.state.availability
      .filter((a) => a.washerId === washer.userId)
      .sort((a, b) => a.date.localeCompare(b.date))
      .map((a) => availabilityOut(ctx, a));
    return ok(list, 'Availability');
  });

  app.post('/auth/api/washer-availability', async (req) => {
    const washer = currentWasher(ctx, req);
    const fields = availabilityFields(ctx, washer, bodyObject(req.body));
    // Keeps the rule of one record per washer and day. An existing day is changed through the PUT
    // or the bulk route.
    if (
      ctx.state.availability.some((a) => a.washerId === washer.userId && a.date === fields.date)
    ) {
      throw new ApiError(409, 'Availability for this day already exists');
    }
    const record: Availability = {
      washerAvailabilityId: nextId(ctx.state),
      washerId: washer.userId,
      ...fields,
    };
    ctx.state.availability.push(record);
    const message = 'Availability added successfully';
    return ok({ message, ...availabilityOut(ctx, record) }, message);
  });

  const ownAvailability = (req: FastifyRequest) => {
    const washer = currentWasher(ctx, req);
    const id = idParam(req.params);
    // Id and owner are matched together, so another washer's record gives the same 404 as an id
    // that doesn't exist.
    const record = ctx.state.availability.find(
      (a) => a.washerAvailabilityId === id && a.washerId === washer.userId,
    );
    if (!record) throw new ApiError(404, `No availability with id ${id}`);
    return record;
  };

  app.put('/auth/api/washer-availability/:id', async (req) => {
    const record = ownAvailability(req);
    const fields = availabilityFields(ctx, currentWasher(ctx, req), bodyObject(req.body));
    // The record being edited is left out, so its slots can change while the day stays the same;
    // only another record on that day is a clash.
    const clash = ctx.state.availability.some(
      (a) =>
        a.washerId === record.washerId &&
        a.date === fields.date &&
        a.washerAvailabilityId !== record.washerAvailabilityId,
    );
    if (clash) throw new ApiError(409, 'Availability for this day already exists');
    // Edits the stored object in place, which keeps its id, its owner and its position in the
    // list.
    Object.assign(record, fields);
    const message = 'Availability updated successfully';
    return ok({ message, ...availabilityOut(ctx, record) }, message);
  });

  app.delete('/auth/api/washer-availability/:id', async (req) => {
    const record = ownAvailability(req);
    ctx.state.availability = ctx.state.availability.filter((a) => a !== record);
    const message = 'Availability deleted successfully';
    return ok({ message, washerAvailabilityId: record.washerAvailabilityId }, message);
  });

  app.post('/auth/api/washer-availability-bulk', async (req) => {
    const washer = currentWasher(ctx, req);
    const body = bodyObject(req.body);
    // With both ends inside the bookable range, the days between them are too, so the loop below
    // doesn't check them again.
    const startDate = bookableDate(ctx, washer, body, 'startDate');
    const endDate = bookableDate(ctx, washer, body, 'endDate');
    if (endDate < startDate) throw new ApiError(400, 'endDate must not be before startDate');
    // UTC has no clock changes, so each step is exactly 24 hours and the difference comes out in
    // whole days.
    const start = DateTime.fromISO(startDate, { zone: 'utc' });
    const end = DateTime.fromISO(endDate, { zone: 'utc' });
    // The difference leaves out one end: from the 1st to the 31st is 30 and passes, though it
    // covers 31 dates.
    if (end.diff(start, 'days').days > 30) {
      throw new ApiError(400, 'The range can span at most 30 days');
    }
    const details = bodyObject(body.dayDetails);
    const days = Object.keys(details);
    if (days.length === 0) throw new ApiError(400, 'dayDetails must name at least one weekday');
    const perDay = new Map<string, ReturnType<typeof availabilityFields>>();
    for (const day of days) {
      if (!WEEKDAYS.includes(day))
        throw new ApiError(400, `Unknown weekday "${day}" in dayDetails`);
      const d = bodyObject(details[day]);
      // The date goes last so that it overrides one sent inside the day's details. It only
      // satisfies the date check here; the loop below puts each real day in its place.
      perDay.set(day, availabilityFields(ctx, washer, { ...d, date: startDate }));
    }
    // Validate everything first, so a bad member leaves the calendar untouched.
    let count = 0;
    for (let d = start; d <= end; d = d.plus({ days: 1 })) {
      // A Wednesday has weekday 3 and reads index 2. Weekdays not named in dayDetails are skipped,
      // and availability already stored for them stays as it was.
      const setting = perDay.get(WEEKDAYS[d.weekday - 1]);
      if (!setting) continue;
      const date = d.toISODate()!;
      const existing = ctx.state.availability.find(
        (a) => a.washerId === washer.userId && a.date === date,
      );
      if (existing) {
        // Unlike the single-day route, an existing record is overwritten and keeps its id. The
        // spread is shallow, so records made from one weekday's setting share a timeSlotIds array:
        // replace that array on a record, never change it in place.
        Object.assign(existing, { ...setting, date });
      } else {
        ctx.state.availability.push({
          washerAvailabilityId: nextId(ctx.state),
          washerId: washer.userId,
          ...setting,
          date,
        });
      }
      // Counts updated and added days alike. A range from Monday to Wednesday with only friday
      // named gives 0, which is still a success.
      count += 1;
    }
    const message = 'Recurring availability added successfully';
    return ok({ message, count }, message);
  });
}
