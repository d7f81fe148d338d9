import { Injectable, inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, auditTime, catchError, concat, concatMap, filter, first, firstValueFrom, from, ignoreElements, map, mergeMap, of, switchMap, tap, timer, withLatestFrom } from 'rxjs';
import { selectUser } from '../../account';
import { UserActions } from '../../events/user.actions';
import { ImagePreload } from '../../core/services/image-preload';
import { StorageKey } from '../../core/services/storage-key';
import { StorageService } from '../../core/services/storage.service';
import { TokenService } from '../../core/services/token.service';
import { SessionActions } from '../../core/store/session/session.actions';
import { drawArtworkWebp } from '../../lib/components/draw/draw-picture';
import { KeptScreen, gamesKeep, keptScreen } from '../models/games-keep';
import { GamesKeepService } from '../services/games-keep.service';
import { DrawActions } from '../../events/draws.actions';
import { drawsFeature } from './draws.reducer';
import { GamesKeepActions } from './games-keep.actions';
import { HighlightsActions } from './highlights.actions';
import { highlightsFeature } from './highlights.reducer';

/** The longest wait a browser timer keeps (about 24 days); a later deadline is looked at again then. */
const LONGEST_TIMER_MS = 2_147_483_647;

/** Answers that come together (draws, highlights, profile) are written to the device once. */
export const KEEP_WRITE_GAP_MS = 300;

/**
 * The games tab of a returning player, drawn from what the device kept of the last visit before any
 * answer comes, and the keep written again from each fresh answer. Root effects: the keep is read at start-up.
 */
@Injectable()
export class GamesKeepEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly keep = inject(GamesKeepService);
  private readonly storage = inject(StorageService);
  private readonly tokens = inject(TokenService);
  private readonly images = inject(ImagePreload);

  readonly restore$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      first(),
      switchMap(() => from(this.readKept()).pipe(catchError(() => of(null)))),
      filter((kept): kept is KeptScreen & { userId: string } => !!kept),
      tap(kept => {
        // The card that paints largest: its picture is asked for before the page exists.
        const featured = kept.draws.some(draw => !!draw.featured);
        this.images.preload(drawArtworkWebp(featured, 0), 'image/webp');
      }),
      map(({ draws, highlights, userId }) => GamesKeepActions.keptScreenRestored({ draws, highlights, userId })),
    ),
  );

  // Kept cards stay while no answer comes, offline maybe for long: each goes once its purchase deadline passes.
  readonly keptDrawsPass$ = createEffect(() =>
    this.store.select(drawsFeature.selectDrawsState).pipe(
      switchMap(({ kept, draws }) => {
        if (!kept || !draws.length) return EMPTY;
        const next = Math.min(...draws.map(draw => new Date(draw.limitToBuy).getTime()));
        return timer(Math.min(LONGEST_TIMER_MS, Math.max(0, next - Date.now()))).pipe(map(() => GamesKeepActions.keptDrawsPassed({ now: Date.now() })));
      }),
    ),
  );

  readonly withdrawForeign$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadUserSuccess, UserActions.loadUserSuccessUnNotified),
      concatLatestFrom(() => this.store.select(drawsFeature.selectKeptFor)),
      filter(([{ user }, keptFor]) => keptFor !== null && user.id !== keptFor),
      tap(() => void this.keep.forget().catch(() => undefined)),
      map(() => GamesKeepActions.keptScreenWithdrawn()),
    ),
  );

  readonly save$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DrawActions.loadDrawsSuccess, HighlightsActions.loadHighlightsSuccess, UserActions.loadUserSuccess),
      auditTime(KEEP_WRITE_GAP_MS),
      withLatestFrom(
        this.store.select(selectUser),
        this.store.select(drawsFeature.selectDrawsState),
        this.store.select(highlightsFeature.selectHighlightsState),
      ),
      concatMap(([, user, draws, highlights]) => {
        // Only fresh answers of a known user are kept: a kept list written again would outlive its day.
        const userId = user?.id;
        if (!userId || draws.kept || !draws.draws.length || draws.fetchedAt === null) return EMPTY;
        const shownHighlights = highlights.loaded ? highlights.highlights : [];
        return concat(
          of(GamesKeepActions.keptScreenSaved({ userId })),
          from(this.keep.save(gamesKeep(userId, draws.fetchedAt, draws.draws, shownHighlights))).pipe(ignoreElements(), catchError(() => EMPTY)),
        );
      }),
    ),
  );

  // Sign-out clears the device store too; this also covers a write that was under way.
  readonly forgetOnSessionEnd$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(SessionActions.ended),
        mergeMap(() => from(this.keep.forget()).pipe(catchError(() => EMPTY))),
      ),
    { dispatch: false },
  );

  private async readKept(): Promise<(KeptScreen & { userId: string }) | null> {
    const [token, biometry, stored] = await Promise.all([
      this.tokens.hasToken(),
      this.storage.get<boolean>(StorageKey.BIOMETRY),
      this.keep.read(),
    ]);
    const user = await firstValueFrom(this.store.select(selectUser));
    // The biometric re-entry comes first: whoever signs in there may be someone else.
    const shown = keptScreen(stored, { signedIn: token && biometry !== true, userId: user?.id ?? null, now: Date.now() });
    return shown ? { ...shown, userId: (stored as { userId: string }).userId } : null;
  }
}
