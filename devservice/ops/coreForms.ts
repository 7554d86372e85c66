import { STAGE_NAMES } from '../api/auth';
import { PLANTED_ANSWERS } from '../core/state';

import type { OpsForm } from './forms';

// The console's own calls: the data as a whole, the version answer, stages, orders,
// notifications and planted failures.
export const coreOpsForms: OpsForm[] = [
  {
    title: 'Reset the data',
    method: 'POST',
    path: '/ops/reset',
    fields: [],
    note: 'Restores the seed data and ends every sign-in.',
  },
  {
    title: 'Everything stored',
    method: 'GET',
    path: '/ops/state',
    fields: [],
    note: 'Washers, orders, lists and the limits. SSNs, bank numbers and file bytes stay out.',
  },
  {
    title: 'Memory in use',
    method: 'GET',
    path: '/ops/memory',
    fields: [],
    note: 'The process figures in bytes; rss is what the machine sees.',
  },
  {
    title: 'App version answer',
    method: 'POST',
    path: '/ops/app-version',
    fields: [
      {
        name: 'minimumSupportVersion',
        label: 'Minimum supported',
        kind: 'text',
        clears: true,
        placeholder: '1.0.5',
      },
      {
        name: 'minimumRecommendedVersion',
        label: 'Minimum recommended',
        kind: 'text',
        clears: true,
        placeholder: '1.2.0',
      },
      {
        name: 'url',
        label: 'Store address',
        kind: 'text',
        clears: true,
        placeholder: '/site/store',
      },
    ],
    note: 'An empty field clears its value; with neither version set the app shows no prompt.',
  },
  {
    title: "A washer's stage",
    method: 'POST',
    path: '/ops/washers/:id/stage',
    fields: [
      {
        name: 'id',
        label: 'Washer id',
        kind: 'number',
        placeholder: '103',
        ids: { table: 'washers' },
      },
      {
        name: 'washerStatusId',
        label: Object.entries(STAGE_NAMES)
          .map(([n, name]) => `${n} ${name}`)
          .join(', '),
        kind: 'choice',
        options: Object.keys(STAGE_NAMES),
      },
    ],
  },
  {
    title: 'Plant a failure',
    method: 'POST',
    path: '/ops/fail-next',
    fields: [
      { name: 'path', label: 'Path', kind: 'text', placeholder: '/auth/api/profile' },
      {
        name: 'answer',
        label: 'What to answer: the status below, or a 200 the app cannot read',
        kind: 'choice',
        optional: true,
        options: PLANTED_ANSWERS,
      },
      { name: 'status', label: 'Status', kind: 'number', optional: true, placeholder: '500' },
      {
        name: 'method',
        label: 'Method; any when left out',
        kind: 'choice',
        optional: true,
        options: ['GET', 'POST', 'PUT', 'DELETE'],
      },
      { name: 'message', label: 'Message', kind: 'text', optional: true },
      { name: 'code', label: 'Code', kind: 'text', optional: true },
    ],
    note: 'The next matching request answers this failure once: the status with its message, or a 200 the app cannot read.',
  },
];
