// What the pages of other subsystems use from this one. Kept apart from index.ts: the root effects reach
// index.ts, and a service exported there would ride along into the start-up files.
// Content texts for the game help dialogs, the manual insurance page and the group information dialogs.
export { ContentService } from './services/content.service';
// The ticket detail and the groups hub ask for the review prompt.
export { AppRatingService } from './services/app-rating.service';
