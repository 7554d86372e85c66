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
        placeholder: '1.0.5',
      },
      {
        name: 'minimumRecommendedVersion',
        label: 'Minimum recommended',
        kind: 'text',
        placeholder: '1.2.0',
      },
      { name: 'url', label: 'Store address', kind: 'text', placeholder: '/site/store' },
    ],
    note: 'An empty field clears its value; with neither version set the app shows no prompt.',
  },
  {
    title: "A washer's stage",
    method: 'POST',
    path: '/ops/washers/:id/stage',
    fields: [
      { name: 'id', label: 'Washer id', kind: 'number', placeholder: '103' },
      { name: 'washerStatusId', label: 'Stage (1-6)', kind: 'number', placeholder: '6' },
    ],
  },
  {
    title: 'Offer an order',
    method: 'POST',
    path: '/ops/orders/assign',
    fields: [
      { name: 'washerId', label: 'Washer id', kind: 'number', optional: true, placeholder: '106' },
      {
        name: 'secondsAgo',
        label: 'Offered seconds ago',
        kind: 'number',
        optional: true,
        placeholder: '0',
      },
    ],
    note: 'The washer has five minutes from the offer to accept it.',
  },
  {
    title: "An order's status",
    method: 'POST',
    path: '/ops/orders/:id/status',
    fields: [
      { name: 'id', label: 'Order id', kind: 'number', placeholder: '5004' },
      {
        name: 'orderStatus',
        label: 'Status',
        kind: 'text',
        placeholder: 'Service In Progress',
      },
    ],
    note: 'One of: Pending Washer Drop Off, Service In Progress, Ready For Pickup, Enroute To Customer, Delivered.',
  },
  {
    title: 'Take an offered order away',
    method: 'POST',
    path: '/ops/orders/:id/reassign',
    fields: [{ name: 'id', label: 'Order id', kind: 'number', placeholder: '5001' }],
  },
  {
    title: 'Send a notification',
    method: 'POST',
    path: '/ops/notifications',
    fields: [
      { name: 'washerId', label: 'Washer id', kind: 'number', placeholder: '106' },
      { name: 'title', label: 'Title', kind: 'text' },
      { name: 'description', label: 'Text', kind: 'text' },
      { name: 'key', label: 'Opens (key)', kind: 'text', optional: true, placeholder: 'orders' },
      { name: 'id', label: 'Order id', kind: 'number', optional: true },
    ],
  },
  {
    title: 'Plant a failure',
    method: 'POST',
    path: '/ops/fail-next',
    fields: [
      { name: 'path', label: 'Path', kind: 'text', placeholder: '/auth/api/profile' },
      { name: 'status', label: 'Status', kind: 'number', placeholder: '500' },
      { name: 'method', label: 'Method', kind: 'text', optional: true, placeholder: 'GET' },
      { name: 'message', label: 'Message', kind: 'text', optional: true },
      { name: 'code', label: 'Code', kind: 'text', optional: true },
    ],
    note: 'The next matching request answers this failure once.',
  },
];
