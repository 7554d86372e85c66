import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../theme';

import { landingTexts } from './landingTexts';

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

// The texts are read when drawn, so they follow the chosen language.
export const washerSteps: readonly WasherStep[] = [
  {
    id: '1',
    get title() {
      return landingTexts.STEP_APPLY_TITLE;
    },
    get body() {
      return landingTexts.STEP_APPLY_BODY;
    },
    icon: Images.washerReq1,
    picture: Images.howWasher,
  },
  {
    id: '2',
    get title() {
      return landingTexts.STEP_ORIENTATION_TITLE;
    },
    get body() {
      return landingTexts.STEP_ORIENTATION_BODY;
    },
    icon: Images.washerReq2,
    picture: Images.howWasher2,
  },
  {
    id: '3',
    get title() {
      return landingTexts.STEP_TEST_TITLE;
    },
    get body() {
      return landingTexts.STEP_TEST_BODY;
    },
    icon: Images.washerReq3,
    picture: Images.howWasher,
  },
];

export const washerRequirements: readonly WasherRequirement[] = [
  {
    id: '1',
    icon: Images.washerReq1,
    get text() {
      return landingTexts.REQUIREMENT_AGE;
    },
  },
  {
    id: '2',
    icon: Images.washerReq2,
    get text() {
      return landingTexts.REQUIREMENT_EXPERIENCE;
    },
  },
  {
    id: '3',
    icon: Images.washerReq3,
    get text() {
      return landingTexts.REQUIREMENT_MACHINES;
    },
  },
  {
    id: '4',
    icon: Images.washerReq4,
    get text() {
      return landingTexts.REQUIREMENT_AREA;
    },
  },
];

export const washerBenefits: readonly WasherBenefit[] = [
  {
    id: '1',
    get text() {
      return landingTexts.BENEFIT_HOURS;
    },
  },
  {
    id: '2',
    get text() {
      return landingTexts.BENEFIT_ORIENTATION;
    },
  },
  {
    id: '3',
    get text() {
      return landingTexts.BENEFIT_TEST_ORDER;
    },
  },
  {
    id: '4',
    get text() {
      return landingTexts.BENEFIT_REFERRAL;
    },
  },
  {
    id: '5',
    get text() {
      return landingTexts.BENEFIT_PICKUP;
    },
  },
];
