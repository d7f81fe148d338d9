import { Provider } from '@angular/core';
import { defer, of } from 'rxjs';
import { Evidence } from '../services/money-check';
import { MoneyEvidence } from '../services/money-evidence';

/**
 * The records money calls leave, as a test scripts them: every list reads `records`, before a call is
 * sent and after it got no answer. A test pushes the call's record where the backend would have made it.
 */
export class FakeMoneyEvidence {
  records: { _id: string }[] = [];

  private readonly list = (): Evidence<{ _id: string }> => ({ read: () => defer(() => of([...this.records])), key: record => record._id });

  readonly tickets = this.list;
  readonly groupActivity = this.list;
  readonly movements = this.list;
  readonly ticketInsured = this.list;
  readonly receiptPaid = this.list;
}

export function provideFakeMoneyEvidence(fake = new FakeMoneyEvidence()): Provider {
  return { provide: MoneyEvidence, useValue: fake };
}
