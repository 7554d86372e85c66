/*
 * Checks the star, date and month rules. Ratings and joining dates pass through the review model
 * first, so text such as '4' and missing values reach the rules in the form the model gives them.
 */
import { reviewOf, reviewSummaryOf } from '../../../models/review';

import { filledStars, monthsSince, reviewDate } from './reviewRules';

describe('review rules', () => {
  it.each([
    [0, 0],
    [3, 3],
    [3.5, 4],
    [5, 5],
    ['4', 4],
    [undefined, 0],
  ])('a rating of %p fills %p stars', (rating, filled) => {
    const { folderRating } = reviewOf({ folderRating: rating });
    expect(filledStars(folderRating).filter(Boolean)).toHaveLength(filled);
    expect(filledStars(folderRating)).toHaveLength(5);
  });

  it.each([
    ['2023-01-05T10:00:00', 'JAN 5, 23'],
    ['2024-11-23T08:15:00', 'NOV 23, 24'],
    ['not a date', ''],
  ])('writes the feedback date %p as %p', (createdAt, shown) => {
    expect(reviewDate(createdAt)).toBe(shown);
  });

  // `new Date` counts months from 0, so (2025, 1, 1) is 1 February. From November 2024 that is 12
  // * 1 - 11 + 2 = 3.
  it.each([
    ['2024-11-28T00:00:00Z', new Date(2025, 1, 1), 3],
    ['2025-02-27', new Date(2025, 1, 1), 0],
    ['2020-06-15', new Date(2025, 5, 30), 60],
    [undefined, new Date(2025, 1, 1), 0],
  ])('counts the months from %p to %p as %p', (joined, now, months) => {
    expect(monthsSince(reviewSummaryOf({ dateOfJoining: joined }).dateOfJoining, now)).toBe(months);
  });
});
