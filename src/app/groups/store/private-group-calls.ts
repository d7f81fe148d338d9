import { inject } from '@angular/core';
import { Action } from '@ngrx/store';
import { Observable, catchError, map, of } from 'rxjs';
import { Evidence, MoneyCheck } from '../../account';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { GroupsService } from '../services/groups.service';

export type ResultCreator = (result: { success: boolean; group?: PrivateGroup }) => Action;

// A group the backend sent without its id can't be asked about: nothing is sent for it.
type WithId = PrivateGroup & { _id: string };
export const hasId = (group: PrivateGroup | null | undefined): group is WithId => typeof group?._id === 'string' && group._id !== '';
export const secondHasId = <T extends [unknown, PrivateGroup | null | undefined, ...unknown[]]>(args: T): args is T & { 1: WithId } =>
  hasId(args[1]);

/** A request answering the group, as its result action; a failure reports `success` false. */
export const asResult = (request: Observable<PrivateGroup>, result: ResultCreator): Observable<Action> =>
  request.pipe(
    map(group => result({ success: true, group })),
    catchError(() => of(result({ success: false }))),
  );

export type CheckedResult = <R>(
  send: (key: string) => Observable<PrivateGroup>,
  result: ResultCreator,
  evidence: Evidence<R>,
  groupOf: (record: R) => string,
) => Observable<Action>;

/**
 * A call that moves money, sent once. Without its answer, `evidence` tells whether it went through;
 * the result then carries the group as the backend has it, `groupOf` the evidence. Either result
 * reloads the list and the group's last activity. Built in an injection context.
 */
export function checkedGroupCalls(): CheckedResult {
  const moneyCheck = inject(MoneyCheck);
  const groups = inject(GroupsService);
  return (send, result, evidence, groupOf) =>
    moneyCheck.call({
      send,
      answered: group => result({ success: true, group }),
      refused: () => result({ success: false }),
      evidence,
      done: record =>
        groups.checkPrivateGroups().pipe(
          map(list => result({ success: true, group: list.find(each => each._id === groupOf(record)) })),
          catchError(() => of(result({ success: true }))),
        ),
      notDone: () => result({ success: false }),
    });
}
