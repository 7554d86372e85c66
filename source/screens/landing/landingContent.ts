/*
 * Holds the fixed texts and images of the washer sections as read-only lists, which the step cards
 * and washer lists map over in the order given. Each id serves as a React key, so it must stay
 * unique within its own list, though lists may reuse the same ones.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../theme';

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
 * Order matters: the card drawn first carries the link into the application, so a step placed
 * ahead of 'Apply Online' would take that link over. The id also ends up in the card's testID, as
 * in step-card-1.
 */
export const washerSteps: readonly WasherStep[] = [
  {
    id: '1',
    title: 'Apply Online',
    body: 'Fill out our short washer signup survey.',
    icon: Images.washerReq1,
    picture: Images.howWasher,
  },
  {
    id: '2',
    title: 'Virtual Orientation',
    body: 'Engage with our Operations Team members in a virtual orientation.',
    icon: Images.washerReq2,
    picture: Images.howWasher2,
  },
  {
    id: '3',
    title: 'Paid Test order',
    body: 'Complete a paid test order, upon passing you can start washing!',
    icon: Images.washerReq3,
    picture: Images.howWasher,
  },
];

export const washerRequirements: readonly WasherRequirement[] = [
  {
    id: '1',
    icon: Images.washerReq1,
    text: 'Must be 18 years of age and authorized to work in the U.S.',
  },
  {
    id: '2',
    icon: Images.washerReq2,
    text: 'One year of experience washing and folding laundry for yourself or others.',
  },
  {
    id: '3',
    icon: Images.washerReq3,
    text: 'Own a functioning washer and dryer located in your residence.',
  },
  { id: '4', icon: Images.washerReq4, text: 'Be located within Brisko’s service area.' },
];

export const washerBenefits: readonly WasherBenefit[] = [
  { id: '1', text: 'Flexible hours, work as much or as little as you want' },
  { id: '2', text: 'Complimentary orientation and materials' },
  { id: '3', text: 'Paid Brisko test order' },
  { id: '4', text: 'Referral Program' },
  { id: '5', text: 'Convenient delivery and pickup from your residence' },
];
