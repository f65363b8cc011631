/*
 * Answers the plan list request of a signed-in learner with a fixed catalogue of two plans.
 * `features` comes in two shapes, a plain array and an object with `items`, so a reader of the
 * response has to handle both.
 */
import { HttpResponse, http } from 'msw';
import { api } from './demo_api';
import { forLearner } from './learning_auth';

/** Prices in paise. The catalogue is only shown; nothing can be bought in the demo. */
export const demoPlans = [
  {
    id: 'pro-monthly',
    name: 'Pro Monthly',
    price: 19900,
    interval: 'monthly',
    features: [
      'Every course and project track',
      'Unlimited code runs in the playground',
      'Certificates you can share',
    ],
  },
  {
    id: 'pro-yearly',
    name: 'Pro Yearly',
    price: 149900,
    interval: 'yearly',
    features: {
      items: [
        'Everything in Pro Monthly',
        'Two months free compared with paying monthly',
        'Early access to new courses',
      ],
    },
  },
];

/**
 * Prices go out unconverted: 19900 paise is 199 rupees, and the client does the division.
 */
export const planHandlers = [
  http.get(
    api('/plans'),
    forLearner(() => HttpResponse.json({ plans: demoPlans })),
  ),
];
