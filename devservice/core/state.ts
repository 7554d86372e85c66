// Everything the stand-in remembers. It lives in memory only and is rebuilt from the seed at
// start and on /ops/reset.
import type { BoundedMap, OwnedTokens } from './boundedMap';

export type NotificationSetting = {
  smsEnabled: boolean;
  emailEnabled: boolean;
  pushNotificationEnabled: boolean;
};

export type Address = {
  street1: string;
  street2: string;
  city: string;
  state: string;
  zip_code: string;
  latitude: string;
  longitude: string;
};

export type LocationFile = { id: number; key: string; url: string };

export type BankAccount = {
  bankName: string;
  accountName: string;
  accountType: 'CHECKING' | 'SAVINGS';
  routingNumber: string;
  accountNumber: string;
};

export type WasherStatus = 'active' | 'inActive' | 'deactivated';

export type Washer = {
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  userRole: 4;
  status: WasherStatus;
  washerStatusId: number;
  evereeOnboardingStatus: 'NOT_STARTED' | 'IN_PROGRESS' | 'COMPLETE';
  orientationStartTime: string | null;
  orientationEndTime: string | null;
  addresses: Address;
  dateOfJoining: string;
  isInhouseWasher: boolean;
  isAutoAccept: boolean;
  notificationSetting: NotificationSetting;
  havingWasherAndDryer: boolean;
  havingInsuredVehicleAndLicense: boolean;
  selfPickupAndDelivery: boolean;
  locationFileIds: LocationFile[];
  dob: string;
  /** Salted hash only: the number itself is never kept. */
  ssnHash: string;
  ssnLast4: string;
  bankAccount: BankAccount | null;
  isActiveOnChat: boolean;
  adminLastReadToken: string | null;
  imageUrl: string;
};

export type ServiceArea = {
  id: number;
  name: string;
  stateCode: string;
  city: string;
  timezone: string;
  zipCodes: string[];
  /** Without it the test order cannot be created in this area. */
  testOrderConfigured: boolean;
  closure: {
    reasonTitle: string;
    reasonDescription: string;
    startDate: string;
    endDate: string;
  } | null;
};

export type OrientationSlot = { id: number; startTime: string; endTime: string };
export type OrientationDay = { day: string; slot: OrientationSlot[] };

export type MasterSlot = { id: number; start_time: string; end_time: string };

export type Availability = {
  washerAvailabilityId: number;
  washerId: number;
  date: string;
  timeSlotIds: number[];
  capacity: number;
  operator: '=' | '>';
};

export type Bag = {
  bagName: string;
  poundValue: number;
  detergentInstruction: { id: number; name: string } | null;
  washingInstruction: { id: number; name: string } | null;
  dryingInstruction: { id: number; name: string } | null;
  isCustomerDetergent: boolean;
};

export type Service = { serviceId: number; serviceName: string; bagDetails: Bag[] };

/** Where an order stands from the washer's side; decides the list it shows in. */
export type Assignment = 'offered' | 'accepted' | 'completed' | 'declined' | 'reassigned';

export type Order = {
  id: number;
  orderNumber: string;
  washerId: number | null;
  assignment: Assignment;
  orderStatus: string;
  customerFirstName: string;
  customerLastName: string;
  pay: number;
  washerPayout: number;
  transactionStatus: string;
  isTestOrder: boolean;
  serviceDetails: Service[];
  washerDropoffStartTime: string;
  washerDropoffEndTime: string;
  washerPickupStartTime: string;
  washerPickupEndTime: string;
  timezone: string;
  isPriorityPickup: boolean;
  isPriorityDelivery: boolean;
  washerAssignmentTime: string;
  createdAt: string;
};

export type Payout = {
  id: number;
  washerId: number;
  payoutFromDate: string | null;
  payoutToDate: string;
  tipAmount: number;
  serviceAmount: number;
};

export type PendingPayout = {
  washerId: number;
  pendingServicePayout: number;
  pendingTipPayout: number;
  lastPayoutDate: string;
};

export type Feedback = {
  id: number;
  washerId: number;
  orderNumber: string;
  createdAt: string;
  avgRating: number;
  folderRating: number;
  cleanlinessRating: number;
  presentationRating: number;
};

export type NotificationItem = {
  id: number;
  washerId: number;
  title: string;
  description: string;
  createdAt: string;
  readMark: boolean;
  payload: { key: string; id?: number } | null;
};

export type Testimony = { id: number; content: string; credit: string };

export type WaitListEntry = {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  zipCode: string;
  createdAt: string;
};

export type Device = { washerId: number; deviceId: string; deviceType: string; createdAt: string };

export type Upload = {
  id: number;
  key: string;
  url: string;
  washerId: number;
  fileName: string;
  mimeType: string;
  size: number;
  content: Buffer;
  createdAt: string;
};

export type AppVersion = {
  minimumSupportVersion: string;
  minimumRecommendedVersion: string;
  url: string;
};

/**
 * `status`: a failure envelope with that status. `html`, `null-data` and `empty` answer 200 with
 * something the app cannot read: a web page (as a proxy's error page), `{ data: null }`, or an
 * empty record. `never` takes the request and sends nothing; `numbers-as-text` answers as usual
 * with every number in `data` written as a word.
 */
export const PLANTED_ANSWERS = [
  'status',
  'html',
  'null-data',
  'empty',
  'never',
  'numbers-as-text',
] as const;
export type PlantedAnswer = (typeof PLANTED_ANSWERS)[number];

export type FailNext = {
  path: string;
  method?: string;
  answer: PlantedAnswer;
  status: number;
  message: string;
  code?: string;
};

export type State = {
  seededAt: string;
  washers: Washer[];
  serviceAreas: ServiceArea[];
  orientationSlots: Record<number, OrientationDay[]>;
  masterSlots: MasterSlot[];
  availability: Availability[];
  orders: Order[];
  payouts: Payout[];
  pendingPayouts: PendingPayout[];
  feedbacks: Feedback[];
  notifications: NotificationItem[];
  testimonies: Testimony[];
  waitList: WaitListEntry[];
  devices: Device[];
  uploads: Upload[];
  appVersion: AppVersion;
  /** Verification codes handed out by a sign-up code check, by phone. */
  signupVerifications: BoundedMap<string, string>;
  /** Sign-ups made lately from each caller's address, and since when. */
  /** Bearer token → washer id. */
  sessions: OwnedTokens;
  chatTokens: OwnedTokens;
  /** Sign-in token → washer id, for sessions that passed the two-factor code lately. */
  twoFactorPassed: BoundedMap<string, number>;
  failNext: FailNext[];
  nextId: number;
};

export function nextId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}

/**
 * Adds a record that a washer owns to a list with two ceilings: past the washer's share its own
 * oldest record goes, past the whole the oldest of anyone. Lists are kept oldest first.
 */
export function addBounded<T extends { washerId: number | null }>(
  list: T[],
  record: T,
  limits: { perWasher: number; total: number },
): T[] {
  const mine = list.filter((r) => r.washerId === record.washerId);
  const over = new Set(mine.slice(0, Math.max(0, mine.length + 1 - limits.perWasher)));
  const kept = over.size ? list.filter((r) => !over.has(r)) : list;
  const room = kept.slice(Math.max(0, kept.length + 1 - limits.total));
  room.push(record);
  return room;
}
