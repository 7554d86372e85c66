/*
 * Builds the fixed lists of steps, requirements and benefits shown to washers. Ids and images are
 * set when the module loads, while each text goes in as a function that looks up landingTexts by
 * key, and withTexts joins the two into one entry.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../theme';
import { withTexts } from '../../theme/language';

import { landingTexts } from './landingTexts';

type Image = ImageSourcePropType;

export interface WasherStep {
  id: string;
  title: string;
  body: string;
  icon: ImageSourcePropType;
  picture: ImageSourcePropType;
}

export interface WasherRequirement {
  id: string;
  icon: ImageSourcePropType;
  text: string;
}

export interface WasherBenefit {
  id: string;
  text: string;
}

/**
 * Limits the keys to those of landingTexts, so a misspelt one does not compile.
 */
type LandingKey = keyof typeof landingTexts;
/**
 * Gives back a function, not the text: a text looked up here would stay in the language in force
 * at load time.
 */
const read = (key: LandingKey) => () => landingTexts[key];

const step = (id: string, title: LandingKey, body: LandingKey, icon: Image, picture: Image) =>
  withTexts({ id, icon, picture }, { title: read(title), body: read(body) });

// The texts are read when drawn, so they follow the chosen language.
export const washerSteps: readonly WasherStep[] = [
  step('1', 'STEP_APPLY_TITLE', 'STEP_APPLY_BODY', Images.washerReq1, Images.howWasher),
  step(
    '2',
    'STEP_ORIENTATION_TITLE',
    'STEP_ORIENTATION_BODY',
    Images.washerReq2,
    Images.howWasher2,
  ),
  step('3', 'STEP_TEST_TITLE', 'STEP_TEST_BODY', Images.washerReq3, Images.howWasher),
];

export const washerRequirements: readonly WasherRequirement[] = [
  withTexts({ id: '1', icon: Images.washerReq1 }, { text: read('REQUIREMENT_AGE') }),
  withTexts({ id: '2', icon: Images.washerReq2 }, { text: read('REQUIREMENT_EXPERIENCE') }),
  withTexts({ id: '3', icon: Images.washerReq3 }, { text: read('REQUIREMENT_MACHINES') }),
  withTexts({ id: '4', icon: Images.washerReq4 }, { text: read('REQUIREMENT_AREA') }),
];

/**
 * Ids follow the order, from '1' for BENEFIT_HOURS to '5' for BENEFIT_PICKUP, so a key put in
 * between shifts the ids after it. Without `as const` the keys would widen to plain strings, which
 * read does not accept.
 */
export const washerBenefits: readonly WasherBenefit[] = (
  [
    'BENEFIT_HOURS',
    'BENEFIT_ORIENTATION',
    'BENEFIT_TEST_ORDER',
    'BENEFIT_REFERRAL',
    'BENEFIT_PICKUP',
  ] as const
).map((key, index) => withTexts({ id: String(index + 1) }, { text: read(key) }));
