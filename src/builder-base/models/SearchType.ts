/**
 * Closed set of search modes that a screen record can carry.
 */
export type SearchType = 'none' | 'activityTags' | 'ecommerce';
