// For test files only (lint keeps it from the app): the fakes the tests of the features above use.
// The effect tests script the records money calls leave with it.
export { FakeMoneyEvidence, provideFakeMoneyEvidence } from './testing/money-evidence.fake';
