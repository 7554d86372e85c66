// The washer's reviews: the figures above the list and one card per order reviewed.
import { figureOf, isRecord, isUnreadableNumber, numberOf, recordOf, textOf } from '../api/answers';

export interface Review {
  orderNumber: string;
  /** The service's ISO text, '' when missing. */
  createdAt: string;
  /** The average as the service wrote it, shown as it stands; a dash when it is no number. */
  avgRating: string;
  folderRating: number | null;
  cleanlinessRating: number | null;
  presentationRating: number | null;
}

export interface ReviewSummary {
  totalOrderWashed: string;
  totalAvgRating: string;
  dateOfJoining: string;
  /** null until an answer holds a list of reviews. */
  reviews: Review[] | null;
  totalCount: number;
}

export function reviewOf(value: unknown): Review {
  const review = recordOf(value);
  return {
    orderNumber: textOf(review.orderNumber),
    createdAt: textOf(review.createdAt),
    avgRating: figureOf(review.avgRating),
    folderRating: numberOf(review.folderRating),
    cleanlinessRating: numberOf(review.cleanlinessRating),
    presentationRating: numberOf(review.presentationRating),
  };
}

export function reviewSummaryOf(answer: unknown): ReviewSummary {
  const summary = recordOf(answer);
  const details = recordOf(summary.feedbackDetails);
  return {
    totalOrderWashed: figureOf(summary.totalOrderWashed),
    totalAvgRating: figureOf(summary.totalAvgRating),
    dateOfJoining: textOf(summary.dateOfJoining),
    // A count that is no number leaves nothing to page by: the answer cannot be read.
    reviews:
      Array.isArray(details.listResult) && !isUnreadableNumber(details.totalCount)
        ? details.listResult.filter(isRecord).map(reviewOf)
        : null,
    totalCount: numberOf(details.totalCount) ?? 0,
  };
}
