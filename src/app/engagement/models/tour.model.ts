/** How the player answers the skip-the-tour question. */
export type SkipTourAnswer = 'continue' | 'skip';
