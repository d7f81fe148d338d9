import { AppReviewPort } from './app-review.port';

/** Review prompt for tests: `native` picks the build; `requests` counts the prompts asked for. */
export class FakeAppReviewPort extends AppReviewPort {
  native = false;
  requests = 0;

  isNative(): boolean {
    return this.native;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
