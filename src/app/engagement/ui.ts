// What the pages of other subsystems use from this one. Kept apart from index.ts: the root effects reach
// index.ts, and a service exported there would ride along into the start-up files.
// The ticket detail and the groups hub ask for the review prompt.
export { AppRatingService } from './services/app-rating.service';
